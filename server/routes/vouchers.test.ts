import { describe, expect, it } from 'vitest';
import { createStandInServer } from '../app';
import { seed } from '../seed';

const ANN = '60123456789';

function get(query: string) {
  return createStandInServer().fetch(
    new Request(`http://127.0.0.1:44388/skelv/api/v1/1/vouchers${query}`, {
      headers: { accept: 'application/json', authorization: `Bearer ${seed.tokens[ANN]}` },
    }),
  );
}

describe('GET 1/vouchers', () => {
  it('pages the catalogue of at least twelve vouchers with the keys the app reads', async () => {
    expect(seed.catalogueVouchers.length).toBeGreaterThanOrEqual(12);
    const sizes: number[] = [];
    for (const page of [1, 2, 3, 4]) {
      const response = await get(`?PageSize=5&PageNum=${page}&Phone=${ANN}`);
      expect(response.status).toBe(200);
      const items = (await response.json()) as Record<string, unknown>[];
      sizes.push(items.length);
      for (const item of items) {
        expect(Object.keys(item)).toEqual(
          expect.arrayContaining(['voucherId', 'reqPoint', 'cusLimit', 'publish', 'validityTxt']),
        );
      }
    }
    expect(sizes).toEqual([5, 5, 2, 0]);
  });

  it('seeds different points, a free voucher and one past its date', () => {
    const points = new Set(seed.catalogueVouchers.map((v) => v.reqPoint));
    expect(points.size).toBeGreaterThan(8);
    expect(points.has(0)).toBe(true);
    expect(seed.catalogueVouchers.some((v) => new Date(v.expireDate) < new Date())).toBe(true);
  });

  it.each([
    '',
    '?PageSize=5&PageNum=0&Phone=1',
    '?PageSize=x&PageNum=1&Phone=1',
    '?PageSize=5&PageNum=1',
  ])('refuses the query %j', async (query) => {
    expect((await get(query)).status).toBe(400);
  });
});
