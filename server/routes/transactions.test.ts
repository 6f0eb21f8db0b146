/*
 * Checks paging and access on the points history by comparing answers with slices of the seed
 * data. `get` builds a new server for each call, so no request can affect another, and it signs in
 * as the phone's owner unless a different bearer is passed.
 */
import { describe, expect, it } from 'vitest';
import { createStandInServer } from '../app';
import { seed } from '../seed';

const ANN = '60123456789';
const FARID = '60198765432';
const token = (phone: string) => seed.tokens[phone] ?? '';

function get(phone: string, query: string, bearer = token(phone)) {
  return createStandInServer().fetch(
    new Request(`http://127.0.0.1:44388/skelv/api/v1/1/customers/${phone}/trans${query}`, {
      headers: { accept: 'application/json', authorization: `Bearer ${bearer}` },
    }),
  );
}

describe('GET 1/customers/{phone}/trans', () => {
  it('pages the history, newest first, with the record keys the app reads', async () => {
    const history = seed.transactions[ANN] ?? [];
    // Page 3 at size 10 starts at index 20, so a shorter history could leave that page empty and
    // the check on it meaningless.
    expect(history.length).toBeGreaterThanOrEqual(25);

    const first = await get(ANN, '?PageSize=10&PageNum=1');
    expect(first.status).toBe(200);
    const rows = (await first.json()) as Record<string, unknown>[];
    expect(rows).toEqual(history.slice(0, 10));
    for (const row of rows) {
      expect(row).toMatchObject({
        tenantId: 1,
        tranType: expect.stringMatching(/^(Collection|Redemption)$/) as unknown,
        tranDate: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/) as unknown,
        tranTime: expect.stringMatching(/^\d\d:\d\d [AP]M$/) as unknown,
        point: expect.any(Number) as unknown,
      });
    }

    const third = (await (await get(ANN, '?PageSize=10&PageNum=3')).json()) as unknown[];
    expect(third).toEqual(history.slice(20, 30));
    // Page 9 would start at index 80, past the end, and the answer is an empty list with no error.
    expect(await (await get(ANN, '?PageSize=10&PageNum=9')).json()).toEqual([]);
  });

  it('keeps each member to their own history', async () => {
    const rows = (await (await get(FARID, '?PageSize=10&PageNum=1')).json()) as unknown[];
    // One page of ten equals the whole seeded history, so this holds only while that member has at
    // most ten entries.
    expect(rows).toEqual(seed.transactions[FARID]);
    expect((await get(FARID, '?PageSize=10&PageNum=1', token(ANN))).status).toBe(401);
  });

  // Both parameters are required whole numbers from 1, with no defaults: a missing one, 0 and -1
  // are all refused.
  it.each(['', '?PageSize=10', '?PageNum=1', '?PageSize=0&PageNum=1', '?PageSize=10&PageNum=-1'])(
    'refuses the query "%s"',
    async (query) => {
      expect((await get(ANN, query)).status).toBe(400);
    },
  );
});
