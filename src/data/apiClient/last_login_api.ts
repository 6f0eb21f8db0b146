import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT } from '../../core/network/api_path';
import {
  apiResult,
  ignoreBody,
  type ApiCaller,
  type ApiResult,
} from '../../core/network/api_result';

/** Where the member signed in: the phone app or the web site. */
export type LoginChannel = 'phone' | 'website';

/** Tells the server that the member has signed in, and where. */
export function reportLastLogin(
  global: ApiCaller,
  phone: string,
  channel: LoginChannel,
): Promise<ApiResult<undefined>> {
  return apiResult(global, {
    what: 'userLastLogin',
    call: callType.post,
    path: () => apiPath(TENANT, 'customers', phone, 'LastLogin', channel),
    withAuth: true,
    decode: ignoreBody,
  });
}
