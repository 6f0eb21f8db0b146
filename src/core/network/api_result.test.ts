/*
 * Pins down how an HTTP answer, a missing answer or a thrown error turns into one result value,
 * and what each result writes to the debug log. The answer mapping is tested directly with status
 * and body pairs. The whole request is tested through a stub session object that returns or throws
 * a preset outcome, so no network is involved. Log lines are read back from a silenced
 * console.debug.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTransportError, type HttpResponse } from '../../platform';
import { callType, type ApiTransport } from './api_transport';
import { apiPath, UnsafePathError } from './api_path';
import {
  answerLost,
  answerResult,
  apiResult,
  ignoreBody,
  type ApiCaller,
  type ApiLogLevel,
  type ApiRequest,
} from './api_result';

const answer = (status: number, body = ''): HttpResponse => ({ status, body, headers: {} });

/**
 * Throws on text such as "seven", which is what makes a success status end as bad data. An empty
 * body reads as 0, since Number('') is 0.
 */
function readNumber(body: string): number {
  const value = Number(body);
  if (!Number.isInteger(value)) throw new Error(`not a number: ${body}`);
  return value;
}

/** A session object whose request path answers as told, or throws what it is given. */
function caller(outcome: HttpResponse | null | Error): ApiCaller & { paths: string[] } {
  const paths: string[] = [];
  const apiCall: ApiTransport['apiCall'] = async (_type, path) => {
    // Recorded before the outcome is given, so an empty list proves that the request never got as
    // far as apiCall.
    paths.push(path);
    if (outcome instanceof Error) throw outcome;
    // A null outcome stands for a device that stayed offline.
    return outcome;
  };
  return { apiCall, paths };
}

/**
 * The overrides are spread last and replace the defaults; without a log level the request logs as
 * 'all'.
 */
const request = (extra: Partial<ApiRequest<number>> = {}): ApiRequest<number> => ({
  what: 'readNumber',
  call: callType.get,
  path: apiPath('1', 'numbers'),
  withAuth: true,
  decode: readNumber,
  ...extra,
});

describe('answerResult', () => {
  // Rows name only the fields that matter, as toMatchObject ignores the rest. With no list of
  // statuses given, 200 alone succeeds, so 201 is rejected although its body reads. 302 is neither
  // a client nor a server error, and 499 is the upper edge of the client range. The 499 body is an
  // object rather than an array, so it yields no message.
  it.each([
    [200, '7', { kind: 'ok', status: 200, value: 7 }],
    [200, 'seven', { kind: 'badData', status: 200 }],
    [201, '7', { kind: 'rejected', status: 201, clientError: false, serverError: false }],
    [302, '', { kind: 'rejected', clientError: false, serverError: false }],
    [400, '[{"errorMsg":"Taken."}]', { kind: 'rejected', clientError: true, message: 'Taken.' }],
    [401, '', { kind: 'rejected', clientError: true, sessionExpired: true, notFound: false }],
    [404, '', { kind: 'rejected', clientError: true, notFound: true, sessionExpired: false }],
    [499, '{"errorMsg":"x"}', { kind: 'rejected', clientError: true, message: null }],
    [500, '[{"errorMsg":"Down."}]', { kind: 'rejected', serverError: true, message: 'Down.' }],
    [503, 'down', { kind: 'rejected', clientError: false, serverError: true, message: null }],
  ] as const)('%i %s gives %o', (status, body, expected) => {
    expect(answerResult(answer(status, body), readNumber)).toMatchObject(expected);
  });

  // Only the first array element is looked at, so "later" in the second is not found. Text that is
  // not JSON makes the parser throw, which also ends as null.
  it.each([
    ['an array whose first element has no errorMsg', '[{"other":"x"},{"errorMsg":"later"}]'],
    ['an errorMsg that is no text', '[{"errorMsg":5}]'],
    ['an empty array', '[]'],
    ['no JSON', '<html>'],
  ])('finds no server message in %s', (_case, body) => {
    expect(answerResult(answer(400, body), readNumber)).toMatchObject({ message: null });
  });

  it('takes every status it is given as success, 201 among them', () => {
    // The given list replaces the default instead of adding to it, so 200 has to be named again.
    expect(answerResult(answer(201, '7'), readNumber, [200, 201])).toMatchObject({
      kind: 'ok',
      value: 7,
    });
  });
});

describe('apiResult', () => {
  beforeEach(() => {
    // Keeps the test output quiet and records the calls that the logging cases read back.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Whether the answer counts as lost depends on the error's class alone: both transport errors
  // give true whatever their cause, and a refused path gives false because nothing was sent.
  it.each([
    ['an answer', answer(200, '7'), { kind: 'ok', value: 7 }],
    ['no answer while offline', null, { kind: 'offline' }],
    [
      'a transport failure',
      new HttpTransportError('x', new TypeError('Failed to fetch')),
      { kind: 'failed', answerLost: true },
    ],
    [
      'the time limit',
      new HttpTransportError('x', new DOMException('x', 'TimeoutError')),
      { kind: 'failed', answerLost: true },
    ],
    [
      'a path refused before sending',
      new UnsafePathError('..'),
      { kind: 'failed', answerLost: false },
    ],
  ] as const)('%s gives %o', async (_case, outcome, expected) => {
    expect(await apiResult(caller(outcome), request())).toMatchObject(expected);
  });

  // A lone surrogate makes encodeURIComponent throw a URIError, which apiPath passes on, unlike a
  // dot segment, which it turns into a refused path. The path is given as a function so that the
  // throw happens inside apiResult; built in place, it would break the test before the call.
  it('a path that cannot be built fails the request, and nothing is sent', async () => {
    const session = caller(answer(200, '7'));
    const result = await apiResult(
      session,
      request({ path: () => apiPath('1', 'customers', '\ud800') }),
    );
    expect(result).toMatchObject({ kind: 'failed', answerLost: false });
    expect(session.paths).toEqual([]);
  });

  it('a request whose body nobody reads succeeds on its status alone', async () => {
    // With readNumber this body would give bad data; ignoreBody never looks at it.
    const result = await apiResult(caller(answer(200, 'not read')), {
      ...request(),
      decode: ignoreBody,
    });
    expect(result).toEqual({ kind: 'ok', status: 200, value: undefined });
  });

  // Reads the first argument of each call, so the expected texts hold only if label and error
  // arrive joined in one string.
  const lines = (): string[] => vi.mocked(console.debug).mock.calls.map((call) => String(call[0]));

  // A success writes nothing even at 'all'. 'errors' leaves out rejections such as the 409 but
  // keeps offline, bad data and thrown errors, and 'none' silences those too.
  it.each<[ApiLogLevel, HttpResponse | null | Error, string[]]>([
    ['all', answer(200, '7'), []],
    ['all', answer(409, 'taken'), ['readNumber: 409 taken']],
    ['errors', answer(409, 'taken'), []],
    ['errors', null, ['readNumber: no answer, the device is offline']],
    [
      'errors',
      answer(200, 'x'),
      ['readNumber: the answer of 200 does not read: Error: not a number: x'],
    ],
    ['errors', new TypeError('boom'), ['readNumber failed: TypeError: boom']],
    ['none', new TypeError('boom'), []],
    ['none', answer(500, 'down'), []],
  ])('logging %s: %o writes %o', async (log, outcome, expected) => {
    await apiResult(caller(outcome), request({ log }));
    expect(lines()).toEqual(expected);
  });
});

describe('answerLost', () => {
  // A decoding error means that an answer did arrive, so it does not count as lost.
  it.each([
    ['no connection', new HttpTransportError('x', new TypeError('Failed to fetch')), true],
    ['the time limit', new HttpTransportError('x', new DOMException('x', 'TimeoutError')), true],
    ['an answer that does not decode', new SyntaxError('Unexpected token'), false],
    ['a path refused before sending', new UnsafePathError('..'), false],
  ])('after %s the answer counts as lost: %s', (_, error, lost) => {
    expect(answerLost(error)).toBe(lost);
  });
});
