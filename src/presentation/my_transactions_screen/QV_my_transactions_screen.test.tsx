// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed, type StandInTransaction } from '../../../server/seed';
import { navigation, type AppRoute } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import {
  createMemberHarness,
  eagerRoute,
  holdRequests,
  MEMBER_PHONE as PHONE,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { QVMyTransactionsScreen, MyTransactionsScreenBinding } from './QV_my_transactions_screen';
import { Routes } from '../../routes/route_names';
import { wheelNearEnd } from '../../test/member_scroll';

const GREEN = 'rgba(1, 138, 105, 1)';
const RED = 'rgba(222, 71, 99, 1)';

/**
 * The home lies under the page in each test, and the account page serves as a page between them,
 * to show that a double back does not take it along.
 */
const routes: AppRoute[] = [
  placeholderRoute(Routes.homeAfterloginScreen),
  placeholderRoute(Routes.accountScreen),
  eagerRoute(Routes.myTransactionsScreen, QVMyTransactionsScreen, [
    new MyTransactionsScreenBinding(),
  ]),
];

/**
 * Must match the request text letter for letter, including the order of the query parameters,
 * because the tests compare whole lists of sent requests.
 */
const page = (n: number) => `GET 1/customers/${PHONE}/trans?PageSize=10&PageNum=${n}`;

/**
 * `point` is given without a sign; the page derives plus or minus from `tranType`. `outletName`
 * belongs to the server's record but is not among the fields the page's model reads.
 */
function transaction(tranType: string, point: number, tranDate = '01/12/2026'): StandInTransaction {
  return {
    tenantId: 1,
    tranType,
    tranDate,
    tranTime: '03:15 PM',
    point,
    outletName: 'Quovela 1 Utama',
  };
}

/** Scrolls the list to its end; jsdom lays nothing out, so the geometry is given by hand. */
function scrollToEnd(): void {
  // The region exists only once the spinner has gone, so calling this before the first page is in
  // throws.
  wheelNearEnd(screen.getByRole('region', { name: 'RECENT TRANSACTIONS' }));
}

/**
 * An empty history gives an empty array, but a missing list throws. A count of 0 therefore also
 * proves that the list itself was rendered.
 */
const rows = () => within(screen.getByRole('list')).queryAllByRole('listitem');

describe('points history page', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await createMemberHarness(routes);
    app.renderAt(Routes.homeAfterloginScreen);
  });

  afterEach(async () => {
    await app.dispose();
  });

  // Opens the page and lets its start run through: the token renewal, then page 1. A test that
  // holds a request must set that up before calling this.
  async function open(): Promise<void> {
    act(() => void navigation.toNamed(Routes.myTransactionsScreen));
    await settle(10);
  }

  it('shows the spinner until the first page is in, then ten rows as the server sent them', async () => {
    // The pattern matches only the transaction requests, so the token renewal passes and the page
    // waits at its first fetch.
    const held = holdRequests(/\/trans\?/);
    await open();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Points History' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'RECENT TRANSACTIONS' })).toBeInTheDocument();

    held.release();
    await settle(10);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The order matters: the controller waits for the token renewal before it asks for page 1.
    expect(app.sent()).toEqual([`PUT 1/customers/${PHONE}/verifytoken2`, page(1)]);
    const history = seed.transactions[PHONE]!;
    expect(rows()).toHaveLength(10);
    rows().forEach((row, i) => {
      const record = history[i]!;
      // An exact comparison is enough for the seeded records; the page itself ignores letter case,
      // which a later test covers.
      const sign = record.tranType === 'Collection' ? '+' : '-';
      expect(row).toHaveTextContent(
        `${record.tranDate}${record.tranTime}${sign}${record.point}pts${record.tranType}`,
      );
    });
  });

  it('asks for the next page near the end, also past the last one, and never twice at once', async () => {
    await open();
    // Emptied in place, so that `sent()` reports only what happens after the page has opened.
    app.requests.length = 0;

    const held = holdRequests(/\/trans\?/);
    // Three scrolls during one held request must lead to a single request for page 2. `loadMore`
    // sets `loading` before its first wait, so the second scroll already finds it true.
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    // The rows stay while the next page loads.
    expect(rows()).toHaveLength(10);
    expect(screen.queryByRole('progressbar')).toBeNull();
    held.release();
    await settle(5);
    expect(rows()).toHaveLength(20);

    scrollToEnd();
    await settle(5);
    // The seeded history has 28 records: 10, 10 and 8. Pages 4 and 5 come back empty and add no
    // rows, yet both are requested, because a short or empty page is not taken as the end.
    expect(rows()).toHaveLength(28);
    scrollToEnd();
    await settle(5);
    scrollToEnd();
    await settle(5);
    expect(rows()).toHaveLength(28);
    expect(app.sent()).toEqual([page(2), page(3), page(4), page(5)]);
  });

  it('shows collections as +N in green and anything else as -N in red, the type as sent', async () => {
    app.server.state.transactions[PHONE] = [
      transaction('COLLECTION', 12),
      transaction('Redemption', 100),
      transaction('coLLection', 7),
      transaction('Adjustment', 5),
    ];
    await open();
    // The rows keep the server's order, so they can be named by position.
    const [upper, redemption, mixed, other] = rows();

    for (const [row, text, type, colour] of [
      [upper, '+12', 'COLLECTION', GREEN],
      [redemption, '-100', 'Redemption', RED],
      [mixed, '+7', 'coLLection', GREEN],
      [other, '-5', 'Adjustment', RED],
    ] as const) {
      const scope = within(row!);
      expect(scope.getByText(text)).toHaveStyle({ color: colour });
      expect(scope.getByText('pts')).toHaveStyle({ color: colour });
      expect(scope.getByText(type)).toBeInTheDocument();
    }
  });

  it('shows only the heading and the rule for an empty history', async () => {
    app.server.state.transactions[PHONE] = [];
    await open();
    expect(rows()).toHaveLength(0);
    // The pattern is anchored at both ends, so any further text, such as a notice about an empty
    // list, would fail it.
    expect(screen.getByRole('main')).toHaveTextContent(/^Points HistoryRECENT TRANSACTIONS$/);
  });

  it('drops a whole page with one bad element, and still counts its number', async () => {
    const good = Array.from({ length: 10 }, (_, i) => transaction('Collection', i + 1));
    const broken = { ...transaction('Collection', 99) } as Partial<StandInTransaction>;
    // A missing number makes reading this element fail, and with it the reading of its whole page.
    delete broken.point;
    app.server.state.transactions[PHONE] = [
      ...good,
      transaction('Collection', 50),
      broken as StandInTransaction,
      ...Array.from({ length: 10 }, () => transaction('Redemption', 100)),
    ];
    await open();
    app.requests.length = 0;

    scrollToEnd();
    await settle(5);
    // Page 2 holds records 11 to 20, the broken one among them, so its nine good records are lost
    // too. Records 21 and 22 form page 3, which brings the count from 10 to 12.
    expect(rows()).toHaveLength(10);
    scrollToEnd();
    await settle(5);
    expect(rows()).toHaveLength(12);
    expect(app.sent()).toEqual([page(2), page(3)]);
  });

  it.each([
    ['the back image', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => act(() => navigation.systemBack())],
  ])('%s refreshes the member first and closes the page only then', async (_case, goBack) => {
    await open();
    // Changed on the server after the page has opened, so 1290 can reach the session only through
    // the refresh made on the way back.
    app.server.state.customers[PHONE]!.balPoint = 1290;
    app.requests.length = 0;
    // The `$` limits the hold to the member request; the token and transaction addresses continue
    // after the phone number.
    const held = holdRequests(new RegExp(`/customers/${PHONE}$`));

    await goBack();
    await settle(5);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.myTransactionsScreen]);

    held.release();
    await settle(10);
    expect(app.sent()).toEqual([`GET 1/customers/${PHONE}`]);
    expect(app.global.userPoints.value).toBe(1290);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
  });

  it('ignores the system back while the loading veil shows', async () => {
    await open();
    app.requests.length = 0;
    act(() => loadingOverlay.start(<p>loading</p>));
    await act(() => navigation.systemBack());
    await settle(5);
    // The overlay is one shared object, so it is stopped before the assertions, which could end
    // the test early and leave it showing.
    act(() => loadingOverlay.stop());
    expect(app.sent()).toEqual([]);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.myTransactionsScreen]);
  });

  it('closes only itself when the back is asked for twice', async () => {
    act(() => void navigation.toNamed(Routes.accountScreen));
    await open();
    const held = holdRequests(new RegExp(`/customers/${PHONE}$`));
    const back = screen.getByRole('button', { name: 'Back' });
    // Both clicks land while the refresh is held, so two closings are pending at the release. The
    // second finds its own entry gone and leaves the account page alone.
    await userEvent.click(back);
    await userEvent.click(back);
    held.release();
    await settle(10);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.accountScreen]);
  });

  it('starts again at page 1 when opened again', async () => {
    await open();
    // Takes the first visit to page 2, so the second visit would ask for page 3 if the old counter
    // were still in use.
    scrollToEnd();
    await settle(5);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle(10);
    app.requests.length = 0;

    await open();
    expect(rows()).toHaveLength(10);
    expect(app.sent()).toEqual([`PUT 1/customers/${PHONE}/verifytoken2`, page(1)]);
  });
});
