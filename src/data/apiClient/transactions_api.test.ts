/*
 * Checks the query that a page request becomes and the records read back, with the seed as the
 * expected data.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { readTransactions } from './transactions_api';

describe('readTransactions', () => {
  it('page 2 of ten, newest first', async () => {
    const transport = standInTransport();
    const result = await readTransactions(transport, { phone: PHONE, page: 2, size: 10 });
    // Pages count from 1, so page 2 of size 10 skips (2 - 1) * 10 = 10 records and ends before
    // index 20.
    const expected = seed.transactions[PHONE]!.slice(10, 20).map((t) => ({
      tranDate: t.tranDate,
      point: t.point,
    }));
    expect(result).toMatchObject({ kind: 'ok', value: expected });
    expect(transport.sent()).toEqual([`GET 1/customers/${PHONE}/trans?PageSize=10&PageNum=2`]);
  });

  it('one record without its points spoils the page', async () => {
    const transport = standInTransport();
    // The override names the path without its query, yet it answers the request that carries
    // PageSize and PageNum. The record has no `point`.
    transport.server.override('GET', `1/customers/${PHONE}/trans`, {
      status: 200,
      body: [{ tenantId: 1, tranType: 'Collection', tranDate: '01/01/2025', tranTime: '10:00' }],
    });
    const result = await readTransactions(transport, { phone: PHONE, page: 1, size: 10 });
    expect(result).toMatchObject({ kind: 'badData' });
  });
});
