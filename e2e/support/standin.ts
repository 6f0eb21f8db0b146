import { createServer, type Server, type ServerResponse } from 'node:http';
import { getRequestListener, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { test as base } from '@playwright/test';
import {
  BASE_PATH,
  createStandInServer,
  LostAnswerError,
  type StandInServer,
  type StandInState,
} from '../../server/app';
import { e2ePorts } from '../../scripts/e2e_preflight';

/** The production build talks to this origin (its default API origin). */
export const STANDIN_HOST = '127.0.0.1';
export const STANDIN_PORT = e2ePorts(process.env).standIn;
export const STANDIN_ORIGIN = `http://${STANDIN_HOST}:${STANDIN_PORT}`;
export const STANDIN_BASE_URL = `${STANDIN_ORIGIN}${BASE_PATH}`;

export interface StandInControl {
  readonly state: StandInState;
  readonly log: readonly string[];
  readonly running: boolean;
  reset(): void;
  override: StandInServer['override'];
  clearOverrides(): void;
  /** The server acts on the next matching request, then the connection drops unanswered. */
  loseAnswer: StandInServer['loseAnswer'];
  /** The server acts on the next matching request, then answers it as given (e.g. 502). */
  actThenAnswer: StandInServer['actThenAnswer'];
  /** Holds every answer this long, preflights and probes too, until the next test. */
  delay: StandInServer['delay'];
  /** Listens again, keeping the data; connections are refused until then. */
  start(): Promise<void>;
  /** Stops listening and drops open connections, as a server that went away. */
  stop(): Promise<void>;
}

/**
 * Sends the head of a lost answer and less body than it announces, then drops the connection:
 * the answer never completes, even an empty one.
 */
async function breakOff(lost: LostAnswerError, outgoing: ServerResponse): Promise<void> {
  const body = Buffer.from(await lost.answer.arrayBuffer());
  const headers = Object.fromEntries(lost.answer.headers);
  const announced = String(body.length + 1);
  outgoing.writeHead(lost.answer.status, { ...headers, 'content-length': announced });
  outgoing.write(body.subarray(0, Math.floor(body.length / 2)), () => outgoing.destroy());
}

function listen(standIn: StandInServer): Promise<Server> {
  const listener = getRequestListener(
    async (request: Request, env: HttpBindings | Http2Bindings) => {
      try {
        return await standIn.fetch(request);
      } catch (error) {
        if (error instanceof LostAnswerError) await breakOff(error, env.outgoing as ServerResponse);
        throw error;
      }
    },
    {
      // A lost answer has been broken off already; nothing more goes out.
      errorHandler: (error: unknown) =>
        error instanceof LostAnswerError ? undefined : new Response(null, { status: 500 }),
    },
  );
  const server = createServer((incoming, outgoing) => void listener(incoming, outgoing));
  return new Promise((resolve, reject) => {
    server.once('error', (err: NodeJS.ErrnoException) => {
      reject(
        err.code === 'EADDRINUSE'
          ? new Error(
              `${STANDIN_ORIGIN} is taken: stop the other stand-in server ("npm start", another ` +
                'checkout) or set STANDIN_PORT to a free port, with VITE_API_ORIGIN to match',
            )
          : err,
      );
    });
    server.listen(STANDIN_PORT, STANDIN_HOST, () => resolve(server));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((err) => (err ? reject(err) : resolve()));
    // Keep-alive connections would otherwise go on answering the browser.
    server.closeAllConnections();
  });
}

export const test = base.extend<{ _standInReset: void }, { standIn: StandInControl }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures from this pattern
    async ({}, use) => {
      const standIn = createStandInServer();
      let server: Server | undefined;
      const control: StandInControl = {
        state: standIn.state,
        log: standIn.log,
        get running() {
          return server !== undefined;
        },
        reset: () => standIn.reset(),
        override: (method, path, answer) => standIn.override(method, path, answer),
        clearOverrides: () => standIn.clearOverrides(),
        loseAnswer: (method, path, options) => standIn.loseAnswer(method, path, options),
        actThenAnswer: (method, path, answer) => standIn.actThenAnswer(method, path, answer),
        delay: (ms) => standIn.delay(ms),
        async start() {
          if (server === undefined) server = await listen(standIn);
        },
        async stop() {
          const running = server;
          server = undefined;
          if (running) await close(running);
        },
      };
      await control.start();
      await use(control);
      await control.stop();
    },
    { scope: 'worker' },
  ],

  _standInReset: [
    async ({ standIn }, use) => {
      standIn.reset();
      await standIn.start();
      await use();
    },
    { auto: true },
  ],
});
