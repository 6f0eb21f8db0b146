/*
 * Uses up a voucher the member holds and checks that a second use is refused with the server's
 * message. Both cases must send the same kind of PUT.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { redeemVoucherCode } from './voucher_use_api';

const held = seed.memberVouchers[PHONE]!;
/**
 * `Redeemed` means held and not yet used: a downloaded voucher starts in this status, and using it
 * is still accepted.
 */
const usable = held.find((v) => v.status === 'Redeemed')!.voucherCode;
const used = held.find((v) => v.status === 'Used')!.voucherCode;

describe('redeemVoucherCode', () => {
  it.each([
    ['a voucher the member holds', usable, { kind: 'ok' }],
    [
      'a voucher used already: the server’s reason',
      used,
      { kind: 'rejected', status: 400, message: 'This voucher has already been used.' },
    ],
  ])('%s', async (_case, code, expected) => {
    const transport = standInTransport();
    expect(await redeemVoucherCode(transport, PHONE, code)).toMatchObject(expected);
    // A PUT without a body.
    expect(transport.requests).toMatchObject([
      {
        method: 'PUT',
        path: `1/customers/${PHONE}/vcode/${encodeURIComponent(code)}/redeemed`,
        body: '',
      },
    ]);
  });
});
