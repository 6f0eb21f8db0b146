/*
 * Covers the voucher catalogue and the life of a member's vouchers: claimed by code or downloaded
 * for points, held as `Redeemed`, then used. Catalogue requests each get a new server, while the
 * member tests pass one server through `send`, because each step depends on what the earlier
 * requests changed. The seed supplies the tokens and expected totals, so edits to its vouchers can
 * break the numbers here.
 */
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
    // Page sizes of 5, 5 and 2 add up to twelve vouchers, and page 4 is empty. Adding a catalogue
    // voucher that is served would change this list.
    expect(sizes).toEqual([5, 5, 2, 0]);
  });

  it('seeds different points, a free voucher and one past its date', () => {
    const points = new Set(seed.catalogueVouchers.map((v) => v.reqPoint));
    expect(points.size).toBeGreaterThan(8);
    expect(points.has(0)).toBe(true);
    // Compared with the real clock, so the past-date voucher needs an expiry that has already gone
    // by when the tests run.
    expect(seed.catalogueVouchers.some((v) => new Date(v.expireDate) < new Date())).toBe(true);
  });

  // The last case has valid paging but no `Phone`, which shows that this parameter is required
  // too.
  it.each([
    '',
    '?PageSize=5&PageNum=0&Phone=1',
    '?PageSize=x&PageNum=1&Phone=1',
    '?PageSize=5&PageNum=1',
  ])('refuses the query %j', async (query) => {
    expect((await get(query)).status).toBe(400);
  });
});

describe('member vouchers', () => {
  // A factory, so each test starts with its own server; call it once per test and reuse the
  // result, or claims made earlier would be lost.
  const server = () => createStandInServer();
  const send = (s: ReturnType<typeof server>, method: string, path: string) =>
    s.fetch(
      new Request(`http://127.0.0.1:44388/skelv/api/v1/1/customers/${ANN}/${path}`, {
        method,
        headers: { accept: 'application/json', authorization: `Bearer ${seed.tokens[ANN]}` },
      }),
    );

  it('lists the held vouchers apart from the used and expired ones, seven to a page', async () => {
    const s = server();
    const page = async (n: number, active: boolean) =>
      (await (
        await send(s, 'GET', `vouchers?PageSize=7&PageNum=${n}&OnlyShowActive=${active}`)
      ).json()) as { status: string }[];
    // Two pages of seven are read for each group, so at most 14 vouchers per group are seen. A
    // larger group in the seed would make the total below fall short.
    const active = [...(await page(1, true)), ...(await page(2, true))];
    const past = [...(await page(1, false)), ...(await page(2, false))];
    expect((await page(1, true)).length).toBe(7);
    expect(active.every((v) => v.status === 'Redeemed')).toBe(true);
    expect(new Set(past.map((v) => v.status))).toEqual(new Set(['Used', 'Expired']));
    // Together the two lists must account for all the seeded vouchers, so none may be missing from
    // both.
    expect(active.length + past.length).toBe(seed.memberVouchers[ANN]!.length);
  });

  it('claims a code once, as one path segment, and answers errorMsg otherwise', async () => {
    const s = server();
    // The code contains a slash. Encoding it as `%2F` keeps it in one path segment; a raw slash
    // would split the path and miss the route.
    const claimed = await send(s, 'POST', `vcode/${encodeURIComponent('WAFFLE/FRIDAY')}`);
    expect(claimed.status).toBe(200);
    expect(await claimed.json()).toMatchObject({
      voucherCode: 'WAFFLE/FRIDAY',
      status: 'Redeemed',
    });
    const again = await send(s, 'POST', `vcode/${encodeURIComponent('WAFFLE/FRIDAY')}`);
    expect(again.status).toBe(400);
    // Failures come back as an array holding one object with `errorMsg`, and the status separates
    // a code already claimed (400) from an unknown one (404).
    expect(await again.json()).toEqual([
      { errorMsg: 'This voucher code has already been claimed.' },
    ]);
    const unknown = await send(s, 'POST', 'vcode/NOPE');
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual([{ errorMsg: 'Invalid voucher code.' }]);
    const list = (await (
      await send(s, 'GET', 'vouchers?PageSize=7&PageNum=1&OnlyShowActive=true')
    ).json()) as { voucherCode: string }[];
    // The newly claimed voucher must head the active list, ahead of those already held.
    expect(list[0]!.voucherCode).toBe('WAFFLE/FRIDAY');
  });
});

describe('download and use', () => {
  const send = (s: ReturnType<typeof createStandInServer>, method: string, path: string) =>
    s.fetch(
      new Request(`http://127.0.0.1:44388/skelv/api/v1/1/customers/${ANN}/${path}`, {
        method,
        headers: { accept: 'application/json', authorization: `Bearer ${seed.tokens[ANN]}` },
      }),
    );

  it('a download takes the points and gives a held voucher, which is used once', async () => {
    const s = createStandInServer();
    // The balance is copied as a number before the download, so the later check compares against
    // the old value: a start of 1000 would have to end at 750.
    const before = s.state.customers[ANN]!.balPoint!;
    const response = await send(s, 'POST', 'voucherid/58');
    expect(response.status).toBe(200);
    const voucher = (await response.json()) as { voucherCode: string; status: string };
    expect(voucher.status).toBe('Redeemed');
    expect(s.state.customers[ANN]!.balPoint).toBe(before - 250);
    const path = `vcode/${encodeURIComponent(voucher.voucherCode)}/redeemed`;
    expect((await send(s, 'PUT', path)).status).toBe(200);
    // The first call moved the voucher out of its held status, so repeating it is a 400, while a
    // code the member does not hold is a 404.
    expect((await send(s, 'PUT', path)).status).toBe(400);
    expect((await send(s, 'PUT', 'vcode/NOPE/redeemed')).status).toBe(404);
  });

  it('refuses a download the points do not cover, and an unknown voucher', async () => {
    const s = createStandInServer();
    // Lowers the balance directly in the server's state so that the voucher costs more than the
    // member has. The balance must still be 100 after the refusal, so no points are taken for a
    // failed download.
    s.state.customers[ANN]!.balPoint = 100;
    expect((await send(s, 'POST', 'voucherid/64')).status).toBe(400);
    expect(s.state.customers[ANN]!.balPoint).toBe(100);
    expect((await send(s, 'POST', 'voucherid/9999')).status).toBe(404);
  });
});
