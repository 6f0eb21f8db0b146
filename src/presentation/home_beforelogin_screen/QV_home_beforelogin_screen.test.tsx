// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../../framework/overlay';
import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import {
  createAppHarness,
  eagerRoute,
  placeholderRoute,
  settle,
  stubLayoutObservers,
  type AppHarness,
} from '../../test/app_harness';
import { AdvertisementModel } from '../banner_ad_screen/models/advertisement_model';
import { HomeAfterloginController } from '../home_afterlogin_screen/controller/home_afterlogin_controller';
import { HomeBeforeloginController } from './controller/home_beforelogin_controller';
import { QVHomeBeforeloginScreen, HomeBeforeloginBinding } from './QV_home_beforelogin_screen';
import { Routes, type RouteName } from '../../routes/route_names';

/**
 * The splash page is listed only to lie beneath the guest home in one of the back gesture tests.
 */
const routes = [
  eagerRoute(Routes.homeBeforeloginScreen, QVHomeBeforeloginScreen, [new HomeBeforeloginBinding()]),
  ...[
    Routes.splashscreenScreen,
    Routes.bannerAdScreen,
    Routes.loginScreen,
    Routes.locationsPage,
  ].map(placeholderRoute),
];

/**
 * Id, name and picture share one number, so ad(7) is recognisable as Deal 7 among the slides.
 */
function ad(i: number): AdvertisementModel {
  const day = new Date(2026, 11, 1);
  return new AdvertisementModel({
    adId: i,
    name: `Deal ${i}`,
    description: 'About it',
    url: 'https://www.quovela.example/deal',
    imageURL: `https://img.example/ad-${i}.png`,
    startDate: day,
    endDate: day,
  });
}

/**
 * With a page given as below, the stack becomes that page and the guest home on top; without one,
 * the guest home is alone. The difference decides what YES does in the exit dialog: it uncovers
 * the page beneath or leaves the app.
 */
async function openGuestHome(adCount: number, below?: RouteName): Promise<AppHarness> {
  const app = await createAppHarness({ routes, stored: { seen: true } });
  // Filled before the page is opened, since the slides are taken over once and later additions are
  // not followed.
  app.global.adList.assignAll(Array.from({ length: adCount }, (_, i) => ad(i)));
  // A balance in the session that the guest home must not show; the test for the fixed 0 would
  // prove little without it.
  app.global.userPoints.value = 1250;
  app.render();
  act(() => {
    if (below) void navigation.offAllNamed(below);
    // offAllNamed clears the stack, so it may be used only when nothing is to stay below.
    void navigation[below ? 'toNamed' : 'offAllNamed'](Routes.homeBeforeloginScreen);
  });
  return app;
}

describe('guest home', () => {
  let app: AppHarness;

  beforeEach(() => {
    stubLayoutObservers();
  });

  afterEach(async () => {
    await app.dispose();
    // Navigation is shared by all tests here, so a handler set by one of them is replaced before
    // the next.
    navigation.setExitHandler(() => {});
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws the slides at once, shows the fixed 0 and sends no request', async () => {
    // Only Date stands still; timers run on, so settle keeps working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
    app = await openGuestHome(2);
    // Checked without settling first: unlike the member home, this page has no token renewal to
    // wait for.
    expect(screen.getAllByRole('button', { name: /^Deal/ })).toHaveLength(2);
    expect(screen.getByText('Hello, Good Morning!')).toBeVisible();
    // The pattern is anchored, because a plain 0 would also be found in the session's 1250.
    expect(screen.getByTestId('points')).toHaveTextContent(/^0$/);
    expect(screen.getByText('Points Balance')).toBeVisible();
    // Both controllers are registered; the page builds only its own.
    expect(registry.isBuilt(HomeBeforeloginController)).toBe(true);
    expect(registry.isRegistered(HomeAfterloginController)).toBe(true);
    expect(registry.isBuilt(HomeAfterloginController)).toBe(false);
    // An advertisement that reaches the session late must not become a slide: the count below
    // stays 2 and does not rise to 3.
    act(() => app.global.adList.add(ad(7)));
    await settle(10);
    expect(screen.getAllByRole('button', { name: /^Deal/ })).toHaveLength(2);
    expect(app.sent()).toEqual([]);
  });

  it.each([
    [11, 59, 'Hello, Good Morning!'],
    [12, 0, 'Hello, Good Afternoon!'],
    [16, 59, 'Hello, Good Afternoon!'],
    [17, 0, 'Hello, Good Evening!'],
    [0, 0, 'Hello, Good Morning!'],
  ])('greets at %i:%i with %s', async (hour, minute, text) => {
    app = await openGuestHome(0);
    const controller = registry.find(HomeBeforeloginController);
    // The time is passed in, so the clock needs no faking; the page is opened only to have its
    // controller registered.
    expect(controller.greetingMessage(new Date(2026, 11, 21, hour, minute))).toBe(text);
  });

  // Rewards and Account lead a guest to the login page instead of their own. The outlet list is
  // open to guests and gets true, where the member home passes false.
  it.each([
    ['LOGIN TO VIEW', Routes.loginScreen, []],
    ['Rewards', Routes.loginScreen, []],
    ['Account', Routes.loginScreen, []],
    ['SEE LOCATIONS', Routes.locationsPage, [true]],
  ])('%s opens %s', async (name, route, args) => {
    app = await openGuestHome(1);
    fireEvent.click(screen.getByRole('button', { name }));
    await settle(2);
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen, route]);
    expect(navigation.top?.arguments).toEqual(args);
  });

  it('Home is the page shown and not a button', async () => {
    app = await openGuestHome(1);
    const bar = screen.getByRole('navigation', { name: 'Main' });
    expect(within(bar).queryByRole('button', { name: 'Home' })).toBeNull();
  });

  it('with one advertisement a tap opens the banner page with index 0', async () => {
    app = await openGuestHome(1);
    // No slide has to be chosen first, because 0 is the starting value of the current index.
    fireEvent.click(screen.getByRole('button', { name: 'Deal 0' }));
    await settle(2);
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen, Routes.bannerAdScreen]);
    expect(navigation.top?.arguments).toEqual([
      'https://img.example/ad-0.png',
      0,
      app.global.adList.at(0),
    ]);
  });

  describe('back gesture', () => {
    // This promise stays pending until the dialog is answered, so a test must not await it before
    // tapping a button; it would wait for itself.
    const back = () => navigation.systemBack();

    it('asks even while the loading veil shows; NO keeps the page', async () => {
      app = await openGuestHome(0);
      act(() => loadingOverlay.start(<span />));
      // The starting value only gives the variable something to hold until the callback below sets
      // it.
      let going: Promise<boolean> = Promise.resolve(false);
      act(() => {
        going = back();
      });
      await settle(2);
      // The dialog opens although the veil shows; the member home stays silent in the same
      // situation.
      expect(navigation.names).toEqual([Routes.homeBeforeloginScreen, 'dialog:exit-confirm']);
      expect(screen.getAllByText('Are you sure want to exit ?')[0]).toBeInTheDocument();
      act(() => loadingOverlay.stop());
      fireEvent.click(screen.getByRole('button', { name: 'NO' }));
      await settle(2);
      // False means that the back gesture was not carried out.
      expect(await going).toBe(false);
      expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
    });

    it('a tap outside keeps the page', async () => {
      app = await openGuestHome(0);
      act(() => void back());
      await settle(2);
      fireEvent.click(document.querySelector('.qv-barrier')!);
      await settle(2);
      expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
    });

    it('YES on the first page of the stack leaves the app', async () => {
      app = await openGuestHome(0);
      const leave = vi.fn();
      // Stands in for leaving the app, so that the call can be counted.
      navigation.setExitHandler(leave);
      act(() => void back());
      await settle(2);
      fireEvent.click(screen.getByRole('button', { name: 'YES' }));
      await settle(2);
      // With nothing beneath the guest home, going back has no page to uncover and ends in the
      // exit handler, once.
      expect(leave).toHaveBeenCalledTimes(1);
      expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
    });

    it('YES with a page below lets the guest home go', async () => {
      // The stack is now the splash page with the guest home on top.
      app = await openGuestHome(0, Routes.splashscreenScreen);
      act(() => void back());
      await settle(2);
      fireEvent.click(screen.getByRole('button', { name: 'YES' }));
      await settle(2);
      // Here YES removes the guest home and the page beneath comes up.
      expect(navigation.names).toEqual([Routes.splashscreenScreen]);
    });
  });
});
