import { HttpTransportError, type HttpResponse } from '../../platform';
import { debugLog } from '../utils/debug_log';
import { parseJson } from '../utils/json_reader';
import type { ApiPath } from './api_path';
import type { ApiTransport, CallType } from './api_transport';

/** The server answered with a success status and a body that reads. */
export interface ApiOk<T> {
  readonly kind: 'ok';
  readonly status: number;
  readonly value: T;
}

/** The device stayed offline behind "Whoops!": nothing was sent. */
export interface ApiOffline {
  readonly kind: 'offline';
}

/** The server answered with any other status. */
export interface ApiRejected {
  readonly kind: 'rejected';
  readonly status: number;
  /** The body as the server sent it. */
  readonly body: string;
  /** The server's own words: "errorMsg" of the first element of a JSON array; null without. */
  readonly message: string | null;
  /** 401: the request path has shown the session-expired dialog already. */
  readonly sessionExpired: boolean;
  /** 404. */
  readonly notFound: boolean;
  /** 400 to 499, 401 and 404 among them. */
  readonly clientError: boolean;
  /** 500 and above. */
  readonly serverError: boolean;
}

/** No answer came: the transport failed, the time limit ran out, or nothing could be sent. */
export interface ApiFailed {
  readonly kind: 'failed';
  readonly error: unknown;
  /**
   * The request may have reached the server, which may have acted all the same: what it holds
   * must be read again. False when nothing was sent (a refused path).
   */
  readonly answerLost: boolean;
}

/** A success status whose body does not read as the record asked for. */
export interface ApiBadData {
  readonly kind: 'badData';
  readonly status: number;
  readonly error: unknown;
}

/** The one result of a request to the REST server. */
export type ApiResult<T> = ApiOk<T> | ApiOffline | ApiRejected | ApiFailed | ApiBadData;

/** What a request's failures write to the debug log: everything, all but refusals, nothing. */
export type ApiLogLevel = 'all' | 'errors' | 'none';

export interface ApiRequest<T> {
  /** Names the request in the debug log. */
  readonly what: string;
  readonly call: CallType;
  /** Built inside the request's own handling, so a path that cannot be built fails the request. */
  readonly path: ApiPath | (() => ApiPath);
  readonly withAuth: boolean;
  /** Sent with a PUT only. */
  readonly body?: string;
  /** Reads the body of a success; what it throws makes the result bad data. */
  readonly decode: (body: string) => T;
  /** The statuses that count as success: 200 unless said. */
  readonly okStatuses?: readonly number[];
  /** 'all' unless said. */
  readonly log?: ApiLogLevel;
}

/** What the requests need of the session object. */
export type ApiCaller = ApiTransport;

const OK_ONLY: readonly number[] = [200];

/** For a request whose success body nobody reads. */
export function ignoreBody(): undefined {
  return undefined;
}

/**
 * The request got no answer (no connection, or the time limit ran out): one that can change
 * the server may have acted all the same, so what it holds must be read again.
 */
export function answerLost(error: unknown): boolean {
  return error instanceof HttpTransportError;
}

/** The text under "errorMsg" of the first element of a JSON array; null for any other body. */
export function serverMessage(body: string): string | null {
  try {
    const value = parseJson(body);
    if (!Array.isArray(value)) return null;
    const first = value[0];
    if (!(first instanceof Map)) return null;
    const message = first.get('errorMsg');
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

/** What an answer means for a request that succeeds on `okStatuses`. */
export function answerResult<T>(
  response: HttpResponse,
  decode: (body: string) => T,
  okStatuses: readonly number[] = OK_ONLY,
): ApiResult<T> {
  const { status, body } = response;
  if (!okStatuses.includes(status)) {
    return {
      kind: 'rejected',
      status,
      body,
      message: serverMessage(body),
      sessionExpired: status === 401,
      notFound: status === 404,
      clientError: status >= 400 && status <= 499,
      serverError: status >= 500,
    };
  }
  try {
    return { kind: 'ok', status, value: decode(body) };
  } catch (error) {
    return { kind: 'badData', status, error };
  }
}

/** The result of a request that threw before any answer came. */
export function failedResult(error: unknown): ApiFailed {
  return { kind: 'failed', error, answerLost: answerLost(error) };
}

/** One line to the debug log for a result that is not a success, as `level` allows. */
export function logResult(what: string, result: ApiResult<unknown>, level: ApiLogLevel): void {
  if (level === 'none') return;
  switch (result.kind) {
    case 'ok':
      return;
    case 'offline':
      debugLog(`${what}: no answer, the device is offline`);
      return;
    case 'rejected':
      if (level === 'all') debugLog(`${what}: ${result.status} ${result.body}`);
      return;
    case 'failed':
      debugLog(`${what} failed:`, result.error);
      return;
    case 'badData':
      debugLog(`${what}: the answer of ${result.status} does not read:`, result.error);
  }
}

/**
 * Sends one request through `apiCall` (its connectivity, offline and 401 handling as they are)
 * and gives its one result, decoded and logged here. It never throws.
 */
export async function apiResult<T>(
  global: ApiCaller,
  request: ApiRequest<T>,
): Promise<ApiResult<T>> {
  let result: ApiResult<T>;
  try {
    const path = typeof request.path === 'function' ? request.path() : request.path;
    const response = await global.apiCall(request.call, path, request.withAuth, request.body);
    result =
      response === null
        ? { kind: 'offline' }
        : answerResult(response, request.decode, request.okStatuses);
  } catch (error) {
    result = failedResult(error);
  }
  logResult(request.what, result, request.log ?? 'all');
  return result;
}

/** The value of a success, else `fallback`. */
export function valueOr<T, F>(result: ApiResult<T>, fallback: F): T | F {
  return result.kind === 'ok' ? result.value : fallback;
}

/**
 * The server may have acted on the request without the app learning how it ended: no answer
 * came, or a 5xx, which a gateway also gives when the server behind it was slow but acted, or
 * a success whose body does not read (the server did act; only its record is unknown).
 */
export function serverMayHaveActed(result: ApiResult<unknown>): boolean {
  return (
    (result.kind === 'failed' && result.answerLost) ||
    (result.kind === 'rejected' && result.serverError) ||
    result.kind === 'badData'
  );
}
