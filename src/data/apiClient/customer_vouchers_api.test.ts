/*
 * Checks the two voucher reads, the paged list and the lookup by code, against the vouchers the
 * seed holds for one member. Expected values are derived from the seed, and the recorded requests
 * pin the exact path and query.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { readCustomerVoucher, readCustomerVouchers } from './customer_vouchers_api';

const held = seed.memberVouchers[PHONE]!;
/**
 * Keeps the seed's order and reduces each voucher to its code, because toMatchObject compares just
 * the keys given here.
 */
const codes = (statuses: string[]) =>
  held.filter((v) => statuses.includes(v.status)).map((v) => ({ voucherCode: v.voucherCode }));

describe('readCustomerVouchers', () => {
  // Page n covers seed positions 7(n-1) up to 7n, so page 2 is slice(7, 14). Active means status
  // Redeemed; Used and Expired form the other list.
  it.each([
    [true, 1, codes(['Redeemed']).slice(0, 7)],
    [false, 1, codes(['Used', 'Expired']).slice(0, 7)],
    [true, 2, codes(['Redeemed']).slice(7, 14)],
  ])('onlyActive %s, page %i: seven to a page', async (onlyActive, page, expected) => {
    const transport = standInTransport();
    const result = await readCustomerVouchers(transport, { phone: PHONE, page, onlyActive });
    expect(result).toMatchObject({ kind: 'ok', value: expected });
    expect(transport.sent()).toEqual([
      `GET 1/customers/${PHONE}/vouchers?PageSize=7&PageNum=${page}&OnlyShowActive=${onlyActive}`,
    ]);
  });

  // One element that cannot be decoded fails the whole page, even with status 200, instead of
  // being dropped.
  it('a voucher without its code spoils the page', async () => {
    const transport = standInTransport();
    transport.server.override('GET', `1/customers/${PHONE}/vouchers`, {
      status: 200,
      body: [{ name: 'X' }],
    });
    const result = await readCustomerVouchers(transport, {
      phone: PHONE,
      page: 1,
      onlyActive: true,
    });
    expect(result).toMatchObject({ kind: 'badData' });
  });
});

describe('readCustomerVoucher', () => {
  it('finds a held voucher by its code, sent as one segment, its name as the server sends it', async () => {
    const transport = standInTransport();
    // A used voucher shows that the lookup by code is not limited to active ones.
    const voucher = held.find((v) => v.status === 'Used')!;
    const result = await readCustomerVoucher(transport, PHONE, voucher.voucherCode);
    expect(result).toMatchObject({
      kind: 'ok',
      value: { voucherCode: voucher.voucherCode, name: voucher.name, status: 'Used' },
    });
    // The result is ignored, as only the path matters: unencoded, the slash would add a segment
    // and the question mark would start a query.
    await readCustomerVoucher(transport, PHONE, 'A/B?C');
    expect(transport.sent()).toEqual([
      `GET 1/customers/${PHONE}/vouchers/${encodeURIComponent(voucher.voucherCode)}`,
      `GET 1/customers/${PHONE}/vouchers/A%2FB%3FC`,
    ]);
  });
});
