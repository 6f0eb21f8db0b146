import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT, withQuery } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import { doubleText } from '../../core/utils/formatting';
import {
  nearMeOutletsListFromJson,
  type NearMeOutletsListModel,
} from '../../presentation/locations_maps_screen/models/locations_maps_model';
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

export interface NearMeQuery {
  lat: number;
  lng: number;
  /** In metres. */
  radius: number;
}

/** The outlets within `radius` of a point, nearest first. */
export function readOutletsNearMe(
  global: ApiCaller,
  { lat, lng, radius }: NearMeQuery,
): Promise<ApiResult<NearMeOutletsListModel[]>> {
  // The longitude key is spelled as the server spells it; a whole number keeps its ".0".
  const query = `latitude=${doubleText(lat)}&longitute=${doubleText(lng)}&radius=${radius}`;
  return apiResult(global, {
    what: 'getNearestOutletsLists',
    call: callType.get,
    path: () => withQuery(apiPath(TENANT, 'outlets', 'nearme'), query),
    withAuth: true,
    decode: nearMeOutletsListFromJson,
  });
}
