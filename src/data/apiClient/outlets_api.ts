import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import {
  outletsCategoryFromJson,
  outletsFromJson,
  type OutletsCategoryModel,
  type OutletsModel,
} from '../../presentation/locations_screen/models/locations_model';

/** Every outlet, read whole and without the token. */
export function readOutlets(global: ApiCaller): Promise<ApiResult<OutletsModel[]>> {
  return apiResult(global, {
    what: 'Reading outlets',
    call: callType.get,
    path: apiPath(TENANT, 'outlets'),
    withAuth: false,
    decode: outletsFromJson,
  });
}

/** Every outlet location, read whole and without the token. */
export function readOutletLocations(global: ApiCaller): Promise<ApiResult<OutletsCategoryModel[]>> {
  return apiResult(global, {
    what: 'Reading outlets/location',
    call: callType.get,
    path: apiPath(TENANT, 'outlets', 'location'),
    withAuth: false,
    decode: outletsCategoryFromJson,
  });
}
