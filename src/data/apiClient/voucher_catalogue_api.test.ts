/*
 * Covers the two catalogue reads, the paged list and the single voucher. Besides the decoded
 * values, the tests pin the exact address sent, since a phone or an id with special characters
 * must not change the shape of the request.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { readCatalogueVoucher, readCataloguePage } from './voucher_catalogue_api';

/**
 * `to` is exclusive, as in slice: ids(5, 10) gives the five vouchers at indexes 5 to 9, which is
 * page 2 of size 5.
 */
const ids = (from: number, to: number) =>
  seed.catalogueVouchers.slice(from, to).map((v) => ({ voucherId: v.voucherId }));

describe('readCataloguePage', () => {
  it.each([
    [1, ids(0, 5)],
    [2, ids(5, 10)],
  ])('page %i of five', async (page, value) => {
    const transport = standInTransport();
    const result = await readCataloguePage(transport, { phone: PHONE, page, size: 5 });
    expect(result).toMatchObject({ kind: 'ok', value });
    expect(transport.sent()).toEqual([`GET 1/vouchers?PageSize=5&PageNum=${page}&Phone=${PHONE}`]);
  });

  it('puts the phone in the query as a value of its own', async () => {
    const transport = standInTransport();
    // Left as it is, the `&` would end the Phone value at 60 and add a parameter `x`.
    await readCataloguePage(transport, { phone: '60&x=1', page: 1, size: 100 });
    expect(transport.sent()).toEqual(['GET 1/vouchers?PageSize=100&PageNum=1&Phone=60%26x%3D1']);
  });

  it('an item without its name spoils the page', async () => {
    const transport = standInTransport();
    transport.server.override('GET', '1/vouchers', { status: 200, body: [{ voucherId: 1 }] });
    const result = await readCataloguePage(transport, { phone: PHONE, page: 1, size: 5 });
    expect(result).toMatchObject({ kind: 'badData' });
  });
});

describe('readCatalogueVoucher', () => {
  it('one voucher by its id, the id sent as one segment', async () => {
    const transport = standInTransport();
    const voucher = seed.catalogueVouchers[0]!;
    const result = await readCatalogueVoucher(transport, String(voucher.voucherId));
    expect(result.kind).toBe('ok');
    // The check above already fails on another kind; this condition lets TypeScript see that
    // `value` exists.
    if (result.kind === 'ok') expect(result.value.name.value).toBe(voucher.name);
    // Only the address matters here, so the result is dropped. A bare slash would ask for a
    // segment `7` below voucher 5.
    await readCatalogueVoucher(transport, '5/7');
    expect(transport.sent()).toEqual([
      `GET 1/vouchers/${voucher.voucherId}`,
      'GET 1/vouchers/5%2F7',
    ]);
  });
});
