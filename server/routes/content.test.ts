/*
 * Checks the content routes by handing requests straight to a server in the same process and
 * reading most answers through the app's own JSON parsers, so a shape they cannot read fails here.
 * The tests share one server and its state. Those that send PUT requests reset it first, because
 * they compare unread counts. Expected page lengths and totals rest on the seed data.
 */
import { describe, expect, it } from 'vitest';
import {
  faqsCategoryFromJson,
  faqsFromJson,
} from '../../src/presentation/faqs_screen/models/faqs_model';
import {
  outletsCategoryFromJson,
  outletsFromJson,
} from '../../src/presentation/locations_screen/models/locations_model';
import {
  happeningsEventListFromJson,
  inboxEventListFromJson,
} from '../../src/presentation/notifications_page/models/inbox_item_model';
import { createStandInServer } from '../app';
import { seed } from '../seed';
import { unreadCount } from './content';

const PHONE = '60123456789';
const TOKEN = seed.tokens[PHONE] ?? '';
/**
 * No connection is made to this address, since server.fetch handles the request directly. The
 * server builds image addresses from it, which is why the tests can look for it in the answers.
 */
const ORIGIN = 'http://10.0.2.2:44388';
const ACTIVE = encodeURIComponent('[["active", "1"]]');
const BY_SEQUENCE = encodeURIComponent('[["sequence", "asc"]]');

const server = createStandInServer();

async function call(path: string, init: { method?: string; token?: string } = {}) {
  const response = await server.fetch(
    new Request(`${ORIGIN}/skelv/api/v1/${path}`, {
      method: init.method ?? 'GET',
      headers: { accept: 'application/json', authorization: `Bearer ${init.token ?? ''}` },
    }),
  );
  return { status: response.status, body: await response.text() };
}

describe('content answers in the shapes the app reads', () => {
  it('answers the FAQs and their categories, with active questions in every category', async () => {
    const faqs = faqsFromJson((await call('1/faqs')).body);
    const categories = faqsCategoryFromJson((await call('1/faqs/categories')).body);
    for (const c of categories) {
      const active = faqs.filter((f) => f.categoryId === c.categoryId && f.active);
      expect(active.length).toBeGreaterThanOrEqual(3);
    }
    // The route does not filter, so inactive questions must arrive as well.
    expect(faqs.some((f) => !f.active)).toBe(true);
  });

  it('answers outlets with image addresses on the origin asked, each under a location', async () => {
    const outlets = outletsFromJson((await call('1/outlets')).body);
    const locations = outletsCategoryFromJson((await call('1/outlets/location')).body);
    expect(outlets[0]!.thumbImgURL).toBe(`${ORIGIN}/standin/images/outlet-1.png`);
    expect(outlets[0]!.expandImgURL).toBe(`${ORIGIN}/standin/images/outlet-1-large.png`);
    for (const { location } of locations) {
      // Both sides are lower-cased, so an outlet belongs to a location even when the two are
      // written in different case.
      const within = outlets.filter((o) => o.state.toLowerCase() === location.toLowerCase());
      expect(within.length).toBeGreaterThanOrEqual(2);
    }
    expect(outlets.every((o) => o.latitude !== 0 && o.longitude !== 0)).toBe(true);
    // Fetching the address found in the answer also covers the image route and the file behind it.
    const image = await server.fetch(new Request(outlets[0]!.thumbImgURL));
    expect(image.headers.get('content-type')).toBe('image/png');
  });
});

describe('GET 1/happenings', () => {
  const pageOf = async (n: number) => {
    const query = `pageNum=${n}&pageSize=4&filterCriteria=${ACTIVE}&sortCriteria=${BY_SEQUENCE}`;
    const answer = await call(`1/happenings?${query}`, { token: TOKEN });
    expect(answer.status).toBe(200);
    return happeningsEventListFromJson(answer.body);
  };

  it('answers the page asked for, active ones only, by sequence', async () => {
    const pages = [await pageOf(1), await pageOf(2), await pageOf(3), await pageOf(4)];
    // Nine active happenings in pages of four give 4, 4 and 1; the page past the end is an empty
    // list, not an error.
    expect(pages.map((p) => p.length)).toEqual([4, 4, 1, 0]);
    const all = pages.flat();
    // The joined pages must run on without a gap or a repeat.
    expect(all.map((h) => h.sequence)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(all.every((h) => h.active)).toBe(true);
    expect(all[0]!.titleImageUrl).toMatch(
      /^http:\/\/10\.0\.2\.2:44388\/standin\/images\/happening-\d\.png$/,
    );
  });

  it('answers every happening without filter, as the app link asks', async () => {
    const list = happeningsEventListFromJson(
      (await call('1/happenings?pageNum=1&pageSize=100')).body,
    );
    // Ten here against nine above: without a filter the inactive one is included.
    expect(list).toHaveLength(10);
  });

  // Each case trips a different check: 0 fails the whole-number pattern, "[" fails JSON parsing,
  // and "price" is not among the sort keys.
  it.each([
    ['a page number of 0', 'pageNum=0&pageSize=4'],
    ['criteria that are not JSON', 'filterCriteria=%5B'],
    ['a sort by an unknown field', `sortCriteria=${encodeURIComponent('[["price", "asc"]]')}`],
  ])('refuses %s with 400', async (_, query) => {
    expect((await call(`1/happenings?${query}`)).status).toBe(400);
  });
});

describe('the inbox', () => {
  it('answers a member page by page with the bearer token', async () => {
    const page = async (n: number) =>
      inboxEventListFromJson(
        (await call(`1/customers/${PHONE}/notification?PageSize=10&PageNum=${n}`, { token: TOKEN }))
          .body,
      );
    const first = await page(1);
    const second = await page(2);
    expect([first.length, second.length]).toEqual([10, 4]);
    // A message that appeared on both pages would make the set smaller than 14.
    expect(new Set([...first, ...second].map((m) => m.custNotifId)).size).toBe(14);
    // The helper counts the whole inbox, so equality means that every unread message is on the
    // first page.
    expect(first.filter((m) => m.status === 'UNREAD')).toHaveLength(
      unreadCount(server.state, PHONE),
    );
    expect(first[0]!.content).toContain('<p>');
    // Pictures in the content point at this server's sample images.
    expect(first[0]!.content).toMatch(
      /<img src="http:\/\/10\.0\.2\.2:44388\/standin\/images\/happening-2\.png"/,
    );
  });

  // The guest's path has an empty phone segment and ends in 404; a real phone with another
  // member's token gives 401.
  it.each([
    ['a guest', '1/customers//notification?PageSize=10&PageNum=1', '', 404],
    ['another member token', `1/customers/${PHONE}/notification`, 'standin-token-60198765432', 401],
  ])('refuses %s', async (_, path, token, status) => {
    expect((await call(path, { token })).status).toBe(status);
  });

  it('marks a message read with PUT 1/notifications/{id}?status=READ', async () => {
    // Message 5001 must be unread for the count below to drop by one, so the seed is restored
    // first. The reset refills the same state object, so server.state stays valid.
    server.reset();
    const before = unreadCount(server.state, PHONE);
    const answer = await call('1/notifications/5001?status=READ', { method: 'PUT', token: TOKEN });
    expect(answer.status).toBe(200);
    expect(unreadCount(server.state, PHONE)).toBe(before - 1);
    // The answer is a single message but the parser reads a list, hence the added brackets.
    const [message] = inboxEventListFromJson(`[${answer.body}]`);
    expect(message!.status).toBe('READ');
    expect(message!.readDateTime).not.toBe('');
  });

  // The case without a status carries the right token, because the token is checked first and
  // would otherwise give 401.
  it.each([
    ['an unknown message', '1/notifications/999999?status=READ', TOKEN, 404],
    [
      'the token of another member',
      '1/notifications/5001?status=READ',
      'standin-token-60198765432',
      401,
    ],
    ['no token', '1/notifications/5001?status=READ', '', 401],
    ['no status', '1/notifications/5001', TOKEN, 400],
  ])('refuses to mark read for %s', async (_, path, token, status) => {
    server.reset();
    expect((await call(path, { method: 'PUT', token })).status).toBe(status);
    // Five is the unread count in the seed; a refused request must leave it as it was.
    expect(unreadCount(server.state, PHONE)).toBe(5);
  });
});
