// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import type { AppHarness } from '../../test/app_harness';
import { failureRows, memberOnHome, resultFor, type ResultRow } from '../../test/api_result_rows';
import { readHappenings, type HappeningsPage } from './happenings_api';

const ACTIVE_BY_SEQUENCE =
  '&filterCriteria=%5B%5B%22active%22%2C%20%221%22%5D%5D&sortCriteria=%5B%5B%22sequence%22%2C%20%22asc%22%5D%5D';
const activeIds = seed.happenings
  .filter((h) => h.active)
  .sort((a, b) => a.sequence - b.sequence)
  .map((h) => ({ happeningId: h.happeningId }));

describe('readHappenings', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await memberOnHome();
  });

  afterEach(() => app.dispose());

  it.each<ResultRow & { query?: HappeningsPage; sent?: string }>([
    {
      name: 'page 1 of four, active ones by sequence',
      expected: { kind: 'ok', value: activeIds.slice(0, 4) },
    },
    {
      name: 'a hundred of every kind, as the server orders them',
      query: { page: 1, size: 100, activeBySequence: false },
      sent: 'GET 1/happenings?pageNum=1&pageSize=100',
      expected: { kind: 'ok', value: seed.happenings.map((h) => ({ happeningId: h.happeningId })) },
    },
    ...failureRows('GET', '1/happenings', { decodes: true }),
  ])('$name', async (row) => {
    const query = row.query ?? { page: 1, size: 4, activeBySequence: true };
    const result = await resultFor(app, row, () => readHappenings(app.global, query));
    expect(result).toMatchObject(row.expected);
    const sent = row.sent ?? `GET 1/happenings?pageNum=1&pageSize=4${ACTIVE_BY_SEQUENCE}`;
    expect(app.sent()).toEqual(row.offline ? [] : [sent]);
  });
});
