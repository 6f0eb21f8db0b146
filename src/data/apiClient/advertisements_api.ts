import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT, withQuery } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import {
  advertisementFromJson,
  type AdvertisementModel,
} from '../../presentation/banner_ad_screen/models/advertisement_model';

/**
 * The advertisements of the homes, one page of 15, read without the token. Nothing of a
 * failure is logged: the start shows what it means, or nothing.
 */
export function readAdvertisements(global: ApiCaller): Promise<ApiResult<AdvertisementModel[]>> {
  return apiResult(global, {
    what: 'getAdvertisement',
    call: callType.get,
    path: withQuery(apiPath(TENANT, 'advertisements', 'imageurl'), 'PageSize=15&PageNum=1'),
    withAuth: false,
    decode: advertisementFromJson,
    log: 'none',
  });
}
