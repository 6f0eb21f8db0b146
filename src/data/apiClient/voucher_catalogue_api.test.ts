// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { MEMBER_PHONE as PHONE, type AppHarness } from '../../test/app_harness';
import { failureRows, memberOnHome, resultFor, type ResultRow } from '../../test/api_result_rows';
import { readCataloguePage } from './voucher_catalogue_api';

const page = (n: number, size: number) =>
  `GET 1/vouchers?PageSize=${size}&PageNum=${n}&Phone=${PHONE}`;
const ids = (from: number, to: number) =>
  seed.catalogueVouchers.slice(from, to).map((v) => ({ voucherId: v.voucherId }));

describe('readCataloguePage', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await memberOnHome();
  });

  afterEach(() => app.dispose());

  it.each<ResultRow & { at?: number }>([
    { name: 'page 1 of five', expected: { kind: 'ok', value: ids(0, 5) } },
    { name: 'page 2 of five', at: 2, expected: { kind: 'ok', value: ids(5, 10) } },
    {
      name: 'an item without its name',
      arrange: (app) =>
        app.server.override('GET', '1/vouchers', { status: 200, body: [{ voucherId: 1 }] }),
      expected: { kind: 'badData' },
    },
    ...failureRows('GET', '1/vouchers', { decodes: true }),
  ])('$name', async (row) => {
    const at = row.at ?? 1;
    const result = await resultFor(app, row, () =>
      readCataloguePage(app.global, { phone: PHONE, page: at, size: 5 }),
    );
    expect(result).toMatchObject(row.expected);
    expect(app.sent()).toEqual(row.offline ? [] : [page(at, 5)]);
  });

  it('puts the phone in the query as a value of its own', async () => {
    await readCataloguePage(app.global, { phone: '60&x=1', page: 1, size: 100 });
    expect(app.sent()).toEqual(['GET 1/vouchers?PageSize=100&PageNum=1&Phone=60%26x%3D1']);
  });
});
