import type { Context, Handler, Hono, MiddlewareHandler } from 'hono';
import type { StandInState } from './seed';

export const BASE_PATH = '/skelv/api/v1/';

/** What an endpoint module gets to work with besides the request. */
export interface StandInContext {
  /** The live data; `reset()` refills this same object. */
  readonly state: StandInState;
  /** Adds a line to the server's log (printed when the server prints its log). */
  log(line: string): void;
  now(): Date;
}

export type StandInHandler<P extends string> = Handler<
  { Variables: Record<string, never> },
  `${typeof BASE_PATH}${P}`
>;

export interface Registrar {
  get<P extends string>(path: P, handler: StandInHandler<P>): void;
  post<P extends string>(path: P, handler: StandInHandler<P>): void;
  put<P extends string>(path: P, handler: StandInHandler<P>): void;
}

/**
 * Endpoints are declared with their resource path after the base, e.g.
 * `routes.member.get('1/customers/:phone/countnotify', handler)`.
 * A member route checks the bearer token against the customer of the path; an open route does not.
 */
export interface RouteTable {
  member: Registrar;
  open: Registrar;
}

export type RouteModule = (routes: RouteTable, ctx: StandInContext) => void;

const MEMBER_PATH = /^1\/customers\/:phone(\/|$)/;

/** The token of an "authorization" header; "" when the header is missing or carries none. */
export function bearerToken(header: string | undefined): string {
  if (header === undefined) return '';
  return header.replace(/^Bearer(\s+|$)/i, '').trim();
}

/**
 * An empty customer segment or an empty token is a read without a session and gets 404, as
 * from the real server; only a token that belongs to someone else is refused with 401.
 */
export function memberCheck(state: StandInState): MiddlewareHandler {
  return async (c: Context, next) => {
    const phone = c.req.param('phone') ?? '';
    const token = bearerToken(c.req.header('authorization'));
    if (phone === '' || token === '') return c.notFound();
    if (!Object.hasOwn(state.tokens, phone) || state.tokens[phone] !== token) {
      return c.text('Unauthorized', 401);
    }
    await next();
  };
}

export function createRouteTable(app: Hono, state: StandInState): RouteTable {
  const check = memberCheck(state);
  const registrar = (member: boolean): Registrar => {
    const add =
      (method: 'get' | 'post' | 'put') =>
      <P extends string>(path: P, handler: StandInHandler<P>): void => {
        if (member && !MEMBER_PATH.test(path)) {
          throw new Error(`A member route must lie under 1/customers/:phone, not ${path}`);
        }
        const full = `${BASE_PATH}${path}`;
        if (member) app[method](full, check, handler as Handler);
        else app[method](full, handler as Handler);
      };
    return { get: add('get'), post: add('post'), put: add('put') };
  };
  return { member: registrar(true), open: registrar(false) };
}
