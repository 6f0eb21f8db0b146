import { settings } from '../../core/constants/settings';
import {
  answerResult,
  failedResult,
  logResult,
  type ApiResult,
} from '../../core/network/api_result';
import { platform } from '../../platform';
import {
  firstGeocodedPoint,
  type CoorModel,
} from '../../presentation/locations_maps_screen/models/locations_maps_model';

/**
 * The point of a typed place by the geocoding service, its first result only. The service is
 * not the REST server: the request goes straight out, without headers or the offline check.
 */
export async function geocodeAddress(address: string): Promise<ApiResult<CoorModel>> {
  let result: ApiResult<CoorModel>;
  try {
    const query = new URLSearchParams({ address, key: settings.geocodingKey });
    const base = settings.geocodingUrl.replace(/\/+$/, '');
    const url = `${base}/maps/api/geocode/json?${query.toString()}`;
    const response = await platform.http.send({ method: 'GET', url, headers: {} });
    result = answerResult(response, firstGeocodedPoint);
  } catch (error) {
    result = failedResult(error);
  }
  logResult('getSearchLocation', result, 'all');
  return result;
}
