import type { HttpResponse } from '../../platform';
import type { ApiPath } from './api_path';

/** The request methods; callers pass a member's text form. */
export const callType = {
  get: 'callType.get',
  post: 'callType.post',
  put: 'callType.put',
} as const;
export type CallType = (typeof callType)[keyof typeof callType];

/**
 * The one request path to the REST server, as the requests see it. Offline it gives null once
 * the member leaves "Whoops!" still offline; every status is an answer; a transport failure,
 * or a path refused before anything was sent, is raised.
 */
export interface ApiTransport {
  apiCall(
    type: CallType,
    path: ApiPath,
    withAuth: boolean,
    body?: string,
  ): Promise<HttpResponse | null>;
}
