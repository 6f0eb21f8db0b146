/*
 * Reads the rewards catalogue in two ways, a page at a time or one voucher by id. Both describe a
 * GET with the member's token to apiResult and differ in path and decoder, so their results are
 * different models. The page read also names the member, in the query and not in the path.
 */
import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT, withQuery } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import {
  availableVoucherListFromJson,
  type AvailableVoucherListModel,
} from '../../presentation/rewards_screen/models/rewards_model';
import {
  searchVoucherByIdFromJson,
  type VoucherSummaryModel,
} from '../../presentation/rewards_screen/models/voucher_summary_model';

export interface CataloguePage {
  /** The member's full phone number; the server marks what this member may download. */
  phone: string;
  /**
   * Counts from 1: with size 5, page 2 starts at the sixth voucher.
   */
  page: number;
  size: number;
}

/** One page of the rewards catalogue. */
export function readCataloguePage(
  global: ApiCaller,
  { phone, page, size }: CataloguePage,
): Promise<ApiResult<AvailableVoucherListModel[]>> {
  return apiResult(global, {
    what: 'getVoucherLists',
    call: callType.get,
    // Only the phone is encoded here, because it is free text: `60&x=1` becomes `60%26x%3D1` and
    // stays one value.
    path: () =>
      withQuery(
        apiPath(TENANT, 'vouchers'),
        `PageSize=${size}&PageNum=${page}&Phone=${encodeURIComponent(phone)}`,
      ),
    withAuth: true,
    decode: availableVoucherListFromJson,
  });
}

/** One voucher of the catalogue, found by its id. */
export function readCatalogueVoucher(
  global: ApiCaller,
  voucherId: string,
): Promise<ApiResult<VoucherSummaryModel>> {
  return apiResult(global, {
    what: 'getVoucherById',
    call: callType.get,
    // The id is passed raw, since apiPath encodes each segment: `5/7` is sent as `5%2F7`. Encoding
    // it here too would encode it twice.
    path: () => apiPath(TENANT, 'vouchers', voucherId),
    withAuth: true,
    decode: searchVoucherByIdFromJson,
  });
}
