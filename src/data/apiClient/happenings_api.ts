import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT, withQuery } from '../../core/network/api_path';
import { apiResult, type ApiCaller, type ApiResult } from '../../core/network/api_result';
import {
  happeningsEventListFromJson,
  type HappeningsEventListModel,
} from '../../presentation/notifications_page/models/inbox_item_model';

// The server expects these criteria exactly as written here, blank after the comma included.
const ACTIVE_ONLY = encodeURIComponent('[["active", "1"]]');
const BY_SEQUENCE = encodeURIComponent('[["sequence", "asc"]]');

export interface HappeningsPage {
  page: number;
  size: number;
  /** Only the active happenings, in their sequence; otherwise all, as the server orders them. */
  activeBySequence: boolean;
}

/** One page of the happenings; a refusal is not logged, as the lists show nothing of it. */
export function readHappenings(
  global: ApiCaller,
  { page, size, activeBySequence }: HappeningsPage,
): Promise<ApiResult<HappeningsEventListModel[]>> {
  const criteria = activeBySequence
    ? `&filterCriteria=${ACTIVE_ONLY}&sortCriteria=${BY_SEQUENCE}`
    : '';
  return apiResult(global, {
    what: 'getHappeningsEventLists',
    call: callType.get,
    path: () =>
      withQuery(apiPath(TENANT, 'happenings'), `pageNum=${page}&pageSize=${size}${criteria}`),
    withAuth: true,
    decode: happeningsEventListFromJson,
    log: 'errors',
  });
}
