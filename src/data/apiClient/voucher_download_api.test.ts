// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, type AppHarness } from '../../test/app_harness';
import { failureRows, memberOnHome, resultFor, type ResultRow } from '../../test/api_result_rows';
import { downloadVoucherById } from './voucher_download_api';

const points = seed.customers[PHONE]!.balPoint!;
const affordable = seed.catalogueVouchers.find((v) => (v.reqPoint ?? 0) <= points)!;
const dear = seed.catalogueVouchers.find((v) => (v.reqPoint ?? 0) > points);

describe('downloadVoucherById', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await memberOnHome();
  });

  afterEach(() => app.dispose());

  it.each<ResultRow & { id?: number | null }>([
    {
      name: 'a voucher the points cover: the member’s new voucher',
      expected: {
        kind: 'ok',
        value: { voucherId: affordable.voucherId, name: affordable.name, status: 'Redeemed' },
      },
    },
    ...(dear
      ? [
          {
            name: 'a voucher beyond the points',
            id: dear.voucherId,
            expected: { kind: 'rejected', status: 400, message: 'Not enough points.' },
          },
        ]
      : []),
    {
      name: 'an answer without its voucher code',
      arrange: (app) =>
        app.server.override('POST', '1/customers/:phone/voucherid/:id', {
          status: 200,
          body: { voucherId: 1 },
        }),
      expected: { kind: 'badData' },
    },
    ...failureRows('POST', '1/customers/:phone/voucherid/:id', { decodes: true }),
  ])('$name', async (row) => {
    const id = String(row.id ?? affordable.voucherId);
    const result = await resultFor(app, row, () => downloadVoucherById(app.global, PHONE, id));
    expect(result).toMatchObject(row.expected);
    expect(app.sent()).toEqual(row.offline ? [] : [`POST 1/customers/${PHONE}/voucherid/${id}`]);
  });
});
