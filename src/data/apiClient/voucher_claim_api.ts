import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT } from '../../core/network/api_path';
import {
  apiResult,
  ignoreBody,
  type ApiCaller,
  type ApiResult,
} from '../../core/network/api_result';

/**
 * Adds the voucher of a typed code to the member; the code goes as one path segment. A refusal
 * carries the server's reason as its message where the server gives one.
 */
export function claimVoucherCode(
  global: ApiCaller,
  phone: string,
  code: string,
): Promise<ApiResult<undefined>> {
  return apiResult(global, {
    what: 'claimVoucher',
    call: callType.post,
    path: () => apiPath(TENANT, 'customers', phone, 'vcode', code),
    withAuth: true,
    decode: ignoreBody,
  });
}
