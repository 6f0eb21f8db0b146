// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, type AppHarness } from '../../test/app_harness';
import { failureRows, memberOnHome, resultFor, type ResultRow } from '../../test/api_result_rows';
import { readCustomerVouchers } from './customer_vouchers_api';

const path = `1/customers/${PHONE}/vouchers`;
const held = seed.memberVouchers[PHONE]!;
const codes = (statuses: string[]) =>
  held.filter((v) => statuses.includes(v.status)).map((v) => ({ voucherCode: v.voucherCode }));

describe('readCustomerVouchers', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await memberOnHome();
  });

  afterEach(() => app.dispose());

  it.each<ResultRow & { onlyActive?: boolean }>([
    {
      name: 'page 1 of the active vouchers',
      expected: { kind: 'ok', value: codes(['Redeemed']).slice(0, 7) },
    },
    {
      name: 'page 1 of the past vouchers',
      onlyActive: false,
      expected: { kind: 'ok', value: codes(['Used', 'Expired']).slice(0, 7) },
    },
    {
      name: 'a voucher without its code',
      arrange: (app) => app.server.override('GET', path, { status: 200, body: [{ name: 'X' }] }),
      expected: { kind: 'badData' },
    },
    ...failureRows('GET', path, { decodes: true }),
  ])('$name', async (row) => {
    const onlyActive = row.onlyActive ?? true;
    const result = await resultFor(app, row, () =>
      readCustomerVouchers(app.global, { phone: PHONE, page: 1, onlyActive }),
    );
    expect(result).toMatchObject(row.expected);
    expect(app.sent()).toEqual(
      row.offline ? [] : [`GET ${path}?PageSize=7&PageNum=1&OnlyShowActive=${onlyActive}`],
    );
  });
});
