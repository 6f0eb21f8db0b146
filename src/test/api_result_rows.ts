import type { OverrideMethod } from '../../server/app';
import type { ApiResult } from '../core/network/api_result';
import { navigation } from '../framework/navigation';
import { Routes } from '../routes/route_names';
import { createMemberHarness, placeholderRoutes, settle, type AppHarness } from './app_harness';

/** One way a request can end, and what its result must say then. */
export interface ResultRow {
  name: string;
  arrange?: (app: AppHarness) => void;
  /** Matched against the result, as a part of it. */
  expected: Record<string, unknown>;
  /** The device stays offline: "Whoops!" shows and is closed while the network is still gone. */
  offline?: boolean;
}

/**
 * The endings that every request to `path` shares, for a table of its results; `decodes` adds
 * a success whose body does not read.
 */
export function failureRows(
  method: OverrideMethod,
  path: string,
  { decodes }: { decodes: boolean },
): ResultRow[] {
  const rows: ResultRow[] = [
    {
      name: 'a refusal in the server’s words',
      arrange: (app) =>
        app.server.override(method, path, { status: 400, body: [{ errorMsg: 'Not this one.' }] }),
      expected: { kind: 'rejected', status: 400, clientError: true, message: 'Not this one.' },
    },
    {
      name: 'not found',
      arrange: (app) => app.server.override(method, path, { status: 404, body: '' }),
      expected: { kind: 'rejected', status: 404, notFound: true, message: null },
    },
    {
      name: 'a server error',
      arrange: (app) => app.server.override(method, path, { status: 503, body: 'down' }),
      expected: { kind: 'rejected', serverError: true, clientError: false, body: 'down' },
    },
    {
      name: 'an answer lost after the server took the request',
      arrange: (app) => void app.server.loseAnswer(method, path),
      expected: { kind: 'failed', answerLost: true },
    },
    {
      name: 'offline',
      arrange: (app) => (app.connectivity.network = false),
      offline: true,
      expected: { kind: 'offline' },
    },
  ];
  if (decodes) {
    rows.push({
      name: 'a success whose body does not read',
      arrange: (app) => app.server.override(method, path, { status: 200, body: '<html>' }),
      expected: { kind: 'badData', status: 200 },
    });
  }
  return rows;
}

/** A signed-in member on the member home, over the stand-in server in process. */
export async function memberOnHome(): Promise<AppHarness> {
  const app = await createMemberHarness(placeholderRoutes);
  void navigation.offAllNamed(Routes.homeAfterloginScreen);
  await settle();
  return app;
}

/** Sends the request as the row arranges it and gives its result. */
export async function resultFor<T>(
  app: AppHarness,
  row: ResultRow,
  send: () => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  row.arrange?.(app);
  const pending = send();
  if (row.offline) {
    await settle();
    navigation.close(1);
  }
  return pending;
}
