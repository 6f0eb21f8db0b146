// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation, type AppRoute } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import {
  createAppHarness,
  eagerRoute,
  holdRequests,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../../test/app_harness';
import { handleDeepLink, installLaunchTargets, resetDeepLinks } from '../../DeepLink/deep_link';
import { launchTargets, launchValues } from '../../DeepLink/launch_values';
import { FaqsController } from '../../faqs_screen/controller/faqs_controller';
import { QVSplashscreenScreen, SplashscreenBinding } from '../QV_splashscreen_screen';
import { SplashscreenController } from './splashscreen_controller';
import { Routes } from '../../../routes/route_names';
import { signOut } from '../../../core/controllers/sign_out';

/**
 * The expected name Ann and the 1250 points below belong to the test server's record for this
 * number.
 */
const PHONE = '60123456789';
const TOKEN = 'standin-token-60123456789';

/**
 * The splash runs with its real page and binding. The other routes are placeholders, which is
 * enough because the tests check by name where the splash leads.
 */
const splashRoutes: AppRoute[] = [
  eagerRoute(Routes.splashscreenScreen, QVSplashscreenScreen, [new SplashscreenBinding()]),
  ...[
    Routes.introScreen,
    Routes.homeBeforeloginScreen,
    Routes.homeAfterloginScreen,
    Routes.bannerAdScreen,
    Routes.appNavigationScreen,
  ].map(placeholderRoute),
];

/**
 * Navigation is not awaited; a fixed number of settling rounds lets the sequence advance instead.
 * A test that holds a request therefore gets control back while the splash is still open.
 */
async function start(app: AppHarness): Promise<void> {
  app.render();
  void navigation.offAllNamed(Routes.splashscreenScreen);
  await settle(30);
}

describe('splash start-up', () => {
  let app: AppHarness;

  afterEach(async () => {
    await app.dispose();
    // These values live in a module shared by all the tests, so a link or flag left pending here
    // would steer the next start.
    Object.assign(launchValues, {
      openedFromNotification: false,
      pendingLinkPath: null,
      pendingAdId: null,
      pendingVoucherId: null,
      pendingEventId: null,
    });
  });

  it('loads in order for a member, then renews, refreshes and goes home', async () => {
    app = await createAppHarness({
      routes: splashRoutes,
      stored: { seen: true, phonenum: PHONE, token: TOKEN },
    });
    await start(app);

    const api = app.sent().filter((line) => !line.includes('/store/') && !line.includes('/lookup'));
    const happenings =
      'GET 1/happenings?pageNum=1&pageSize=4&filterCriteria=%5B%5B%22active%22%2C%20%221%22%5D%5D&sortCriteria=%5B%5B%22sequence%22%2C%20%22asc%22%5D%5D';
    // The notification and FAQ controllers renew the token as they are built; their requests
    // interleave with the splash's own, which keep this order.
    const own = api.filter(
      (line) => !line.startsWith('PUT') && line !== happenings && !line.includes('/notification?'),
    );
    // The whole list is compared, so an extra or repeated request fails the test just as a changed
    // order does.
    expect(own).toEqual([
      'GET 1/advertisements/imageurl?PageSize=15&PageNum=1',
      `GET 1/customers/${PHONE}/countnotify`,
      'GET 1/outlets',
      'GET 1/outlets/location',
      'GET 1/faqs',
      'GET 1/faqs/categories',
      `GET 1/customers/${PHONE}`,
    ]);
    // If the notification request were missing, indexOf would give -1 and the slice would keep a
    // single line, which cannot equal the four expected below.
    const tail = api.slice(
      api.indexOf(`GET 1/customers/${PHONE}/notification?PageSize=10&PageNum=1`),
    );
    expect(tail.slice(-4)).toEqual([
      `GET 1/customers/${PHONE}/notification?PageSize=10&PageNum=1`,
      happenings,
      `PUT 1/customers/${PHONE}/verifytoken2`,
      `GET 1/customers/${PHONE}`,
    ]);
    // The splash's requests go out before the session is restored: without the token.
    const countRequest = app.requests.find((r) => r.path.endsWith('/countnotify'));
    expect(countRequest?.authorization).toBe('Bearer');
    // The controllers built along the way send renewals of their own, so the last one is taken as
    // the splash's, sent after the session was restored.
    const renewal = app.requests.filter((r) => r.path.endsWith('/verifytoken2')).at(-1);
    expect(renewal?.authorization).toBe(`Bearer ${TOKEN}`);

    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    expect(app.global.userFirstName.value).toBe('Ann');
    expect(app.global.userPoints.value).toBe(1250);
    expect(app.global.adList.length).toBeGreaterThan(0);
    // The image list has to follow the advertisements one for one and in the same order.
    expect(app.global.adImages.value).toEqual(app.global.adList.value.map((ad) => ad.imageURL));
    // Sent before the session is restored, the count read has no token and changes nothing.
    expect(app.global.unreadCount.value).toBe(0);
  });

  it('groups the FAQs by category sequence and the outlets by location, into the lists the FAQ controller holds', async () => {
    app = await createAppHarness({ routes: splashRoutes, stored: { seen: true } });
    await start(app);
    const global = app.global;

    const sequences = global.faqCategories.value.map((c) => c.sequence);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass for any order.
    expect(sequences).toEqual([...sequences].sort((a, b) => a - b));
    for (const category of global.faqCategories) {
      const qnaSequences = category.qnas.value.map((q) => q.sequence);
      expect(qnaSequences).toEqual([...qnaSequences].sort((a, b) => a - b));
    }
    // Comparing totals catches an active question that fell out of the grouping or landed in two
    // categories, and an inactive one that slipped in.
    const seededActive = app.server.state.faqs.filter((f) => f.active).length;
    const grouped = global.faqCategories.value.reduce((n, c) => n + c.qnas.length, 0);
    expect(grouped).toBe(seededActive);

    const locations = app.server.state.outletLocations.map((l) => l.location);
    expect(global.outletCategories.value.map((c) => c.location)).toEqual(locations);
    for (const category of global.outletCategories) {
      for (const outlet of category.outlets) {
        // Outlets are matched to the server's data by name. An outlet the server does not know
        // gives undefined here, which fails the comparison; letter case between state and location
        // is ignored.
        const seeded = app.server.state.outlets.find((o) => o.name === outlet.name);
        expect(seeded?.state.toLowerCase()).toBe(category.location.toLowerCase());
      }
    }
  });

  it('runs a second time without duplicates', async () => {
    app = await createAppHarness({ routes: splashRoutes, stored: { seen: true } });
    await start(app);
    const global = app.global;
    // The list object is kept as well as its length, because the FAQ controller holds this very
    // object and would lose touch with a replacement.
    const faqs = global.faqCategories;
    const counts = () => [
      global.adList.length,
      global.adImages.length,
      global.faqCategories.length,
      global.outletCategories.length,
    ];
    const first = counts();

    // Pushed on top instead of clearing the stack, so the home of the first run stays beneath. The
    // second splash then gives way to another home, which is why the name is expected twice.
    void navigation.toNamed(Routes.splashscreenScreen);
    await settle(30);
    expect(counts()).toEqual(first);
    expect(global.faqCategories).toBe(faqs);
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen, Routes.homeBeforeloginScreen]);
  });

  it('an advertisements answer of 404 shows "An error occurred." and still routes; a tap outside does not sign out', async () => {
    app = await createAppHarness({
      routes: splashRoutes,
      stored: { seen: true, phonenum: PHONE, token: TOKEN },
    });
    app.server.override('GET', '1/advertisements/imageurl', { status: 404, body: '' });
    await start(app);
    expect(screen.getByRole('heading', { name: 'An error occurred.' })).toBeVisible();
    expect(screen.getByText('Please contact Quovela for verification.')).toBeVisible();
    // Dialogs stand on the same stack as pages, under a "dialog:" name, so this also shows that
    // home opened beneath the error.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, 'dialog:advertisement-error']);
    fireEvent.click(document.querySelector('.qv-barrier')!);
    await settle();
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    // The phone number still being stored is the proof that closing the dialog did not end the
    // session.
    expect(app.store.getString('phonenum')).toBe(PHONE);
    expect(app.global.adList.length).toBe(0);
  });

  it('a record that fails its reader gives an empty list and the splash still routes', async () => {
    app = await createAppHarness({ routes: splashRoutes, stored: { seen: true } });
    // The category lacks all fields but its id, and the outlets answer is an object where a list
    // is expected. Both come with status 200, so it is the reading that fails, not the request.
    app.server.override('GET', '1/faqs/categories', { status: 200, body: '[{"categoryId":"1"}]' });
    app.server.override('GET', '1/outlets', { status: 200, body: '{"not":"a list"}' });
    await start(app);
    expect(app.global.faqCategories.length).toBe(0);
    // Locations come from a request of their own, so the location groups still appear, each with
    // no outlets in it.
    expect(app.global.outletCategories.length).toBeGreaterThan(0);
    expect(app.global.outletCategories.value.every((c) => c.outlets.length === 0)).toBe(true);
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
  });

  it('the FAQ controller built at start holds the session list itself', async () => {
    app = await createAppHarness({ routes: splashRoutes, stored: { seen: true } });
    app.render();
    // The shared start helper is not used here because it would settle the whole sequence. Inside
    // act the splash is rendered and its controller built, so the FAQ controller can be picked up
    // before any answer has been handled.
    act(() => void navigation.offAllNamed(Routes.splashscreenScreen));
    const faqs = registry.find(FaqsController);
    expect(registry.isBuilt(SplashscreenController)).toBe(true);
    await settle(30);
    // Identity is checked after loading: the session list must be filled in place, since a new
    // list would leave the FAQ controller with the old empty one.
    expect(faqs.categories).toBe(app.global.faqCategories);
  });
});

describe('first routing', () => {
  let app: AppHarness;

  afterEach(async () => {
    await app.dispose();
    // The first-routing flag is put back along with the pending values, so that each test here
    // begins with no routing done.
    Object.assign(launchValues, {
      openedFromNotification: false,
      pendingLinkPath: null,
      pendingAdId: null,
      pendingVoucherId: null,
      pendingEventId: null,
      firstRoutingDone: false,
    });
  });

  it('a first run opens the intro and stores seen, even with a link pending', async () => {
    // Nothing is stored at all, so the missing "seen" marks a first run. The intro takes
    // precedence over the link, which stays pending instead of being used up.
    app = await createAppHarness({ routes: splashRoutes });
    launchValues.pendingLinkPath = Routes.bannerAdScreen;
    launchValues.pendingAdId = '3';
    await start(app);
    expect(navigation.names).toEqual([Routes.introScreen]);
    expect(app.store.snapshot()).toEqual({ seen: true });
    expect(launchValues.pendingLinkPath).toBe(Routes.bannerAdScreen);
  });

  it('a guest start removes every other key and opens the guest home', async () => {
    app = await createAppHarness({
      routes: splashRoutes,
      stored: { seen: true, fname: 'Old', email: 'old@example.com', exist: true },
    });
    await start(app);
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
    // The comparison covers the whole store: the name, the email and the "exist" flag are gone,
    // and "seen" survives so that the intro does not return.
    expect(app.store.snapshot()).toEqual({ seen: true });
  });

  // The last column holds the arguments the advertisement target should receive, or null when it
  // must not be called. For the first row that is id "3" with false for a guest.
  it.each([
    ['an advertisement link with an id', Routes.bannerAdScreen, '3', ['3', false]],
    ['a voucher link', Routes.rewardsVoucherDetailScreen, null, null],
  ])('a guest started by %s', async (_, path, adId, expected) => {
    app = await createAppHarness({ routes: splashRoutes, stored: { seen: true } });
    const calls: unknown[] = [];
    const original = launchTargets.setAdLinkRoute;
    // The target is replaced on a shared object, so the finally block has to put it back even when
    // the start fails; otherwise later tests would open links through this recorder.
    launchTargets.setAdLinkRoute = async (id, signedIn) => {
      calls.push([id, signedIn]);
    };
    launchValues.pendingLinkPath = path;
    launchValues.pendingAdId = adId;
    try {
      await start(app);
    } finally {
      launchTargets.setAdLinkRoute = original;
    }
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
    expect(calls).toEqual(expected ? [expected] : []);
    // The path is cleared in both rows, so a link that a guest start does not open is dropped and
    // not kept for later.
    expect(launchValues.pendingLinkPath).toBeNull();
  });

  // URL parsing drops dot segments. With "." the path 1/customers/./countnotify would become
  // 1/customers/countnotify, a different resource, so such a phone must never get as far as a
  // request.
  it.each(['.', '..'])(
    'a stored phone %j fails its member requests, sends none of them, and home still opens',
    async (phone) => {
      app = await createAppHarness({
        routes: splashRoutes,
        stored: { seen: true, phonenum: phone, token: TOKEN },
      });
      await start(app);
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
      expect(app.sent().filter((line) => line.includes('/customers/'))).toEqual([]);
    },
  );

  it('a member whose renewal brings a new token has it stored before home opens', async () => {
    app = await createAppHarness({
      routes: splashRoutes,
      stored: { seen: true, phonenum: PHONE, token: 'old-token' },
    });
    // The server is given the old token so that it accepts this session, and the renewal then
    // answers with another. The inner quotes belong to the JSON string and must not end up in the
    // token.
    app.server.state.tokens[PHONE] = 'old-token';
    app.server.override('PUT', '1/customers/:phone/verifytoken2', {
      status: 200,
      body: '"new-token"',
    });
    await start(app);
    // Memory and store are both checked, since a token renewed in memory alone would be lost at
    // the next start.
    expect(app.global.bearerToken).toBe('new-token');
    expect(app.store.getString('token')).toBe('new-token');
  });

  it('a member signed out by a 401 during the restore stays on the guest home', async () => {
    app = await createAppHarness({
      routes: splashRoutes,
      stored: { seen: true, phonenum: PHONE, token: 'expired' },
    });
    await start(app);
    // The refused token brings up this dialog. Once it is closed, the remaining steps of the
    // start-up must not lead the former member to the member home.
    expect(screen.getByRole('heading', { name: 'OH NO!' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle(30);
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
    expect(app.store.snapshot()).toEqual({ seen: true });
  });

  it('a member started from a notification gets the inbox on top of home', async () => {
    app = await createAppHarness({
      routes: splashRoutes,
      stored: { seen: true, phonenum: PHONE, token: TOKEN },
    });
    let opened = 0;
    const original = launchTargets.openNotificationsInbox;
    // The replacement counts calls and opens nothing, so the stack below shows home alone and the
    // count of 1 stands for the inbox.
    launchTargets.openNotificationsInbox = () => {
      opened += 1;
    };
    launchValues.openedFromNotification = true;
    try {
      await start(app);
    } finally {
      launchTargets.openNotificationsInbox = original;
    }
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    expect(opened).toBe(1);
  });

  it('a link that comes while the splash loads waits for its routing, also for a member', async () => {
    app = await createAppHarness({
      routes: splashRoutes,
      stored: { seen: true, phonenum: PHONE, token: TOKEN },
    });
    installLaunchTargets();
    // Holding the happenings request keeps the sequence unfinished, which leaves the splash open
    // while the link arrives.
    const held = holdRequests(/happenings/);
    await start(app);
    await handleDeepLink('https://app.example/banner-ad?adid=102', false);
    await settle();
    // The link has been handled by now but nothing was opened: a page pushed at this point would
    // be cleared away or covered when the splash routes.
    expect(navigation.names).toEqual([Routes.splashscreenScreen]);
    held.release();
    // The link's code loads on its first use, which takes longer than a few rounds.
    await waitFor(() =>
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.bannerAdScreen]),
    );
    expect(navigation.top?.arguments[1]).toBe(1);
    expect(launchValues.pendingLinkPath).toBeNull();
    resetDeepLinks();
  });
});

describe("the splash's wait", () => {
  let app: AppHarness;
  // Short enough for a test to sit through in real time, as the wait runs on the actual clock.
  const BOUND_MS = 400;

  /** A member start whose splash waits `BOUND_MS` for its sequence. */
  const memberStart = async () => {
    app = await createAppHarness({
      routes: splashRoutes,
      stored: { seen: true, phonenum: PHONE, token: TOKEN },
    });
    // Registered ahead of the splash's binding. The tests below depend on the page finding this
    // controller, with its wait of 400 ms.
    registry.lazyPut(SplashscreenController, () => new SplashscreenController(BOUND_MS));
  };
  // Waiting inside act lets React apply the updates that timers and answers cause meanwhile.
  const realTime = (ms: number) =>
    act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  /** The requests of the sequence itself, without the controllers' own renewals and loads. */
  const splashOwn = (from = 0) =>
    app.requests
      .slice(from)
      .map((r) => `${r.method} ${r.path}`)
      .filter((line) => !line.includes('/store/') && !line.includes('/lookup'));

  afterEach(async () => {
    await app.dispose();
    Object.assign(launchValues, { firstRoutingDone: false });
  });

  it('routes at the bound by the store; the read it waited for goes on, and the rest follow in order', async () => {
    await memberStart();
    // The reads follow one another, so holding the FAQs stops everything after them, the token
    // renewal and the member's record included.
    const held = holdRequests(/\/1\/faqs$/);
    await start(app);
    await waitFor(() => expect(navigation.names).toEqual([Routes.homeAfterloginScreen]));
    // Routed as a member: the session comes from the store, the member is not read yet.
    expect(app.global.userPhone.value).toBe(PHONE);
    expect(app.global.bearerToken).toBe(TOKEN);
    expect(app.global.userFirstName.value).toBe('');
    expect(app.global.faqCategories.length).toBe(0);
    // Marks where the request log stood at routing. Slicing from here separates what the sequence
    // sends afterwards from what it had already sent.
    const routedAt = app.requests.length;

    held.release();
    await waitFor(() => expect(app.global.userFirstName.value).toBe('Ann'));
    expect(app.global.userPoints.value).toBe(1250);
    expect(app.global.faqCategories.length).toBeGreaterThan(0);
    const after = splashOwn(routedAt).filter(
      (line) => !line.includes('/notification?') && !line.includes('happenings'),
    );
    // The held read reaches the server when it is let go; the next one only after its answer.
    expect(after.slice(0, 2)).toEqual(['GET 1/faqs', 'GET 1/faqs/categories']);
    expect(after.slice(-2)).toEqual([
      `PUT 1/customers/${PHONE}/verifytoken2`,
      `GET 1/customers/${PHONE}`,
    ]);
    // Home is already open while the sequence finishes, yet the happenings may be loaded just once
    // in that time.
    expect(splashOwn(routedAt).filter((line) => line.includes('happenings'))).toHaveLength(1);
    // The sequence reaching its end must not route a second time.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
  });

  // Each row gives a name, a step that makes the start-up stop at a dialog, and a step that clears
  // it. The first restores the network before tapping OK on every open dialog.
  it.each([
    [
      '"Whoops!"',
      () => (app.connectivity.network = false),
      () => {
        app.connectivity.network = true;
        for (const ok of screen.getAllByRole('button', { name: 'OK' })) fireEvent.click(ok);
      },
    ],
    [
      'the member-fetch error dialog',
      () => app.server.override('GET', '1/customers/:phone', { status: 503, body: '' }),
      () => fireEvent.click(document.querySelector('.qv-barrier')!),
    ],
  ])('does not count the time behind %s', async (_, arrange, leave) => {
    await memberStart();
    arrange();
    await start(app);
    // This waits 1200 ms, three times the bound. If time behind a dialog counted, home would have
    // opened by now; instead the splash is still at the bottom with something above it.
    await realTime(BOUND_MS * 3);
    expect(navigation.names[0]).toBe(Routes.splashscreenScreen);
    expect(navigation.names.length).toBeGreaterThan(1);

    leave();
    await waitFor(() => expect(navigation.names).toEqual([Routes.homeAfterloginScreen]));
  });

  it('after a sign-out meanwhile, what is left of the restore changes nothing', async () => {
    await memberStart();
    app.server.override('PUT', '1/customers/:phone/verifytoken2', {
      status: 200,
      body: '"renewed-late"',
    });
    // The start-up gets stuck at the renewal, so the bound passes and home opens with the stored
    // token. The renewal's answer is then still outstanding when the member signs out.
    const held = holdRequests(/verifytoken2/);
    await start(app);
    await waitFor(() => expect(navigation.names).toEqual([Routes.homeAfterloginScreen]));
    expect(app.global.bearerToken).toBe(TOKEN);

    await act(() => signOut());
    await settle();
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
    const signedOutAt = app.requests.length;
    held.release();
    await settle(30);
    // The late answer is a success carrying a token, so it would sign the member back in if it
    // were applied. The empty token, the bare store and the absence of a further customer read
    // show that it is ignored.
    expect(app.global.bearerToken).toBe('');
    expect(app.global.userFirstName.value).toBe('');
    expect(app.store.snapshot()).toEqual({ seen: true });
    expect(splashOwn(signedOutAt).filter((line) => line.startsWith('GET 1/customers/'))).toEqual(
      [],
    );
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
  });
});
