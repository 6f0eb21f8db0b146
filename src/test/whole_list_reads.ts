import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiCaller, ApiResult } from '../core/network/api_result';
import { createAppHarness, type AppHarness } from './app_harness';

/** A read of a whole list of public content, and what its answer from the seed holds. */
export interface WholeListRead<T> {
  name: string;
  read: (global: ApiCaller) => Promise<ApiResult<T[]>>;
  /** The resource path as sent, query included. */
  path: string;
  /** What identifies each record, in the order the server sends them. */
  key: (record: T) => unknown;
  seeded: () => unknown[];
  /** A list whose one element does not fit the record. */
  badElement: string;
}

/** The rows every read of a whole public list has: the path, no token, the strict reader. */
export function describeWholeListReads<T>(reads: WholeListRead<T>[]): void {
  describe.each(reads)('$name', ({ read, path, key, seeded, badElement }) => {
    let app: AppHarness;

    beforeEach(async () => {
      app = await createAppHarness();
    });

    afterEach(() => app.dispose());

    it('reads the whole list, without the token, in the order sent', async () => {
      const result = await read(app.global);
      expect(result.kind).toBe('ok');
      expect(result.kind === 'ok' ? result.value.map(key) : []).toEqual(seeded());
      expect(app.sent()).toEqual([`GET ${path}`]);
      expect(app.requests[0]!.authorization).toBe('');
    });

    it('fails the whole list for one element that does not fit', async () => {
      const resource = path.split('?')[0]!;
      app.server.override('GET', resource, { status: 200, body: badElement });
      expect(await read(app.global)).toMatchObject({ kind: 'badData', status: 200 });
    });
  });
}
