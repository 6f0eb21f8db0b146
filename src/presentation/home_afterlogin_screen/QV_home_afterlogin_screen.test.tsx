// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unreadCount } from '../../../server/routes/content';
import { seed } from '../../../server/seed';
import { ever } from '../../framework/rx';
import { loadingOverlay } from '../../framework/overlay';
import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import {
  createMemberHarness,
  eagerRoute,
  MEMBER_PHONE as PHONE,
  MEMBER_TOKEN as TOKEN,
  placeholderRoute,
  settle,
  stubLayoutObservers,
  type AppHarness,
} from '../../test/app_harness';
import { AdvertisementModel } from '../banner_ad_screen/models/advertisement_model';
import { HomeAfterloginController } from './controller/home_afterlogin_controller';
import { QVHomeAfterloginScreen, HomeAfterloginBinding } from './QV_home_afterlogin_screen';
import { Routes } from '../../routes/route_names';

/**
 * Only the member home is drawn for real. The pages it leads to are placeholders, so a tap is
 * checked by route name and arguments and not by page content.
 */
const routes = [
  eagerRoute(Routes.homeAfterloginScreen, QVHomeAfterloginScreen, [new HomeAfterloginBinding()]),
  ...[
    Routes.bannerAdScreen,
    Routes.membercodeScreen,
    Routes.rewardsScreen,
    Routes.accountScreen,
    Routes.notificationsPage,
    Routes.locationsPage,
    Routes.referralScreen,
  ].map(placeholderRoute),
];

/**
 * Ids start at 100 while names and pictures count from 0, so an id mistaken for a slide index
 * shows up in a test. ads(3) gives ids 100 to 102 and Deal 0 to Deal 2; ads(0) gives an empty
 * list.
 */
function ads(count: number): AdvertisementModel[] {
  const day = new Date(2026, 11, 1);
  return Array.from(
    { length: count },
    (_, i) =>
      new AdvertisementModel({
        adId: 100 + i,
        name: `Deal ${i}`,
        description: `About deal ${i}`,
        url: `https://www.quovela.example/deal-${i}`,
        imageURL: `https://img.example/ad-${i}.png`,
        startDate: day,
        endDate: day,
      }),
  );
}

/**
 * Returns right after the first drawing, while the controller is still in its start sequence. That
 * gap lets a test replace server answers or session values before it lets the sequence run with
 * settle. A record passed as stored replaces the default one whole, so {} means no first name.
 */
async function openHome(
  stored: Record<string, string | boolean> = { fname: 'Ann' },
  adCount = 3,
): Promise<AppHarness> {
  const app = await createMemberHarness(routes, stored);
  // What the splash left in the session.
  app.global.adList.assignAll(ads(adCount));
  // The page takes only the length of this list, as the autoplay count; the slide pictures come
  // from the advertisements themselves.
  app.global.adImages.assignAll(ads(adCount).map((ad) => ad.imageURL));
  // Drawing comes last because it builds the controller, which copies the session's advertisements
  // once and does not follow later loads.
  app.renderAt(Routes.homeAfterloginScreen);
  return app;
}

/**
 * Looked up on each call, since every test gets a controller of its own.
 */
const controller = () => registry.find(HomeAfterloginController);
const points = () => screen.getByTestId('points').textContent;
const greeting = () => screen.getByTestId('greeting');

/**
 * Drags straight down in two moves and lets go: pull(240) goes from y 300 over 420 to 540. The
 * tests rely on 60 being too short to refresh and 240 being enough.
 */
function pull(distance: number): void {
  const area = screen.getByTestId('home-scroll');
  fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchMove(area, { touches: [{ clientX: 200, clientY: 300 + distance / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientX: 200, clientY: 300 + distance }] });
  fireEvent.touchEnd(area, { changedTouches: [{ clientX: 200, clientY: 300 + distance }] });
}

describe('member home', () => {
  // Each test must assign this, because the clean-up after it disposes whatever is held here.
  let app: AppHarness;

  beforeEach(() => {
    stubLayoutObservers();
  });

  afterEach(async () => {
    await app.dispose();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('starts in order: renewal, then the slides, name, member, count and the sign-in report', async () => {
    // Only Date is faked, so real timers keep running and settle can still wait for answers. Nine
    // o'clock lies below the noon limit, which makes the expected greeting a morning one.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
    app = await openHome();
    // The page draws at once, before any answer: no slides, no name, the session's points.
    expect(screen.queryAllByRole('button', { name: /^Deal/ })).toEqual([]);
    expect(greeting().textContent).toBe('');
    const slidesAfter: number[] = [];
    // Notes how many requests had gone out whenever the slide list changed. It has to listen
    // before settle, or the change would be missed.
    const worker = ever(controller().adImageUrls, () => slidesAfter.push(app.requests.length));
    await settle(20);
    worker.dispose();

    expect(app.sent()).toEqual([
      `PUT 1/customers/${PHONE}/verifytoken2`,
      `GET 1/customers/${PHONE}`,
      `GET 1/customers/${PHONE}/countnotify`,
      `POST 1/customers/${PHONE}/LastLogin/phone`,
    ]);
    // A single entry of 1 proves two things: the slides were set once, and that happened after the
    // token renewal but before the member was asked for.
    expect(slidesAfter).toEqual([1]);
    const report = app.requests.at(-1)!;
    // The report carries its data in the path, so the body stays empty.
    expect(report).toMatchObject({ authorization: `Bearer ${TOKEN}`, body: '' });
    expect(screen.getAllByRole('button', { name: /^Deal/ })).toHaveLength(3);
    expect(greeting().textContent).toBe('Good Morning, Ann!');
    expect(points()).toBe('1250');
    // The expected count is computed from the seed with the server's own function, so a change of
    // the seed does not break the test.
    expect(app.global.unreadCount.value).toBe(unreadCount(seed, PHONE));
    // The list of sent requests shows only that the report went out; the log entry shows that the
    // server acted on it.
    expect(app.server.log).toContainEqual(expect.stringMatching(/^last login of 60123456789/));
  });

  it('with no first name stored shows an empty greeting line, not ", !"', async () => {
    // Without a stored name updateName falls back to an empty string, and memberGreetingLine then
    // returns an empty line instead of a greeting with a bare comma.
    app = await openHome({});
    await settle(20);
    expect(app.global.userFirstName.value).toBe('');
    expect(greeting().textContent).toBe('');
  });

  // Both cases end in the fallback of updatePoints: one has a member whose balance is null, the
  // other has no usable member at all.
  it.each([
    [
      'a member without a balance',
      { status: 200, body: { ...seed.customers[PHONE], balPoint: null } },
    ],
    ['an answer that is not a member', { status: 200, body: '{"phone": 60123456789}' }],
  ])('shows 0 points for %s', async (_case, answer) => {
    app = await openHome();
    // Still in time after openHome, because the start sequence renews the token before it asks for
    // the member.
    app.server.override('GET', `1/customers/${PHONE}`, answer);
    // A value other than 0 beforehand proves that updatePoints wrote the 0 and that it is not just
    // the starting value.
    app.global.userPoints.value = 99;
    await settle(20);
    expect(points()).toBe('0');
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
  });

  it('a refused sign-in report shows nothing and the page stays as it is', async () => {
    app = await openHome();
    app.server.override('POST', `1/customers/${PHONE}/LastLogin/phone`, {
      status: 500,
      body: 'down',
    });
    await settle(20);
    // The start sequence ignores the result of the report, so the method is called once more to
    // see that a refusal gives false and does not throw.
    expect(await controller().userLastLogin()).toBe(false);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    expect(points()).toBe('1250');
  });

  it('a pull to refresh reloads phone, token, name and points only, and hides at once', async () => {
    app = await openHome();
    await settle(20);
    // Emptied in place, so that the later checks see only what the pulls send and not the start
    // sequence.
    app.requests.length = 0;
    // The balance changes on the server and the name in the device store, so the reload must read
    // both sources again to pass.
    app.server.state.customers[PHONE]!.balPoint = 1300;
    await app.store.setString('fname', 'Annie');

    // A pull that is too short must send nothing.
    pull(60);
    await settle(5);
    expect(app.sent()).toEqual([]);

    pull(240);
    await settle(1);
    // The refresh callback does not hand back the reload's promise, so the indicator goes without
    // waiting for the answers.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    await settle(20);
    // The unread count and the sign-in report belong to the start sequence only; updateData leaves
    // them out.
    expect(app.sent()).toEqual([
      `PUT 1/customers/${PHONE}/verifytoken2`,
      `GET 1/customers/${PHONE}`,
    ]);
    expect(points()).toBe('1300');
    // The clock is real in this test, so the part of the greeting that depends on the hour is left
    // open.
    expect(greeting().textContent).toMatch(/, Annie!$/);
  });

  it('a tap on the slide with index 2 opens the banner page with that slide and advertisement', async () => {
    app = await openHome();
    await settle(20);
    // onTapAd takes index and advertisement from currentIndex and only the picture address from
    // the tap. Without this line the banner page could get the address of slide 2 together with
    // index 0 and the first advertisement.
    act(() => controller().setCurrentIndex(2));
    fireEvent.click(screen.getByRole('button', { name: 'Deal 2' }));
    await settle(2);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.bannerAdScreen]);
    expect(navigation.top?.arguments).toEqual([
      'https://img.example/ad-2.png',
      2,
      app.global.adList.at(2),
    ]);
  });

  it('without advertisements shows no slides and a tap there does nothing', async () => {
    app = await openHome({ fname: 'Ann' }, 0);
    await settle(20);
    expect(screen.queryByRole('img', { name: /^Slide/ })).toBeNull();
    // There is no slide to click, so the handler is called directly. Index 0 finds no
    // advertisement in the empty list and the method returns before it navigates.
    act(() => controller().onTapAd(''));
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
  });

  // My Vouchers is a tile and Rewards a bar item, yet both lead to the same page. Locations alone
  // passes an argument: false stands for a member, where the guest home passes true.
  it.each([
    ['Member code', Routes.membercodeScreen, []],
    ['My Vouchers', Routes.rewardsScreen, []],
    ['Rewards', Routes.rewardsScreen, []],
    ['Account', Routes.accountScreen, []],
    ['Notifications', Routes.notificationsPage, []],
    ['Locations', Routes.locationsPage, [false]],
    ['Refer a Friend', Routes.referralScreen, []],
  ])('%s opens %s', async (name, route, args) => {
    app = await openHome();
    await settle(20);
    fireEvent.click(screen.getByRole('button', { name }));
    await settle(3);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, route]);
    expect(navigation.top?.arguments).toEqual(args);
  });

  it('Home in the bottom bar is the page shown, not a button', async () => {
    app = await openHome();
    await settle(20);
    const bar = screen.getByRole('navigation', { name: 'Main' });
    expect(within(bar).queryByRole('button', { name: 'Home' })).toBeNull();
    expect(within(bar).getByText('Home').parentElement).toHaveAttribute('aria-current', 'page');
  });

  describe('back gesture', () => {
    // The harness installs the fake that records leaving the app.
    const exit = {
      // A getter, because app is not assigned until a test runs; the count is read at the moment
      // of the check.
      get leaves() {
        return app.appExit.leaves;
      },
    };

    // Resolves while the dialog is still open, since the page's back guard answers at once and
    // does not wait for the member's choice.
    const back = async () => {
      await act(async () => {
        await navigation.systemBack();
      });
    };

    it('does nothing at all while the loading veil shows', async () => {
      app = await openHome();
      await settle(20);
      // The guard looks at this veil before it asks, so no dialog may join the page on the stack.
      act(() => loadingOverlay.start(<span />));
      await back();
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
      // The veil is shared by the whole module and would otherwise still show in the next test.
      act(() => loadingOverlay.stop());
    });

    it('asks first; a tap outside, a back or NO keep the app open', async () => {
      app = await openHome();
      await settle(20);
      await back();
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByRole('heading', { name: 'Confirm Exit' })).toBeVisible();
      expect(within(dialog).getAllByText('Are you sure you want to exit?')[0]).toBeVisible();
      // The barrier is the area around the dialog and has no role or label to find it by, hence
      // the class selector.
      fireEvent.click(document.querySelector('.qv-barrier')!);
      await settle(2);
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);

      await back();
      // The first back opens the dialog and the second closes it, so the stack is down to the home
      // page again.
      await back();
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);

      await back();
      fireEvent.click(screen.getByRole('button', { name: 'NO' }));
      await settle(2);
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
      // Checked once at the end, which covers all three ways of declining.
      expect(exit.leaves).toBe(0);
    });

    it('YES leaves the app at once, with the dialog still open', async () => {
      app = await openHome();
      await settle(20);
      await back();
      fireEvent.click(screen.getByRole('button', { name: 'YES' }));
      await settle(2);
      expect(exit.leaves).toBe(1);
      // YES calls the platform directly and does not close the dialog first. The fake only counts
      // the call, so the dialog can still be seen on the stack.
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen, 'dialog:exit-confirm']);
    });
  });
});
