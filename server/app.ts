import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { IMAGES_PATH, imageHandler } from './images';
import {
  answerLoss,
  checkOverride,
  LostAnswerError,
  overrideMatches,
  overrideResponse,
  type AnswerLoss,
  type LoseAnswerOptions,
  type LostAnswer,
  type OverrideAnswer,
  type OverrideMethod,
  type StandInOverride,
} from './overrides';
import { routeModules } from './routes';
import { GEOCODING_PATH, geocoding, mapTiles } from './routes/geocoding';
import { STORE_LOOKUP_PATHS, storeLookups } from './routes/store';
import { BASE_PATH, createRouteTable, type RouteModule, type StandInContext } from './routing';
import { seedState, type StandInState } from './seed';

export { BASE_PATH } from './routing';
export type { RouteModule, RouteTable, StandInContext } from './routing';
export { LostAnswerError } from './overrides';
export type {
  LoseAnswerOptions,
  LostAnswer,
  OverrideAnswer,
  OverrideMethod,
  StandInOverride,
} from './overrides';
export type { StandInCustomer, StandInState } from './seed';

export interface StandInOptions {
  /** Answers fixed for the life of the server; `clearOverrides()` and `reset()` keep them. */
  overrides?: readonly StandInOverride[];
  now?: () => Date;
  printLog?: boolean;
  /** Extra endpoint modules, registered after the built-in ones. */
  routes?: readonly RouteModule[];
  imagesDir?: string;
  /** Holds every answer this long (preflights, probes and images too), as a distant server. */
  delayMs?: number;
}

export interface StandInServer {
  readonly app: Hono;
  /** The live data, a copy of the seed; the same object for the server's whole life. */
  readonly state: StandInState;
  readonly log: string[];
  fetch(request: Request): Promise<Response>;
  /** Back to the seed: data, log, per-test overrides and answer losses (held ones drop). */
  reset(): void;
  override(method: OverrideMethod, path: string, answer: OverrideAnswer): void;
  clearOverrides(): void;
  /**
   * The next request that matches is handled as usual, so the server acts on it, and its
   * answer is then lost: `fetch` rejects with a `LostAnswerError`.
   */
  loseAnswer(method: OverrideMethod, path: string, options?: LoseAnswerOptions): LostAnswer;
  /**
   * The next request that matches is handled as usual, so the server acts on it, and is then
   * answered with `answer` instead, as by a gateway that gave up on a slow server (a 502).
   */
  actThenAnswer(method: OverrideMethod, path: string, answer: OverrideAnswer): void;
  /** Holds every answer `ms` from now on, as `delayMs` does; `reset()` goes back to that. */
  delay(ms: number): void;
}

// Resolved as a file path: component tests rewrite `new URL(..., import.meta.url)` into a web
// address.
const DEFAULT_IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed', 'images');

export function createStandInServer(options: StandInOptions = {}): StandInServer {
  const state = seedState();
  const log: string[] = [];
  const fixed = (options.overrides ?? []).map((o) => ({ ...o }));
  fixed.forEach(checkOverride);
  let perTest: StandInOverride[] = [];
  // Every loss since the last reset; each loses the answer of the first request it meets.
  let losses: { rule: AnswerLoss; taken: boolean }[] = [];
  // Likewise, answers that stand in for the first matching one, after the server acted.
  let afterActing: StandInOverride[] = [];

  const takeLoss = (request: Request): AnswerLoss | undefined => {
    const pathname = new URL(request.url).pathname;
    if (!pathname.startsWith(BASE_PATH)) return undefined;
    const resourcePath = pathname.slice(BASE_PATH.length);
    const loss = losses.find(
      ({ rule, taken }) => !taken && overrideMatches(rule, request.method, resourcePath),
    );
    if (!loss) return undefined;
    loss.taken = true;
    return loss.rule;
  };

  const ctx: StandInContext = {
    state,
    log(line) {
      log.push(line);
      if (options.printLog) console.log(line);
    },
    now: options.now ?? (() => new Date()),
  };

  const app = new Hono();

  let delayMs = options.delayMs ?? 0;
  app.use('*', async (_c, next) => {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await next();
  });

  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      allowMethods: ['GET', 'POST', 'PUT', 'HEAD'],
      allowHeaders: ['content-type', 'accept', 'authorization'],
      // A browser asks again only after this long: one preflight per request kind, not per call.
      maxAge: 600,
    }),
  );

  app.use('*', async (c, next) => {
    const method = c.req.method;
    // Preflights would double every line of the log.
    if (method === 'OPTIONS') return next();
    const pathname = new URL(c.req.url).pathname;
    // The store lookups and the geocoding are not under the base; they take overrides by their
    // own path.
    const resourcePath = pathname.startsWith(BASE_PATH)
      ? pathname.slice(BASE_PATH.length)
      : STORE_LOOKUP_PATHS.includes(pathname) || pathname === GEOCODING_PATH
        ? pathname
        : null;
    // The newest override of a path wins.
    const override =
      resourcePath === null
        ? undefined
        : [...perTest, ...fixed].reverse().find((o) => overrideMatches(o, method, resourcePath));
    if (override) {
      c.res = overrideResponse(override);
      ctx.log(`${method} ${pathname} ${c.res.status} (override)`);
      return;
    }
    await next();
    const instead =
      resourcePath === null
        ? -1
        : afterActing.findIndex((o) => overrideMatches(o, method, resourcePath));
    const answer = afterActing[instead];
    if (answer === undefined) {
      ctx.log(`${method} ${pathname} ${c.res.status}`);
      return;
    }
    afterActing.splice(instead, 1);
    const acted = c.res.status;
    c.res = overrideResponse(answer);
    ctx.log(`${method} ${pathname} ${acted}, answered ${c.res.status}`);
  });

  app.get(BASE_PATH, (c) => c.body(null, 200));
  const imagesDir = options.imagesDir ?? DEFAULT_IMAGES_DIR;
  app.get(`${IMAGES_PATH}*`, imageHandler(imagesDir));
  mapTiles(app, imagesDir);

  const routes = createRouteTable(app, state);
  for (const register of [...routeModules, ...(options.routes ?? [])]) register(routes, ctx);
  storeLookups(app);
  geocoding(app);

  app.onError((err, c) => {
    ctx.log(`error: ${err.stack ?? err.message}`);
    return c.text('Internal Server Error', 500);
  });

  return {
    app,
    state,
    log,
    fetch: async (request) => {
      const loss = takeLoss(request);
      const response = await app.fetch(request);
      if (!loss) return response;
      await loss.handled();
      throw new LostAnswerError(
        `${request.method} ${new URL(request.url).pathname}: the answer is lost`,
        response,
      );
    },
    reset() {
      Object.assign(state, seedState());
      log.length = 0;
      perTest = [];
      for (const { rule } of losses) rule.drop();
      losses = [];
      afterActing = [];
      delayMs = options.delayMs ?? 0;
    },
    override(method, path, answer) {
      const entry: StandInOverride = { ...answer, method, path };
      checkOverride(entry);
      perTest.push(entry);
    },
    clearOverrides() {
      perTest = [];
    },
    loseAnswer(method, path, options) {
      const rule = answerLoss(method, path, options);
      losses.push({ rule, taken: false });
      return rule;
    },
    actThenAnswer(method, path, answer) {
      const entry: StandInOverride = { ...answer, method, path };
      checkOverride(entry);
      afterActing.push(entry);
    },
    delay(ms) {
      delayMs = ms;
    },
  };
}
