// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { endSession } from '../../core/controllers/live_check';
import { navigation } from '../../framework/navigation';
import { FakeAppLinks, installPlatform } from '../../platform';
import { Routes } from '../../routes/route_names';
import {
  createAppHarness,
  createMemberHarness,
  holdRequests,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { AdvertisementModel } from '../banner_ad_screen/models/advertisement_model';
import { NotifItemModel } from '../notifications_page/models/notifications_model';
import { VoucherSummaryModel } from '../rewards_screen/models/voucher_summary_model';
import {
  handleDeepLink,
  initDeepLinkHandler,
  installLaunchTargets,
  resetDeepLinks,
} from './deep_link';
import { clearPendingLink, launchValues } from './launch_values';
// Loaded up front, so that the links' first lookup does not wait for the module.
import './controller/deep_link_controller';
import './controller/deep_link_notifications_controller';

/**
 * Pages the links can land on, plus the account page as a neutral starting page, so a test can
 * tell a replaced page from one left in place.
 */
const routes = [
  Routes.homeBeforeloginScreen,
  Routes.homeAfterloginScreen,
  Routes.bannerAdScreen,
  Routes.notificationsPage,
  Routes.notificationsDetailsScreen,
  Routes.rewardsVoucherDetailScreen,
  Routes.accountScreen,
].map(placeholderRoute);

/**
 * Ids are numbers here while a link carries text; the controller compares `String(ad.adId)` with
 * the link's id. Positions count from 0, so 102 sits at index 1 and 103 at index 2, which the
 * argument checks below rely on.
 */
const ads = [101, 102, 103].map(
  (id) =>
    new AdvertisementModel({
      adId: id,
      name: `Ad ${id}`,
      description: '',
      url: '',
      imageURL: `https://img.example/${id}.png`,
      startDate: new Date(0),
      endDate: new Date(0),
    }),
);

/**
 * The host does not matter to `handleDeepLink`, which reads the path and the query values.
 */
const link = (path: string) => `https://app.example${path}`;

/**
 * Set by `running`, and disposed after each test, so a test has to call `running` before it uses
 * this.
 */
let app: AppHarness;

/**
 * Leaves two pages on the stack, the home of the sign-in state and `startAt` over it. A link's
 * `offNamed` replaces just the top one, which is why the expected lists below often start with the
 * same home twice. `firstRoutingDone` must be true, or `handleDeepLink` would store the link and
 * stop.
 */
async function running(who: 'member' | 'guest', startAt: string = Routes.accountScreen) {
  app = who === 'member' ? await createMemberHarness(routes) : await createAppHarness({ routes });
  app.global.adList.assignAll(ads);
  installLaunchTargets();
  launchValues.firstRoutingDone = true;
  app.renderAt(who === 'member' ? Routes.homeAfterloginScreen : Routes.homeBeforeloginScreen);
  void navigation.toNamed(startAt as typeof Routes.accountScreen);
  await settle();
}

/**
 * `handleDeepLink` starts the route functions without awaiting them, so its promise resolves
 * before the lookup has ended. The extra settling lets the lookup and its navigation finish before
 * a test looks at the stack.
 */
async function open(path: string): Promise<void> {
  await handleDeepLink(link(path), false);
  await settle(20);
}

// The link controllers and `launchValues` live at module level and outlast a harness. Without the
// reset, a cached controller would keep the `GlobalController` of the disposed app, and the next
// test would read the old session.
afterEach(async () => {
  await app.dispose();
  resetDeepLinks();
  clearPendingLink();
  launchValues.firstRoutingDone = false;
  launchValues.openedFromNotification = false;
});

describe('advertisement links', () => {
  // For id 999 `findIndex` gives -1, no advertisement is there, and the home stays on top. Without
  // a usable id the two sign-in states differ: a member keeps the account page, a guest is sent to
  // the guest home.
  it.each([
    [
      'member',
      '/banner-ad?adid=102',
      [Routes.homeAfterloginScreen, Routes.homeAfterloginScreen, Routes.bannerAdScreen],
    ],
    [
      'guest',
      '/banner-ad?adid=102',
      [Routes.homeBeforeloginScreen, Routes.homeBeforeloginScreen, Routes.bannerAdScreen],
    ],
    ['member', '/banner-ad?adid=999', [Routes.homeAfterloginScreen, Routes.homeAfterloginScreen]],
    ['guest', '/banner-ad?adid=999', [Routes.homeBeforeloginScreen, Routes.homeBeforeloginScreen]],
    // Keys are case-sensitive: no advertisement id at all.
    ['member', '/banner-ad?ADID=102', [Routes.homeAfterloginScreen, Routes.accountScreen]],
    ['guest', '/banner-ad?ADID=102', [Routes.homeBeforeloginScreen, Routes.homeBeforeloginScreen]],
  ] as const)('a %s opening %s gets %j', async (who, path, names) => {
    await running(who);
    await open(path);
    expect(navigation.names).toEqual(names);
    expect(launchValues.pendingLinkPath).toBeNull();
  });

  it('opens the banner page with the picture, the position and the advertisement', async () => {
    await running('member');
    await open('/banner-ad?adid=102');
    expect(navigation.top?.arguments).toEqual(['https://img.example/102.png', 1, ads[1]]);
  });
});

describe('happening links', () => {
  it('gives a member the home, the notifications page, then the happening over it', async () => {
    await running('member');
    // Happening 10 is inactive: a link finds it all the same.
    await open('/happenings-details?eventid=10');
    expect(navigation.names).toEqual([
      Routes.homeAfterloginScreen,
      Routes.homeAfterloginScreen,
      Routes.notificationsPage,
      Routes.notificationsDetailsScreen,
    ]);
    const [item, kind] = navigation.top?.arguments ?? [];
    expect(item).toBeInstanceOf(NotifItemModel);
    expect((item as NotifItemModel).title.value).toBe('Teh Tarik Gelato Preview');
    expect(kind).toBe('HAPPENINGS');
    expect(app.sent()).toContain('GET 1/happenings?pageNum=1&pageSize=100');
    expect(launchValues.pendingLinkPath).toBeNull();
  });

  // Ids are compared as text, so `abc` is no parse error; like 77 it matches nothing, the lookup
  // throws, and the catch branch opens the home.
  it.each(['/happenings-details?eventid=77', '/happenings-details?eventid=abc'])(
    'gives a member the home only for %s',
    async (path) => {
      await running('member');
      await open(path);
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.homeAfterloginScreen]);
    },
  );

  it('gives the home only when the happenings cannot be read', async () => {
    await running('member');
    // The controller turns a status other than 200 into an empty list, so this ends as an event
    // that was not found.
    app.server.override('GET', '1/happenings', { status: 500, body: 'down' });
    await open('/happenings-details?eventid=10');
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.homeAfterloginScreen]);
  });

  it('leaves the page in place and clears the link when the id is missing', async () => {
    await running('member');
    // The route name doubles as the link's path; with no query at all, `eventid` reads as null.
    await open(Routes.notificationsDetailsScreen);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.accountScreen]);
    expect(launchValues.pendingLinkPath).toBeNull();
  });

  it('routes nothing when the member signs out during the lookup', async () => {
    await running('member');
    const held = holdRequests(/happenings/);
    const pending = handleDeepLink(link('/happenings-details?eventid=10'), false);
    // Lets the lookup get as far as the held request, so that its live check is taken before the
    // session ends.
    await settle();
    endSession();
    app.global.bearerToken = '';
    void navigation.offAllNamed(Routes.homeBeforeloginScreen);
    held.release();
    await pending;
    // `pending` does not cover the lookup itself. Without this wait the check could pass before
    // the released answer had a chance to route anything.
    await settle(20);
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
  });
});

describe('voucher links', () => {
  it('gives a member the home, then the reward detail with the voucher and the points', async () => {
    await running('member');
    app.global.userPoints.value = 320;
    await open('/rewards-voucher-detail?voucherid=58');
    expect(navigation.names).toEqual([
      Routes.homeAfterloginScreen,
      Routes.homeAfterloginScreen,
      Routes.rewardsVoucherDetailScreen,
    ]);
    const [voucher, points] = navigation.top?.arguments ?? [];
    expect(voucher).toBeInstanceOf(VoucherSummaryModel);
    expect((voucher as VoucherSummaryModel).voucherId.value).toBe('58');
    expect(points).toBe(320);
    expect(app.sent()).toContain('GET 1/vouchers?PageSize=100&PageNum=1&Phone=60123456789');
    expect(launchValues.pendingLinkPath).toBeNull();
  });

  it('looks among the first hundred vouchers only: the 101st gives the home only', async () => {
    await running('member');
    const [first] = app.server.state.catalogueVouchers;
    if (!first) throw new Error('no seeded voucher');
    // Ids run from 1000 to 1100. With a page of 100, 1099 is the last voucher inside it and 1100
    // the first one outside.
    app.server.state.catalogueVouchers = Array.from({ length: 101 }, (_, i) => ({
      ...first,
      voucherId: 1000 + i,
    }));
    await open('/rewards-voucher-detail?voucherid=1100');
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.homeAfterloginScreen]);
    await open('/rewards-voucher-detail?voucherid=1099');
    expect(navigation.names.at(-1)).toBe(Routes.rewardsVoucherDetailScreen);
  });

  // The first case throws before any request is sent; the second gets an empty list and then finds
  // no voucher. Both end in the same catch branch.
  it.each([
    ['no phone is stored', (a: AppHarness) => void a.store.remove('phonenum')],
    [
      'the catalogue cannot be read',
      (a: AppHarness) => a.server.override('GET', '1/vouchers', { status: 500, body: 'down' }),
    ],
  ])('gives the home only when %s', async (_case, arrange) => {
    await running('member');
    arrange(app);
    await open('/rewards-voucher-detail?voucherid=58');
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.homeAfterloginScreen]);
  });

  it('leaves the page in place and clears the link when the id is missing', async () => {
    await running('member');
    // An empty value reads as an empty string, not null; `present` refuses both.
    await open('/rewards-voucher-detail?voucherid=');
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.accountScreen]);
    expect(launchValues.pendingLinkPath).toBeNull();
  });
});

describe('links of members only, for a guest', () => {
  it.each(['/happenings-details?eventid=10', '/rewards-voucher-detail?voucherid=1'])(
    'replaces the current page by the guest home for %s',
    async (path) => {
      await running('guest', Routes.bannerAdScreen);
      await open(path);
      expect(navigation.names).toEqual([
        Routes.homeBeforeloginScreen,
        Routes.homeBeforeloginScreen,
      ]);
      // A guest's link must be turned away before the lookup, so its exact query may not appear
      // among the requests.
      expect(
        app.sent().filter((sent) => sent.includes('happenings?pageNum=1&pageSize=100')),
      ).toEqual([]);
    },
  );
});

describe('storing links', () => {
  it('stores a link before the first routing and routes nothing', async () => {
    await running('member');
    launchValues.firstRoutingDone = false;
    // All three ids are stored whatever the path is, decoded (`v%201` becomes `v 1`), and an
    // absent one is null.
    await open('/happenings-details?eventid=10&voucherid=v%201');
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.accountScreen]);
    expect(launchValues).toMatchObject({
      pendingLinkPath: Routes.notificationsDetailsScreen,
      pendingEventId: '10',
      pendingVoucherId: 'v 1',
      pendingAdId: null,
    });
  });

  it('stores the launch link for the splash and routes later links at once', async () => {
    await running('member');
    const appLinks = new FakeAppLinks(link('/banner-ad?adid=101'));
    // Has to come before `initDeepLinkHandler`, which takes `platform.appLinks` when it runs.
    installPlatform({ appLinks });
    await initDeepLinkHandler();
    // The first routing already counts as done here, so it is the `isInitial` flag alone that
    // keeps the launch link from being routed.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.accountScreen]);
    expect(launchValues.pendingAdId).toBe('101');
    appLinks.open(link('/banner-ad?adid=103'));
    await settle(10);
    expect(navigation.names.at(-1)).toBe(Routes.bannerAdScreen);
    expect(navigation.top?.arguments[1]).toBe(2);
  });
});
