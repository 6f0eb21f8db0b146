import { serve } from '@hono/node-server';
import { DEFAULT_API_ORIGIN } from '../src/core/constants/settings';
import { BASE_PATH, createStandInServer } from './app';

const HOST = '127.0.0.1';

function port(value: string | undefined): number {
  if (value === undefined || value === '') return Number(new URL(DEFAULT_API_ORIGIN).port);
  const n = Number(value);
  // "abc" becomes NaN and "80.5" is no integer, so both stop here, as does "0".
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`STANDIN_PORT must be a port number, not "${value}"`);
    process.exit(1);
  }
  return n;
}

function delay(value: string | undefined): number {
  if (value === undefined || value === '') return 0;
  const n = Number(value);
  // Refuses NaN and Infinity, but a fraction such as "2.5" passes.
  if (!Number.isFinite(n) || n < 0) {
    console.error(`STANDIN_DELAY_MS must be a number of milliseconds, not "${value}"`);
    process.exit(1);
  }
  return n;
}

const standIn = createStandInServer({
  printLog: true,
  delayMs: delay(process.env.STANDIN_DELAY_MS),
});
const listenPort = port(process.env.STANDIN_PORT);
const server = serve({ fetch: standIn.fetch, hostname: HOST, port: listenPort }, (info) =>
  console.log(`Stand-in server at http://${HOST}:${info.port}${BASE_PATH}`),
);

// A failed listen arrives as this event, after `serve` has returned, so a try/catch around that
// call would miss it.
server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(
    err.code === 'EADDRINUSE'
      ? `Port ${listenPort} of the stand-in server is taken: stop the other copy, or set ` +
          'STANDIN_PORT to a free port; a build that talks to it directly needs VITE_API_ORIGIN to match.'
      : `Stand-in server failed: ${err.message}`,
  );
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    // Does not wait for `close` to finish, so answers still held by the delay are cut off.
    process.exit(0);
  });
}
