export type OverrideMethod = 'GET' | 'POST' | 'PUT' | 'HEAD';

export interface OverrideAnswer {
  status: number;
  /** Sent as JSON; a string is sent as it is (to answer with text or broken JSON); none for no body. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface StandInOverride extends OverrideAnswer {
  method: OverrideMethod;
  /** Resource path after the base, e.g. "1/customers/60123456789"; ":name" matches one segment. */
  path: string;
}

function segments(path: string): string[] {
  return path.replace(/^\/+/, '').split('/');
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function checkOverride(override: StandInOverride): void {
  const { status } = override;
  // The Response constructor throws outside this range; checking here brings the error to
  // registration instead of the request.
  if (!Number.isInteger(status) || status < 200 || status > 599) {
    throw new RangeError(`Override status must be 200..599, not ${status}`);
  }
  if ((status === 204 || status === 304) && override.body !== undefined) {
    throw new RangeError(`A ${status} answer has no body`);
  }
}

export function overrideMatches(
  override: Pick<StandInOverride, 'method' | 'path'>,
  method: string,
  resourcePath: string,
): boolean {
  const methodMatches =
    override.method === method || (method === 'HEAD' && override.method === 'GET');
  if (!methodMatches) return false;
  const pattern = segments(override.path);
  const actual = segments(resourcePath);
  if (pattern.length !== actual.length) return false;
  return pattern.every((part, i) => {
    const value = decoded(actual[i] ?? '');
    return part.startsWith(':') ? value !== '' : part === value;
  });
}

export function overrideResponse(override: OverrideAnswer): Response {
  const headers = new Headers(override.headers);
  let body: string | null = null;
  if (typeof override.body === 'string') {
    body = override.body;
  } else if (override.body !== undefined) {
    body = JSON.stringify(override.body);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  }
  return new Response(body, { status: override.status, headers });
}

/**
 * How a request whose answer is lost ends for its sender: the server has handled it, and the
 * answer breaks off. In process `fetch` rejects with it; over a socket the listener sends the
 * status line, the headers and part of `answer`'s body, then drops the connection (a browser
 * sends a request again by itself when a reused connection closes before the headers).
 */
export class LostAnswerError extends Error {
  override readonly name = 'LostAnswerError';

  constructor(
    message: string,
    readonly answer: Response,
  ) {
    super(message);
  }
}

export interface LostAnswer {
  /** Settles once the server has handled the request (it has acted on it). */
  readonly reached: Promise<void>;
  /** Drops the answer that is held since `reached`; without `hold` it is dropped at once. */
  drop(): void;
}

export interface LoseAnswerOptions {
  /** Hold the answer after the server acted until `drop()`, e.g. to go offline first. */
  hold?: boolean;
}

/** One rule: the next request that matches is handled, then its answer is lost. */
export interface AnswerLoss extends LostAnswer {
  readonly method: OverrideMethod;
  readonly path: string;
  /** Called once the server has handled the request; settles when the answer may drop. */
  handled(): Promise<void>;
}

export function answerLoss(
  method: OverrideMethod,
  path: string,
  { hold = false }: LoseAnswerOptions = {},
): AnswerLoss {
  let arrived = () => {};
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  let drop = () => {};
  const dropped = hold ? new Promise<void>((resolve) => (drop = resolve)) : Promise.resolve();
  return {
    method,
    path,
    reached,
    drop: () => drop(),
    handled() {
      arrived();
      return dropped;
    },
  };
}
