/*
 * Sends a PUT for a voucher the member already holds; success carries no value, because the body
 * is ignored.
 */
import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT } from '../../core/network/api_path';
import {
  apiResult,
  ignoreBody,
  type ApiCaller,
  type ApiResult,
} from '../../core/network/api_result';

/** Marks the member's voucher of `code` used, at the cashier. */
export function redeemVoucherCode(
  global: ApiCaller,
  phone: string,
  code: string,
): Promise<ApiResult<undefined>> {
  return apiResult(global, {
    what: 'useRedeemedVoucher',
    call: callType.put,
    // The same address as claiming the code, with `redeemed` added at the end.
    path: () => apiPath(TENANT, 'customers', phone, 'vcode', code, 'redeemed'),
    withAuth: true,
    decode: ignoreBody,
  });
}
