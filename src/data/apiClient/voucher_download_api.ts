/*
 * Describes the POST that trades points for a voucher. The request has no body: member and voucher
 * are both named by the path.
 */
import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import {
  customerVoucherDetailFromJson,
  type CustomerVoucherDetailModel,
} from '../../presentation/voucher_active_page/models/voucher_active_model';

/** Spends the member's points on a catalogue voucher; the answer is the member's new voucher. */
export function downloadVoucherById(
  global: ApiCaller,
  phone: string,
  voucherId: string,
): Promise<ApiResult<CustomerVoucherDetailModel>> {
  return apiResult(global, {
    what: 'downloadVoucher',
    call: callType.post,
    // The last segment is a catalogue id, as in `1/customers/60123/voucherid/7`; a voucher code
    // goes under `vcode` instead.
    path: () => apiPath(TENANT, 'customers', phone, 'voucherid', voucherId),
    withAuth: true,
    decode: customerVoucherDetailFromJson,
  });
}
