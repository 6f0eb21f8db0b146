// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, type AppHarness } from '../../test/app_harness';
import { failureRows, memberOnHome, resultFor, type ResultRow } from '../../test/api_result_rows';
import { redeemVoucherCode } from './voucher_use_api';

const held = seed.memberVouchers[PHONE]!;
const usable = held.find((v) => v.status === 'Redeemed')!.voucherCode;
const used = held.find((v) => v.status === 'Used')!.voucherCode;

describe('redeemVoucherCode', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await memberOnHome();
  });

  afterEach(() => app.dispose());

  it.each<ResultRow & { code?: string }>([
    { name: 'a voucher the member holds', expected: { kind: 'ok' } },
    {
      name: 'a voucher used already',
      code: used,
      expected: { kind: 'rejected', status: 400, message: 'This voucher has already been used.' },
    },
    ...failureRows('PUT', '1/customers/:phone/vcode/:code/redeemed', { decodes: false }),
  ])('$name', async (row) => {
    const code = row.code ?? usable;
    const result = await resultFor(app, row, () => redeemVoucherCode(app.global, PHONE, code));
    expect(result).toMatchObject(row.expected);
    expect(app.sent()).toEqual(
      row.offline ? [] : [`PUT 1/customers/${PHONE}/vcode/${code}/redeemed`],
    );
    expect(app.requests.map((r) => r.body)).toEqual(row.offline ? [] : ['']);
  });
});
