export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'HEAD';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  body: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/**
 * Every HTTP status is an answer; only a request that got no answer rejects. Redirects are
 * not followed: a browser gives status 0 for one, a server in process its own 3xx.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The request got no HTTP answer: refused, unknown host, blocked by CORS, aborted or too slow. */
export class HttpTransportError extends Error {
  override readonly name = 'HttpTransportError';
  override readonly cause: unknown;

  constructor(message: string, cause: unknown) {
    super(message, { cause });
    this.cause = cause;
  }

  /** The time limit ran out: the request may have reached the server all the same. */
  get timedOut(): boolean {
    return this.cause instanceof DOMException && this.cause.name === 'TimeoutError';
  }
}

/** `globalThis.fetch`, or an in-process server's `fetch` that takes a `Request`. */
export type FetchFn = (request: Request) => Response | Promise<Response>;

/** Told of every exchange's outcome, e.g. to keep the evidence that a server can be reached. */
export interface HttpOutcomeObserver {
  /** The server at `url` gave an HTTP answer, whatever its status. */
  answered(url: string): void;
  /** The request to `url` got no HTTP answer. */
  failed(url: string): void;
}

export interface FetchHttpClientOptions {
  timeoutMs?: number;
  observer?: HttpOutcomeObserver;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 60_000;

// Called through a wrapper: the browser's fetch refuses to run with another object as `this`.
export const browserFetch: FetchFn = (request) => globalThis.fetch(request);

/** Where a request went, for messages that may reach a log: the query can carry keys. */
export function describeRequestTarget(method: string, url: string): string {
  try {
    const parsed = new URL(url);
    return `${method} ${parsed.origin}${parsed.pathname}`;
  } catch {
    return method;
  }
}

/**
 * Runs one exchange, reading the answer's body too, within a time limit. Servers that do not
 * watch the abort signal (in-process ones) are cut off at the limit all the same.
 */
export async function exchangeWithin<T>(
  fetchFn: FetchFn,
  build: (signal: AbortSignal) => Request,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const reason = new DOMException(`No answer within ${timeoutMs} ms`, 'TimeoutError');
      reject(reason);
      controller.abort(reason);
    }, timeoutMs);
  });
  try {
    const exchange = (async () => read(await fetchFn(build(controller.signal))))();
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
  }
}

export function createFetchHttpClient(
  fetchFn: FetchFn = browserFetch,
  { timeoutMs = DEFAULT_HTTP_TIMEOUT_MS, observer }: FetchHttpClientOptions = {},
): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      try {
        const response = await exchangeWithin(
          fetchFn,
          (signal) =>
            new Request(request.url, {
              method: request.method,
              headers: request.headers,
              ...(request.body !== undefined ? { body: request.body } : {}),
              credentials: 'omit',
              cache: 'no-store',
              // A redirect is the server's answer, not the target's: followed, a write could
              // go out again to the new address, and the target's status would pass for it. The
              // browser hands over an opaque redirect (status 0, no body), which no caller takes
              // for success.
              redirect: 'manual',
              signal,
            }),
          timeoutMs,
          async (response) => {
            const headers: Record<string, string> = {};
            response.headers.forEach((value, name) => {
              headers[name] = value;
            });
            // The status line arrived: the server is there, even if the body breaks off.
            observer?.answered(request.url);
            return { status: response.status, body: await response.text(), headers };
          },
        );
        return response;
      } catch (error) {
        observer?.failed(request.url);
        const reason = error instanceof Error ? error.message : String(error);
        throw new HttpTransportError(
          `${describeRequestTarget(request.method, request.url)} failed: ${reason}`,
          error,
        );
      }
    },
  };
}

export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface FakeHttpClient extends HttpClient {
  /** Every request sent, in order, as sent. */
  readonly requests: HttpRequest[];
}

/** Answers from `handler`; whatever the handler throws reaches the caller unchanged. */
export function createFakeHttpClient(handler: FakeHttpHandler): FakeHttpClient {
  const requests: HttpRequest[] = [];
  return {
    requests,
    async send(request: HttpRequest): Promise<HttpResponse> {
      const copy: HttpRequest = { ...request, headers: { ...request.headers } };
      requests.push(copy);
      return handler({ ...copy, headers: { ...copy.headers } });
    },
  };
}
