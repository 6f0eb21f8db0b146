import { callType } from '../../core/network/api_transport';
import { apiPath, TENANT, withQuery } from '../../core/network/api_path';
import {
  apiResult,
  ignoreBody,
  type ApiCaller,
  type ApiResult,
} from '../../core/network/api_result';
import {
  inboxEventListFromJson,
  type InboxEventListModel,
} from '../../presentation/notifications_page/models/inbox_item_model';

export interface InboxPage {
  /** The member's full number; a guest's is empty, and the read goes out all the same. */
  phone: string;
  page: number;
  size: number;
}

/** One page of the member's inbox; a refusal is not logged, as the lists show nothing of it. */
export function readInbox(
  global: ApiCaller,
  { phone, page, size }: InboxPage,
): Promise<ApiResult<InboxEventListModel[]>> {
  return apiResult(global, {
    what: 'getInboxEventLists',
    call: callType.get,
    path: () =>
      withQuery(
        apiPath(TENANT, 'customers', phone, 'notification'),
        `PageSize=${size}&PageNum=${page}`,
      ),
    withAuth: true,
    decode: inboxEventListFromJson,
    log: 'errors',
  });
}

/** Sends the read state of one inbox message, e.g. "READ". */
export function sendNotificationStatus(
  global: ApiCaller,
  notificationId: number,
  status: string,
): Promise<ApiResult<undefined>> {
  return apiResult(global, {
    what: 'updateNotifReadStatus',
    call: callType.put,
    path: () =>
      withQuery(apiPath(TENANT, 'notifications', notificationId), new URLSearchParams({ status })),
    withAuth: true,
    decode: ignoreBody,
  });
}
