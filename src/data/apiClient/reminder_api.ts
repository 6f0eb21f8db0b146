/*
 * Hands apiResult the description of one GET that needs the member's token, and lets the rewards
 * model's decoder turn the body into the value.
 */
import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import {
  remindExpPointsFromJson,
  type RemindExpPoints,
} from '../../presentation/rewards_screen/models/rewards_model';

/** The member's points about to expire, and when. */
export function readReminder(
  global: ApiCaller,
  phone: string,
): Promise<ApiResult<RemindExpPoints>> {
  return apiResult(global, {
    what: 'getReminderExpPoints',
    call: callType.get,
    // For phone 60123 this gives `1/customers/60123/reminder`, as the tenant is 1.
    path: () => apiPath(TENANT, 'customers', phone, 'reminder'),
    withAuth: true,
    decode: remindExpPointsFromJson,
  });
}
