import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import {
  NewCustModelFromJson,
  NewCustModelToJson,
  type NewCustModel,
} from '../../presentation/login_profile_screen/models/new_cust_model';

/** A profile save stores the record with 200 or 201; either answer carries it back. */
const SAVED = [200, 201] as const;

/** Puts the customer record under its phone number; the answer is the record as stored. */
export function saveCustomerRecord(
  global: ApiCaller,
  record: NewCustModel,
): Promise<ApiResult<NewCustModel>> {
  return apiResult(global, {
    what: 'saveProfileToDB',
    call: callType.put,
    path: () => apiPath(TENANT, 'customers', record.phone),
    withAuth: true,
    body: NewCustModelToJson(record),
    decode: NewCustModelFromJson,
    okStatuses: SAVED,
  });
}
