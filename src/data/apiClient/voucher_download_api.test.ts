/*
 * Buys catalogue vouchers with points and checks the new voucher, the request and the balance left
 * on the test server. The vouchers are picked from the seed by comparing their price with the
 * member's balance, so the tests follow the seed when its numbers change.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, standInTransport } from '../../test/standin_transport';
import { downloadVoucherById } from './voucher_download_api';

const points = seed.customers[PHONE]!.balPoint!;
/**
 * A voucher without `reqPoint` counts as costing 0, so it is affordable at any balance from 0 up.
 */
const affordable = seed.catalogueVouchers.find((v) => (v.reqPoint ?? 0) <= points)!;
/**
 * Undefined when the balance covers the whole catalogue; the test that needs it is then skipped.
 */
const dear = seed.catalogueVouchers.find((v) => (v.reqPoint ?? 0) > points);

describe('downloadVoucherById', () => {
  it('a voucher the points cover: the member’s new voucher, for the points', async () => {
    const transport = standInTransport();
    const id = String(affordable.voucherId);
    const result = await downloadVoucherById(transport, PHONE, id);
    expect(result).toMatchObject({
      kind: 'ok',
      value: { voucherId: affordable.voucherId, name: affordable.name, status: 'Redeemed' },
    });
    expect(transport.requests).toMatchObject([
      { method: 'POST', path: `1/customers/${PHONE}/voucherid/${id}`, body: '' },
    ]);
    expect(transport.server.state.customers[PHONE]!.balPoint).toBe(
      points - (affordable.reqPoint ?? 0),
    );
  });

  it.runIf(dear !== undefined)('a voucher beyond the points: the server’s reason', async () => {
    const transport = standInTransport();
    expect(await downloadVoucherById(transport, PHONE, String(dear!.voucherId))).toMatchObject({
      kind: 'rejected',
      status: 400,
      message: 'Not enough points.',
    });
  });

  it('an answer without its voucher code does not read', async () => {
    const transport = standInTransport();
    // The pattern with `:phone` and `:id` answers for the real path of the call below.
    transport.server.override('POST', '1/customers/:phone/voucherid/:id', {
      status: 200,
      body: { voucherId: 1 },
    });
    expect(await downloadVoucherById(transport, PHONE, '1')).toMatchObject({ kind: 'badData' });
  });
});
