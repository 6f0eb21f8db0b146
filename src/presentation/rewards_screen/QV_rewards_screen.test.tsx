// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed, type StandInCatalogueVoucher } from '../../../server/seed';
import { navigation, type AppRoute } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import {
  createMemberHarness,
  eagerRoute,
  holdRequests,
  MEMBER_PHONE as PHONE,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { HomeAfterloginController } from '../home_afterlogin_screen/controller/home_afterlogin_controller';
import { RewardsController } from './controller/rewards_controller';
import { VoucherSummaryModel } from './models/voucher_summary_model';
import { QVRewardsScreen, RewardsBinding } from './QV_rewards_screen';
import { Routes } from '../../routes/route_names';
import { wheelNearEnd } from '../../test/member_scroll';

/**
 * The rewards page is the one real page here. The others are placeholder destinations, enough to
 * check which route a tap opened.
 */
const routes: AppRoute[] = [
  placeholderRoute(Routes.homeAfterloginScreen),
  placeholderRoute(Routes.accountScreen),
  placeholderRoute(Routes.voucherActivePage),
  placeholderRoute(Routes.notificationsPage),
  placeholderRoute(Routes.rewardsVoucherDetailScreen),
  eagerRoute(Routes.rewardsScreen, QVRewardsScreen, [new RewardsBinding()]),
];

/**
 * Spells the request exactly as the recorder lists it, so a change of page size or of the order in
 * the query fails the comparisons.
 */
const vouchersPage = (n: number) => `GET 1/vouchers?PageSize=5&PageNum=${n}&Phone=${PHONE}`;

function catalogueOf(count: number): StandInCatalogueVoucher[] {
  // Every voucher is a copy of the first seeded one with its own id and name. They share one point
  // price, which the check of the card names relies on.
  const first = seed.catalogueVouchers[0]!;
  return Array.from({ length: count }, (_, i) => ({
    ...first,
    voucherId: 100 + i,
    name: `Voucher ${i + 1}`,
  }));
}

function scrollToEnd(): void {
  wheelNearEnd(screen.getByRole('region', { name: 'Get more rewards!' }));
}

/**
 * Looks the cards up afresh on every call, so it can be used before and after a load. With no
 * cards it gives an empty array, but a missing region still throws.
 */
const cards = () =>
  within(screen.getByRole('region', { name: 'Get more rewards!' })).queryAllByRole('button');

describe('rewards page', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await createMemberHarness(routes);
    // Twelve vouchers at five a page make pages of 5, 5 and 2, and every later page is empty.
    app.server.state.catalogueVouchers = catalogueOf(12);
    // Starting at home puts that route at the bottom of the stack, where the navigation checks
    // expect it.
    app.renderAt(Routes.homeAfterloginScreen);
  });

  afterEach(async () => {
    await app.dispose();
  });

  async function open(): Promise<void> {
    act(() => void navigation.toNamed(Routes.rewardsScreen));
    await settle(15);
  }

  // Leaves out the token, points and reminder requests, whose paths go through 1/customers.
  const catalogueRequests = () => app.sent().filter((line) => line.includes('1/vouchers'));

  it('renews the token, then points, reminder and the first page, in that order', async () => {
    app.server.state.customers[PHONE]!.balPoint = 345;
    // The member home's controller, which the catalogue's needs, has done its loading.
    registry.lazyPut(HomeAfterloginController, () => new HomeAfterloginController());
    registry.find(HomeAfterloginController);
    await settle(10);
    // Empties the recorder, so the list compared below holds only what opening the page sends.
    app.requests.length = 0;
    await open();
    expect(app.sent()).toEqual([
      `PUT 1/customers/${PHONE}/verifytoken2`,
      `GET 1/customers/${PHONE}`,
      `GET 1/customers/${PHONE}/reminder`,
      vouchersPage(1),
    ]);
    expect(screen.getByTestId('points')).toHaveTextContent('345');
    expect(screen.getByText('*180 pts expiring on 31/01/2027')).toBeInTheDocument();
    const points = seed.catalogueVouchers[0]!.reqPoint;
    // Each card is named by what it shows, the voucher's name first.
    expect(cards()).toHaveLength(5);
    // The catalogue calls them "Voucher 1" and so on, while the card gives the name in capitals.
    // The index in the expected name also checks the order of the cards.
    cards().forEach((card, i) =>
      expect(card).toHaveAccessibleName(`VOUCHER ${i + 1} Points ${points} pts`),
    );
  });

  it('appends 5, then 2, then nothing, and goes on asking; the list stays while a page loads', async () => {
    await open();
    app.requests.length = 0;
    // Holding the answer keeps page 2 under way while the second scroll arrives. The two scrolls
    // must lead to one request, which the final list proves by naming page 2 once.
    const held = holdRequests(/\/vouchers\?/);
    scrollToEnd();
    scrollToEnd();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cards()).toHaveLength(5);
    held.release();
    await settle(5);
    expect(cards()).toHaveLength(10);
    // Page 3 brings the last two, 10 + 2 = 12. The next two scrolls ask for pages 4 and 5, which
    // are empty, so the count stays at 12.
    for (const wanted of [12, 12, 12]) {
      scrollToEnd();
      await settle(5);
      expect(cards()).toHaveLength(wanted);
    }
    expect(catalogueRequests()).toEqual([2, 3, 4, 5].map(vouchersPage));
  });

  it('shows the spinner during a reload and starts again at page 1', async () => {
    await open();
    // Moving on to page 2 first makes the later return to page 1 visible.
    scrollToEnd();
    await settle(5);
    const controller = registry.find(RewardsController);
    expect(controller.page).toBe(2);
    app.requests.length = 0;
    const held = holdRequests(/\/vouchers\?/);
    let done = false;
    // The reload is not awaited here, because its answer is held back until the release below and
    // the test would wait forever.
    act(() => {
      void controller.updateData().then(() => (done = true));
    });
    await settle(10);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    held.release();
    await settle(10);
    expect(done).toBe(true);
    // Five cards and not fifteen: the reload replaces the ten that were loaded before.
    expect(cards()).toHaveLength(5);
    expect(catalogueRequests()).toEqual([vouchersPage(1)]);
  });

  // The line needs at least one point and a date, so each is left out in turn, and 1 point tests
  // the lower limit. A null reminder removes the server's record.
  it.each([
    ['no reminder (404)', null, ''],
    ['0 points', { pointTotal: 0, pointAges: '31/01/2027' }, ''],
    ['an empty date', { pointTotal: 50, pointAges: '' }, ''],
    ['1 point', { pointTotal: 1, pointAges: '01/02/2027' }, '*1 pts expiring on 01/02/2027'],
  ])('reminder line with %s', async (_case, reminder, shown) => {
    if (reminder) app.server.state.reminders[PHONE] = reminder;
    else delete app.server.state.reminders[PHONE];
    await open();
    const balance = screen.getByRole('region', { name: 'Points Balance' });
    const line = within(balance).queryByText(/pts expiring on/);
    if (shown === '') expect(line).toBeNull();
    else expect(line).toHaveTextContent(shown);
  });

  it('drops a page with one bad voucher but still counts its number', async () => {
    // The cast gets a number past the compiler where a boolean belongs. The broken voucher is
    // sixth of twelve, so page 2, entries 6 to 10, is dropped with its four good ones and the
    // count stays at 5. Page 3 holds entries 11 and 12, which makes 7.
    const broken = { ...catalogueOf(1)[0]!, publish: 1 as unknown as boolean };
    app.server.state.catalogueVouchers = [...catalogueOf(5), broken, ...catalogueOf(6)];
    await open();
    app.requests.length = 0;
    scrollToEnd();
    await settle(5);
    expect(cards()).toHaveLength(5);
    scrollToEnd();
    await settle(5);
    expect(cards()).toHaveLength(7);
    expect(catalogueRequests()).toEqual([vouchersPage(2), vouchersPage(3)]);
  });

  it('opens the detail with the voucher itself and the points at the moment of the tap', async () => {
    await open();
    const controller = registry.find(RewardsController);
    // The balance changes after the page has loaded, so 4321 can only arrive if it is read at the
    // tap.
    act(() => {
      app.global.userPoints.value = 4321;
    });
    await userEvent.click(cards()[1]!);
    expect(navigation.names.at(-1)).toBe(Routes.rewardsVoucherDetailScreen);
    const [voucher, points] = navigation.top!.arguments;
    expect(voucher).toBeInstanceOf(VoucherSummaryModel);
    // Compares identity, not content: the detail page must get the very object the list holds.
    expect(voucher).toBe(controller.rewardsModel.value.vouchers.at(1));
    expect(points).toBe(4321);
  });

  it.each([
    ['ADD VOUCHER', Routes.voucherActivePage],
    ['MY VOUCHERS', Routes.voucherActivePage],
    ['Notifications', Routes.notificationsPage],
    ['Home', Routes.homeAfterloginScreen],
    ['Account', Routes.accountScreen],
  ])('%s opens %s', async (name, route) => {
    await open();
    await userEvent.click(screen.getByRole('button', { name }));
    // Each destination is pushed on top, and Home too is added a second time instead of going back
    // to the first.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.rewardsScreen, route]);
  });

  it('marks the bell while anything is unread and has no tap on the page shown', async () => {
    await open();
    // A function, so the picture is looked up again after each change of the count.
    const bell = () => screen.getByRole('button', { name: 'Notifications' }).querySelector('img');
    act(() => {
      app.global.unreadCount.value = 0;
    });
    expect(bell()).toHaveAttribute('src', '/assets/images/notification_noDots.png');
    act(() => {
      app.global.unreadCount.value = 2;
    });
    expect(bell()).toHaveAttribute('src', '/assets/images/notification_redDots.png');
    expect(screen.queryByRole('button', { name: 'Rewards' })).toBeNull();
  });
});
