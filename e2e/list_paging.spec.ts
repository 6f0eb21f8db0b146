import type { Locator, Page } from '@playwright/test';
import { seed } from '../server/seed';
import { MEMBER_PHONE, signedInMember, transitionsEnded } from './support/app';
import { expectListLength, leftToEnd, wheelNearEnd } from './support/lists';
import { nothingHappensWithin } from './support/quiet';
import { expect, shot, STANDIN_ORIGIN, test } from './support/test';

const PHONE = MEMBER_PHONE;

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

/** The list pages the app asks for from now on, as "<list> <page>", in order. */
function listAsks(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const number = url.searchParams.get('pageNum') ?? url.searchParams.get('PageNum');
    if (url.pathname.endsWith('/1/happenings')) asked.push(`happenings ${number}`);
    else if (url.pathname.endsWith('/notification')) asked.push(`inbox ${number}`);
    else if (url.pathname.endsWith('/1/vouchers')) asked.push(`catalogue ${number}`);
    else if (url.pathname.endsWith(`/customers/${PHONE}/trans`)) asked.push(`history ${number}`);
    else if (url.pathname.endsWith(`/customers/${PHONE}/vouchers`)) {
      const kind = url.searchParams.get('OnlyShowActive') === 'true' ? 'active' : 'past';
      asked.push(`${kind} ${number}`);
    }
  });
  return asked;
}

async function memberHome(page: Page): Promise<void> {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
}

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** The tab's slide has brought its list into place. */
async function slidIn(list: Locator): Promise<void> {
  await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
}

/** A finger drags down the middle of `area` by `distance` pixels. */
async function dragDown(page: Page, area: Locator, distance: number): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === null ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 8; step++) await touch('touchMove', y + (distance * step) / 8);
  await touch('touchEnd', null);
  await cdp.detach();
}

test('HAPPENINGS scrolled to its end, then INBOX: the reloads ask nothing more, and the inbox pages on to all 14', async ({
  page,
}) => {
  await memberHome(page);
  const asked = listAsks(page);
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  const happenings = region(page, 'HAPPENINGS');
  await expectListLength(happenings, 4);
  // The first load of both lists, and the reload of both as the tab is shown.
  await expect.poll(() => asked.length).toBe(4);
  asked.length = 0;

  // One long wheel step lands on the end itself: that asks nothing here.
  await happenings.hover();
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => leftToEnd(happenings)).toBeLessThan(1);
  await nothingHappensWithin(page, 300);
  expect(asked).toEqual([]);

  // Nine happenings: pages 2 and 3 bring the rest, page 4 nothing.
  await wheelNearEnd(page, happenings);
  await expectListLength(happenings, 8);
  await wheelNearEnd(page, happenings);
  await expectListLength(happenings, 9);
  await wheelNearEnd(page, happenings);
  await expect.poll(() => asked).toEqual(['happenings 2', 'happenings 3', 'happenings 4']);
  // A wheel onto the end itself asks nothing.
  await page.mouse.wheel(0, 500);
  await nothingHappensWithin(page, 300);
  expect(asked).toHaveLength(3);
  asked.length = 0;

  await page.getByRole('tab', { name: 'INBOX' }).click();
  const inbox = region(page, 'INBOX');
  await expectListLength(inbox, 10);
  // The leaving list shrinks to page 1 under its scroll position; that is no scroll to its end.
  await slidIn(inbox);
  await expect.poll(() => asked).toEqual(['inbox 1', 'happenings 1']);
  await nothingHappensWithin(page, 500);
  expect(asked).toEqual(['inbox 1', 'happenings 1']);

  await wheelNearEnd(page, inbox);
  await expectListLength(inbox, seed.inbox[PHONE]!.length);
  expect(asked).toEqual(['inbox 1', 'happenings 1', 'inbox 2']);
  await expect(inbox.getByRole('listitem').last()).toContainText(seed.inbox[PHONE]!.at(-1)!.title);
  await shot(page, 'list-paging-1-inbox-all');
});

test('a claim while ACTIVE stands at its end reloads page 1 of the active list only', async ({
  page,
}) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'My Vouchers' }).click();
  const active = region(page, 'ACTIVE');
  await expectListLength(active, 7);
  await transitionsEnded(page);
  const asked = listAsks(page);

  await wheelNearEnd(page, active);
  await expectListLength(active, 8);
  await expect.poll(() => asked).toEqual(['active 2', 'past 2']);
  // To the end itself, which asks for page 3 of both lists: nothing more comes.
  await page.mouse.wheel(0, 1000);
  await expect.poll(() => asked).toEqual(['active 2', 'past 2', 'active 3', 'past 3']);
  await expect.poll(() => leftToEnd(active)).toBeLessThan(1);
  asked.length = 0;

  await page.getByRole('textbox', { name: 'VOUCHER CODE' }).fill('SCOOP2027');
  await page.getByRole('button', { name: 'CLAIM' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'DONE!' })).toBeVisible();
  // Page 1 again, one voucher fewer than the list held: it shrinks under its position.
  await expectListLength(active, 7);
  await nothingHappensWithin(page, 500);
  expect(asked).toEqual(['active 1']);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await transitionsEnded(page);

  // The member scrolls on: the next page of both lists is page 2 again.
  await wheelNearEnd(page, active);
  await expect.poll(() => asked).toEqual(['active 1', 'active 2', 'past 2']);
});

const toHistory = async (page: Page) => {
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Points History' }).click();
};
const toCatalogue = (page: Page) => page.getByRole('button', { name: 'Rewards' }).first().click();
const toMyVouchers = async (page: Page) => {
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'My Vouchers' }).click();
};

// Each list, its first page, the lengths the next pages bring it to, and what one ask sends.
const BOUNCING_LISTS = [
  {
    list: 'RECENT TRANSACTIONS',
    open: toHistory,
    lengths: [10, 20, seed.transactions[PHONE]!.length],
    asks: (n: number) => [`history ${n}`],
  },
  {
    list: 'Get more rewards!',
    open: toCatalogue,
    lengths: [5, 10, seed.catalogueVouchers.length],
    asks: (n: number) => [`catalogue ${n}`],
  },
  {
    list: 'ACTIVE',
    open: toMyVouchers,
    lengths: [7, seed.memberVouchers[PHONE]!.filter((v) => v.status === 'Redeemed').length],
    // One page number serves both lists, whichever reached its end.
    asks: (n: number) => [`active ${n}`, `past ${n}`],
  },
];

/**
 * Turns the wheel down over the list until the app asks for `asks`; a wheel while the last
 * page is still on its way asks nothing, and the member turns it again.
 */
async function wheelUntilAsked(
  page: Page,
  list: Locator,
  asked: string[],
  asks: string[],
): Promise<void> {
  const before = asked.length;
  await list.hover();
  for (let turn = 0; turn < 10 && asked.length === before; turn++) {
    await page.mouse.wheel(0, 5000);
    await expect
      .poll(() => asked.length, { timeout: 500 })
      .toBeGreaterThan(before)
      .catch(() => {});
  }
  await expect.poll(() => asked.slice(before)).toEqual(asks);
}

for (const { list: name, open, lengths, asks } of BOUNCING_LISTS) {
  test(`${name}: one long wheel step to the end asks for the next page, and so does each wheel at the end after an empty page`, async ({
    page,
  }) => {
    await memberHome(page);
    await open(page);
    const list = region(page, name);
    await expectListLength(list, lengths[0]!);
    await transitionsEnded(page);
    const asked = listAsks(page);

    // Each step lands on the end itself, which asks for the next page.
    for (const [index, length] of lengths.slice(1).entries()) {
      await list.hover();
      await page.mouse.wheel(0, 5000);
      await expect
        .poll(() => asked)
        .toEqual(lengths.slice(1, index + 2).flatMap((_l, i) => asks(i + 2)));
      await expectListLength(list, length);
    }
    // The page after the last one is empty: the list stays at its end.
    let next = lengths.length + 1;
    await wheelUntilAsked(page, list, asked, asks(next));
    await expect.poll(() => leftToEnd(list)).toBeLessThan(1);
    // Where nothing scrolls any more, each further wheel asks for the page after.
    for (const _wheel of [1, 2]) {
      next += 1;
      await wheelUntilAsked(page, list, asked, asks(next));
    }
    await expectListLength(list, lengths.at(-1)!);
    await nothingHappensWithin(page, 300);
    expect(asked.length).toBe((next - 1) * asks(0).length);
  });
}

test('Tab alone brings the catalogue to its second page', async ({ page }) => {
  await memberHome(page);
  await toCatalogue(page);
  const list = region(page, 'Get more rewards!');
  await expectListLength(list, 5);
  await transitionsEnded(page);
  const asked = listAsks(page);
  const names = seed.catalogueVouchers.map((v) => v.name.toUpperCase());
  const card = (index: number) => list.getByRole('button', { name: names[index]! });

  // From the top of the page, card by card: the fifth brings the list near its end.
  for (let press = 0; press < 20; press++) {
    if (await card(4).evaluate((node) => node === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(card(4)).toBeFocused();
  await expect.poll(() => asked).toEqual(['catalogue 2']);
  await expectListLength(list, 10);
  await page.keyboard.press('Tab');
  await expect(card(5)).toBeFocused();
  await expect(card(5)).toBeInViewport();
  await shot(page, 'list-paging-4-catalogue-tab');
});

test('an inbox too short to scroll: a pull down asks for the next page as it refreshes', async ({
  page,
  standIn,
}) => {
  // Three messages: they fit in the view.
  standIn.state.inbox[PHONE] = seed.inbox[PHONE]!.slice(0, 3);
  await memberHome(page);
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await page.getByRole('tab', { name: 'INBOX' }).click();
  const inbox = region(page, 'INBOX');
  await expectListLength(inbox, 3);
  await slidIn(inbox);
  const asked = listAsks(page);

  await dragDown(page, inbox, 200);
  await expect.poll(() => [...asked].sort()).toEqual(['inbox 1', 'inbox 2']);
});

test('300 happenings of mixed heights: only the cards near the view are drawn, and scrolling back up over cards not yet measured moves the view by the wheel alone', async ({
  page,
  standIn,
}) => {
  const happenings = Array.from({ length: 300 }, (_, i) => ({
    tenantId: 1,
    happeningId: i + 1,
    title: `Happening ${i + 1}`,
    // One, two or three lines under the title.
    description: 'Every scoop of the week. '.repeat(1 + (i % 3) * 4),
    titleImageId: '',
    content: '<p>Details</p>',
    active: true,
    startDate: '2024-06-01T10:00:00',
    endDate: '2024-06-30T22:00:00',
    sequence: i + 1,
    titleImageUrl: `${STANDIN_ORIGIN}/standin/images/happening-${(i % 3) + 1}.png`,
  }));
  standIn.override('GET', '1/happenings', { status: 200, body: happenings });
  await memberHome(page);
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  const list = region(page, 'HAPPENINGS');
  await expectListLength(list, 300);
  const drawn = list.getByRole('listitem');
  expect(await drawn.count()).toBeLessThan(20);

  await list.hover();
  await page.mouse.wheel(0, 40_000);
  await expect.poll(() => list.evaluate((area) => area.scrollTop)).toBeGreaterThan(39_000);
  // Where the view stands, cards are drawn: none of it is blank.
  const middle = await cardAtMiddle();
  expect(middle).toBeGreaterThan(50);
  expect(await drawn.count()).toBeLessThan(20);
  await shot(page, 'list-paging-2-happenings-far-down');

  const topOf = (title: string) =>
    list.getByText(title, { exact: true }).evaluate((node) => node.getBoundingClientRect().top);
  for (let step = 0; step < 12; step++) {
    const title = `Happening ${await cardAtMiddle()}`;
    const before = await topOf(title);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => topOf(title)).toBeCloseTo(before + 300, 0);
  }
  expect(await cardAtMiddle()).toBeLessThan(middle - 5);

  function cardAtMiddle(): Promise<number> {
    return list.evaluate((area) => {
      const box = area.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return Number(hit?.closest('li')?.getAttribute('aria-posinset') ?? 0);
    });
  }
});

test('400 outlets: the location list draws the tiles near its view, and a tab still brings its location to the top', async ({
  page,
  context,
  standIn,
}) => {
  const locations = ['Selangor', 'Kuala Lumpur', 'Penang', 'Johor'];
  const template = seed.outlets[0]!;
  standIn.state.outlets = Array.from({ length: 400 }, (_, i) => ({
    ...template,
    outletId: 1000 + i,
    name: `Outlet ${i + 1}`,
    // Addresses of one to three lines.
    address: `Lot ${i + 1}, ${'Jalan Bukit Bintang, '.repeat(1 + (i % 3) * 3)}`,
    state: locations[i % locations.length]!,
  }));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 3.1466, longitude: 101.7101 });
  await memberHome(page);
  await page.getByRole('button', { name: 'Locations' }).click();
  const list = region(page, 'Outlets by location');
  await expect(list.getByRole('heading', { name: 'OUTLET 1', exact: true })).toBeInViewport();
  const tiles = list.getByRole('article');
  expect(await tiles.count()).toBeLessThan(30);

  await page.getByRole('tab', { name: 'JOHOR' }).click();
  const johor = list.getByRole('heading', { name: '●  JOHOR' });
  // The section's title comes to rest just under the tab bar, its first outlet below it.
  const bar = await page.getByRole('tablist', { name: 'Locations' }).boundingBox();
  await expect
    .poll(async () => Math.round((await johor.boundingBox())?.y ?? -1))
    .toBe(Math.round(bar!.y + bar!.height));
  await expect(list.getByRole('heading', { name: 'OUTLET 4', exact: true })).toBeInViewport();
  await expect(page.getByRole('tab', { name: 'JOHOR' })).toHaveAttribute('aria-selected', 'true');
  expect(await tiles.count()).toBeLessThan(30);
  await shot(page, 'list-paging-3-outlets-johor');
});

test('web My Vouchers: the grid pages on when the member scrolls to its very end, and only then', async ({
  page,
}) => {
  await signedInMember(page, { fname: 's:Ann', lname: 's:Lee' });
  await page.goto('/rewards/voucher');
  const grid = page.getByRole('list', { name: 'Vouchers' }).getByRole('listitem');
  await expect(grid).toHaveCount(7);
  const asked = listAsks(page);
  const heading = page.getByRole('heading', { name: 'MY VOUCHERS' });
  const scroller = heading.locator('xpath=ancestor::*[contains(@style, "overflow-y: auto")][1]');
  const left = () =>
    scroller.evaluate((area) => area.scrollHeight - area.scrollTop - area.clientHeight);

  // Short of the very end asks nothing; this page asks only at the end itself.
  await heading.hover();
  await page.mouse.wheel(0, (await left()) - 10);
  await expect.poll(left).toBeLessThan(11);
  await nothingHappensWithin(page, 300);
  expect(asked).toEqual([]);
  await page.mouse.wheel(0, 100);
  await expect(grid).toHaveCount(8);
  expect(asked).toEqual(['active 2']);

  // A scroll that the page makes by itself, not the member, asks nothing, at the end too.
  await scroller.evaluate((area) => area.scrollTo({ top: area.scrollHeight, behavior: 'instant' }));
  await expect.poll(left).toBeLessThan(1);
  await nothingHappensWithin(page, 500);
  expect(asked).toEqual(['active 2']);
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => asked).toEqual(['active 2', 'active 3']);
});
