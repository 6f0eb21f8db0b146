import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import { close, listen, serveBuild } from '../../scripts/bench_support';
import { BASE_PATH, createStandInServer } from '../../server/app';
import { STANDIN_HOST, STANDIN_ORIGIN, STANDIN_PORT, type StandInControl } from './standin';

const DIST = fileURLToPath(new URL('../../dist/', import.meta.url));

export interface OneOrigin {
  /** Where the app opens: the origin its REST server has. */
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * The app's build served from the REST server's own origin, as a deployment that puts both
 * behind one server: the test's stand-in gives way to one that also serves the build, until
 * `close`, when the test's stand-in listens again.
 */
export async function appOnTheServersOrigin(standIn: StandInControl): Promise<OneOrigin> {
  const api = createStandInServer();
  const toApi = getRequestListener((request) => api.fetch(request));
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', STANDIN_ORIGIN).pathname;
    if (path.startsWith(BASE_PATH) || path.startsWith('/standin/')) void toApi(req, res);
    else serveBuild(DIST, req, res);
  });
  await standIn.stop();
  await listen(server, STANDIN_PORT, STANDIN_HOST);
  return {
    origin: STANDIN_ORIGIN,
    async close() {
      await close(server);
      await standIn.start();
    },
  };
}
