/*
 * Checks that readHappenings sends exactly the expected query and returns the happenings in the
 * expected order, once filtered and sorted and once untouched.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { standInTransport } from '../../test/standin_transport';
import { readHappenings, type HappeningsPage } from './happenings_api';

/**
 * Percent-encoded form of [["active", "1"]] and [["sequence", "asc"]]; the %20 is the blank after
 * each comma, which has to survive.
 */
const ACTIVE_BY_SEQUENCE =
  '&filterCriteria=%5B%5B%22active%22%2C%20%221%22%5D%5D&sortCriteria=%5B%5B%22sequence%22%2C%20%22asc%22%5D%5D';
/**
 * Because filter returns a new array, sort leaves the seed itself in place; the case for every
 * kind relies on that original order.
 */
const activeIds = seed.happenings
  .filter((h) => h.active)
  .sort((a, b) => a.sequence - b.sequence)
  .map((h) => ({ happeningId: h.happeningId }));

describe('readHappenings', () => {
  it.each<[string, HappeningsPage, string, unknown]>([
    [
      'page 1 of four, active ones by sequence, the criteria as the server expects their text',
      { page: 1, size: 4, activeBySequence: true },
      `GET 1/happenings?pageNum=1&pageSize=4${ACTIVE_BY_SEQUENCE}`,
      activeIds.slice(0, 4),
    ],
    [
      'a hundred of every kind, as the server orders them',
      { page: 1, size: 100, activeBySequence: false },
      'GET 1/happenings?pageNum=1&pageSize=100',
      seed.happenings.map((h) => ({ happeningId: h.happeningId })),
    ],
  ])('%s', async (_case, query, sent, value) => {
    const transport = standInTransport();
    expect(await readHappenings(transport, query)).toMatchObject({ kind: 'ok', value });
    expect(transport.sent()).toEqual([sent]);
  });
});
