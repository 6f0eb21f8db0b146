/*
 * Checks what createFetchHttpClient sends, what it hands back and how it fails. Most tests replace
 * the network with a fetch function of their own or with a Hono server called in process; the
 * redirect test and the one against an unused port use the client's default fetch. The time limit
 * test runs on fake timers, which afterEach undoes so that tests with real sockets keep a working
 * clock.
 */
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchHttpClient, HttpTransportError, type FetchFn, type HttpMethod } from './http';

/**
 * Never contacted: each test that uses it passes its own fetch function.
 */
const API = 'https://api.example.test:44388/skelv/api/v1/';

/** Records what reached the server as the server sees it. */
function recordingFetch(answer: () => Response = () => new Response('{}')) {
  const seen: { request: Request; body: string | null }[] = [];
  const fetchFn: FetchFn = async (request) => {
    // text() would give '' for a missing body as well, so null is kept apart to tell "no body"
    // from "empty body".
    seen.push({ request, body: request.body === null ? null : await request.text() });
    // Called once per request, because the body of a Response can be read only once.
    return answer();
  };
  return { fetchFn, seen };
}

describe('createFetchHttpClient', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[HttpMethod, string | undefined, string | null]>([
    ['GET', undefined, null],
    ['POST', undefined, null],
    ['PUT', undefined, null],
    ['PUT', '{"token":"t"}', '{"token":"t"}'],
  ])('%s with body %s sends body %s', async (method, body, sentBody) => {
    const { fetchFn, seen } = recordingFetch();
    const http = createFetchHttpClient(fetchFn);

    await http.send({
      method,
      url: `${API}1/customers/60123456789`,
      headers: { 'content-type': 'application/json', authorization: '' },
      ...(body === undefined ? {} : { body }),
    });

    const [sent] = seen;
    expect(sent?.body).toBe(sentBody);
    expect(sent?.request.method).toBe(method);
    expect(sent?.request.url).toBe(`${API}1/customers/60123456789`);
    expect(sent?.request.headers.get('content-type')).toBe('application/json');
    // The header was given as an empty string; has() shows that it is still sent, not dropped.
    expect(sent?.request.headers.has('authorization')).toBe(true);
    expect(sent?.request).toMatchObject({
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'manual',
    });
  });

  it.each<HttpMethod>(['GET', 'POST', 'PUT'])(
    'a %s answered with a redirect over the network gets that answer; its target is not asked',
    async (method) => {
      const server = new Hono();
      const reached: string[] = [];
      // Registered before the routes so that it runs for each request, the redirect's target
      // included.
      server.use('*', async (c, next) => {
        reached.push(`${c.req.method} ${c.req.path}`);
        await next();
      });
      // A client that followed the 302 would add a second entry to `reached`, for example "GET
      // /skelv/api/v1/1/faqs" after a POST.
      server.on(method, '/skelv/api/v1/1/customers/601/vcode/X', (c) =>
        c.redirect('/skelv/api/v1/1/faqs', 302),
      );
      server.get('/skelv/api/v1/1/faqs', (c) => c.json([]));
      // A real socket: only a client over the network could follow the redirect.
      const listening = await new Promise<ServerType>((resolve) => {
        // Port 0 lets the system pick a free port; the promise resolves once the server listens,
        // so address() below can tell which one.
        const started: ServerType = serve(
          { fetch: server.fetch, hostname: '127.0.0.1', port: 0 },
          () => resolve(started),
        );
      });
      try {
        const { port } = listening.address() as AddressInfo;
        const answer = await createFetchHttpClient().send({
          method,
          url: `http://127.0.0.1:${port}/skelv/api/v1/1/customers/601/vcode/X`,
          headers: {},
        });
        expect(answer.status).toBe(302);
        expect(reached).toEqual([`${method} /skelv/api/v1/1/customers/601/vcode/X`]);
      } finally {
        // Runs even when an expectation fails, so the socket does not outlive the test.
        await new Promise((resolve) => listening.close(resolve));
      }
    },
  );

  it('answers every status, with its body and headers, through an in-process server', async () => {
    const server = new Hono();
    server.get('/skelv/api/v1/1/faqs', (c) => c.json({ message: 'gone' }, 404));
    server.get('/skelv/api/v1/1/customers/:phone', (c) =>
      c.text('session expired', 401, { 'X-Reason': 'token' }),
    );
    // The server's fetch takes the Request directly, so the host in the address is never looked
    // up.
    const http = createFetchHttpClient(server.fetch);

    const notFound = await http.send({ method: 'GET', url: `${API}1/faqs`, headers: {} });
    const expired = await http.send({
      method: 'GET',
      url: `${API}1/customers/601`,
      headers: {},
    });

    expect(notFound).toMatchObject({ status: 404, body: '{"message":"gone"}' });
    expect(expired).toMatchObject({ status: 401, body: 'session expired' });
    // Set as X-Reason but read in lower case, the form in which Headers lists its names.
    expect(expired.headers['x-reason']).toBe('token');
  });

  it('rejects a request that got no answer with a transport error carrying the cause', async () => {
    const refused = new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } });
    const http = createFetchHttpClient(() => Promise.reject(refused));

    // The catch turns the rejection into a value to inspect; an answer would land here too and
    // fail the instance check.
    const error: unknown = await http
      .send({
        method: 'GET',
        url: 'https://geo.example.test/json?address=x&key=SECRET',
        headers: {},
      })
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpTransportError);
    expect((error as HttpTransportError).cause).toBe(refused);
    // The message names only the method, origin and path, so the key in the query stays out of it.
    expect((error as HttpTransportError).message).not.toContain('SECRET');
  });

  it('fails as a transport error against a port where nothing listens', async () => {
    const http = createFetchHttpClient();
    await expect(
      http.send({ method: 'GET', url: 'http://127.0.0.1:9/', headers: {} }),
    ).rejects.toBeInstanceOf(HttpTransportError);
  });

  // Settles only through the abort signal, as a network fetch would.
  const neverAnswers: FetchFn = (request) =>
    new Promise((_, reject) => {
      request.signal.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
    });
  // An in-process server ignores the abort signal; it must be cut off all the same.
  const stallsItsBody: FetchFn = () => new Response(new ReadableStream({ start() {} }));

  it.each([
    ['a server that never answers', neverAnswers],
    ['a body that never ends', stallsItsBody],
  ])('aborts %s at the time limit', async (_, fetchFn) => {
    const limit = 60_000;
    // Must come before send, which starts its timer at once; a real timer would not move with the
    // fake clock.
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    const http = createFetchHttpClient(
      (request) => {
        signals.push(request.signal);
        return fetchFn(request);
      },
      { timeoutMs: 60_000 },
    );
    const request = { method: 'GET' as const, url: `${API}1/faqs`, headers: {} };
    // Handling both outcomes now keeps the later rejection from counting as unhandled while the
    // clock advances.
    const outcome = http.send(request).then(
      () => 'answered',
      (error: unknown) => error,
    );

    await vi.advanceTimersByTimeAsync(limit - 1);
    // At 59,999 ms nothing may have settled. `outcome` stands first in the race, so it would win
    // over 'pending' if it had.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');

    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpTransportError);
    // neverAnswers rejects with an AbortError, yet the cause is the TimeoutError: exchangeWithin
    // rejects with its own reason before it aborts.
    expect((error as HttpTransportError).cause).toMatchObject({ name: 'TimeoutError' });
    // The signal is aborted even for the server that ignores it, so a fetch that does watch it can
    // stop its work.
    expect(signals[0]?.aborted).toBe(true);
  });
});
