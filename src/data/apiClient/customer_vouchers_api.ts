import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT, withQuery } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import {
  customerVoucherDetailFromJson,
  customerVoucherListFromJson,
  type CustomerVoucherDetailModel,
  type CustomerVoucherListModel,
} from '../../presentation/voucher_active_page/models/voucher_active_model';

/** The member's vouchers come seven to a page, on the phone and on the web alike. */
export const CUSTOMER_VOUCHERS_PAGE_SIZE = 7;

export interface CustomerVouchersPage {
  phone: string;
  page: number;
  /** True: the usable vouchers; false: the used and expired ones. */
  onlyActive: boolean;
}

/** One page of the member's own vouchers, active or past. */
export function readCustomerVouchers(
  global: ApiCaller,
  { phone, page, onlyActive }: CustomerVouchersPage,
): Promise<ApiResult<CustomerVoucherListModel[]>> {
  return apiResult(global, {
    what: 'getCustomerVoucherLists',
    call: callType.get,
    path: () =>
      withQuery(
        apiPath(TENANT, 'customers', phone, 'vouchers'),
        `PageSize=${CUSTOMER_VOUCHERS_PAGE_SIZE}&PageNum=${page}&OnlyShowActive=${onlyActive}`,
      ),
    withAuth: true,
    decode: customerVoucherListFromJson,
  });
}

/** One of the member's own vouchers, found by its code (sent as one segment). */
export function readCustomerVoucher(
  global: ApiCaller,
  phone: string,
  code: string,
): Promise<ApiResult<CustomerVoucherDetailModel>> {
  return apiResult(global, {
    what: 'getVoucherByCode',
    call: callType.get,
    path: () => apiPath(TENANT, 'customers', phone, 'vouchers', code),
    withAuth: true,
    decode: customerVoucherDetailFromJson,
  });
}
