// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFind } from '../../framework/hooks';
import { loadingOverlay } from '../../framework/overlay';
import { navigation, type AppRoute } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import {
  createMemberHarness,
  eagerRoute,
  MEMBER_PHONE as PHONE,
  MEMBER_TOKEN as TOKEN,
  NoObserver,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { HomeAfterloginBinding } from '../home_afterlogin_screen/binding/home_afterlogin_binding';
import { HomeAfterloginController } from '../home_afterlogin_screen/controller/home_afterlogin_controller';
import { AccountController } from './controller/account_controller';
import { QVAccountScreen, AccountBinding } from './QV_account_screen';
import { Routes } from '../../routes/route_names';

// A 1 x 1 PNG.
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// The member home's controller is live below the account page, as when its bar opened it.
function HomeStandIn() {
  // The lookup gets the home's controller in use before the account page is pushed, and
  // AccountController's constructor then looks up the same type.
  useFind(HomeAfterloginController);
  return <p>/home</p>;
}

const routes: AppRoute[] = [
  {
    name: Routes.homeAfterloginScreen,
    bindings: [new HomeAfterloginBinding()],
    page: () => <HomeStandIn />,
  },
  eagerRoute(Routes.accountScreen, QVAccountScreen, [new AccountBinding()]),
  ...[
    Routes.homeBeforeloginScreen,
    Routes.rewardsScreen,
    Routes.profileScreen,
    Routes.myTransactionsScreen,
    Routes.voucherActivePage,
    Routes.referralScreen,
    Routes.faqsScreen,
    Routes.notificationsPage,
  ].map(placeholderRoute),
];

/**
 * Stored values given by a test are spread last, so they override the default names. The function
 * returns right after the push without settling, which lets a test still change the server before
 * the account page's reads are answered; the other tests call settle(20) themselves.
 */
async function openAccount(stored: Record<string, string | boolean> = {}): Promise<AppHarness> {
  const app = await createMemberHarness(routes, { fname: 'Ann', lname: 'Lee', ...stored });
  app.renderAt(Routes.homeAfterloginScreen);
  await settle(20);
  // Emptied after the home has settled and before the push, so that the exact request lists
  // compared below hold only what the account page sent.
  app.requests.length = 0;
  act(() => void navigation.toNamed(Routes.accountScreen));
  return app;
}

/**
 * This and the pill are functions, so each call queries the page again and sees the latest render.
 */
const name = () => screen.getByTestId('member-name').textContent;
/**
 * The pill's accessible name is its aria-label, such as "1250 points". The pattern is case
 * sensitive and tied to the end, so the "Points History" entry does not match it.
 */
const pointsPill = () => screen.getByRole('button', { name: /points$/ });

describe('account menu', () => {
  let app: AppHarness;

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', NoObserver);
  });

  afterEach(async () => {
    await app.dispose();
    vi.unstubAllGlobals();
  });

  it('opening renews the token once and reads the member twice; the photo comes from the second read', async () => {
    app = await openAccount();
    // The stored customer gets the photo before the copy below is taken, which is why the copy has
    // to blank its image again.
    app.server.state.customers[PHONE]!.image = PHOTO;
    let reads = 0;
    const firstRead = { ...app.server.state.customers[PHONE]!, image: '', firstName: 'Early' };
    // Both reads go out before either answer; only the second one carries the photo.
    app.server.override('GET', `1/customers/${PHONE}`, { status: 200, body: firstRead });
    // The wrapper counts the member reads, and when the second arrives it removes the override
    // before passing the request on. The first GET is therefore answered with "Early" and no
    // image, the second from the server's state with the photo. The token renewal is a PUT, so it
    // is not counted.
    const originalFetch = app.server.fetch;
    app.server.fetch = async (request) => {
      if (request.method === 'GET' && new URL(request.url).pathname.endsWith(PHONE)) {
        reads += 1;
        if (reads === 2) app.server.clearOverrides();
      }
      return originalFetch(request);
    };
    await settle(20);

    // The order is fixed by updateData: it awaits the renewal, then starts updatePts without
    // waiting and calls getMember straight after it.
    expect(app.sent()).toEqual([
      `PUT 1/customers/${PHONE}/verifytoken2`,
      `GET 1/customers/${PHONE}`,
      `GET 1/customers/${PHONE}`,
    ]);
    expect(app.requests.every((r) => r.authorization === `Bearer ${TOKEN}`)).toBe(true);
    expect(screen.getByRole('img', { name: 'Profile photo' })).toHaveAttribute(
      'src',
      `data:image/png;base64,${PHOTO}`,
    );
    const controller = registry.find(AccountController);
    // "Ann" shows that the controller's copies were filled from the second answer, since the first
    // one said "Early". The copied record keeps its points, so the 1250 is the same in both.
    expect(controller.userFirstName.value).toBe('Ann');
    expect(controller.userPoints.value).toBe(1250);
  });

  it('shows the session: name, e-mail, points and the bell, and follows every change', async () => {
    app = await openAccount();
    await settle(20);
    expect(name()).toBe('Ann Lee');
    expect(screen.getByTestId('member-email').textContent).toBe('ann.lee@example.com');
    expect(pointsPill()).toHaveAccessibleName('1250 points');
    const bell = () => screen.getByRole('button', { name: 'Notifications' }).querySelector('img');

    // The session's fields are set directly, with no request in between, so the header can only
    // follow through its own subscriptions. Zero points must still be shown as "0 points".
    act(() => {
      app.global.unreadCount.value = 0;
      app.global.userPoints.value = 0;
      app.global.userFirstName.value = 'Annie';
    });
    expect(bell()).toHaveAttribute('src', '/assets/images/notification_noDots.png');
    expect(pointsPill()).toHaveAccessibleName('0 points');
    expect(name()).toBe('Annie Lee');

    act(() => {
      app.global.unreadCount.value = 1;
    });
    expect(bell()).toHaveAttribute('src', '/assets/images/notification_redDots.png');
  });

  it('without a photo shows the ice-cream picture, and a saved photo at once', async () => {
    app = await openAccount();
    await settle(20);
    // The button is looked up once and searched again after the photo arrives. That works because
    // only the picture inside it is swapped while the button itself stays mounted.
    const avatar = screen.getByRole('button', { name: 'Edit profile' });
    expect(within(avatar).queryByRole('img', { name: 'Profile photo' })).toBeNull();
    expect(avatar.querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/img_QV_icecream.png',
    );
    act(() => {
      // atob returns one character for each byte, so charCodeAt(0) gives back the byte values that
      // the photo field holds.
      app.global.profileImage.value = Uint8Array.from(atob(PHOTO), (c) => c.charCodeAt(0));
    });
    expect(within(avatar).getByRole('img', { name: 'Profile photo' })).toBeInTheDocument();
  });

  it('lists the two sections in order', async () => {
    app = await openAccount();
    await settle(20);
    const menu = screen.getByTestId('account-menu');
    expect(
      within(menu)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['POINTS & REWARDS', 'SUPPORT']);
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Points History',
      'My Vouchers',
      'Refer a Friend',
      'FAQs',
      'WhatsApp Us',
      'Email Us',
      'Log Out',
    ]);
    // A line under each heading and between entries; none after Refer a Friend or Log Out.
    expect(within(menu).getAllByRole('separator')).toHaveLength(2 + 2 + 3);
  });

  // A string label has to match the whole accessible name, so "Rewards" finds the bottom bar's
  // button and not the points pill, though both lead to the same route.
  it.each([
    ['Notifications', Routes.notificationsPage],
    ['Edit profile', Routes.profileScreen],
    [/points$/, Routes.rewardsScreen],
    ['Points History', Routes.myTransactionsScreen],
    ['My Vouchers', Routes.voucherActivePage],
    ['Refer a Friend', Routes.referralScreen],
    ['FAQs', Routes.faqsScreen],
    ['Home', Routes.homeAfterloginScreen],
    ['Rewards', Routes.rewardsScreen],
  ])('%s pushes %s', async (label, route) => {
    app = await openAccount();
    await settle(20);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle(3);
    // Every destination is added on top of the account page. For "Home" this means a second home
    // entry, giving home, account, home, and not a return to the first one.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.accountScreen, route]);
    expect(navigation.top?.arguments).toEqual([]);
  });

  it('Account in the bottom bar is the page shown, not a button', async () => {
    app = await openAccount();
    await settle(20);
    const bar = screen.getByRole('navigation', { name: 'Main' });
    expect(within(bar).queryByRole('button', { name: 'Account' })).toBeNull();
  });

  it('Refer a Friend precaches the referral pictures first', async () => {
    app = await openAccount();
    await settle(20);
    // An empty list here shows that opening the account page does not load the referral pictures
    // by itself.
    expect(app.global.referralImages).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Refer a Friend' }));
    await settle(3);
    expect(app.global.referralImages).toHaveLength(3);
  });

  it("WhatsApp Us opens the chat link with the number's digits; Email Us the mail address", async () => {
    app = await openAccount();
    await settle(20);
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp Us' }));
    fireEvent.click(screen.getByRole('button', { name: 'Email Us' }));
    await settle(3);
    expect(app.launcher.launched).toEqual([
      'https://wa.me/60300000000',
      'mailto:support@quovela.example',
    ]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('without a way to open them: WhatsApp shows "WhatsApp not installed", e-mail shows nothing', async () => {
    app = await openAccount();
    await settle(20);
    app.launcher.canLaunchResult = false;
    // The e-mail entry is tapped first, because its check is that no notice appears at all; after
    // the WhatsApp tap a notice is on screen.
    fireEvent.click(screen.getByRole('button', { name: 'Email Us' }));
    await settle(3);
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp Us' }));
    await settle(3);
    expect(screen.getByRole('status')).toHaveTextContent('WhatsApp not installed');
    expect(screen.getByRole('status')).toHaveStyle({ width: '210px', textAlign: 'center' });
    // With canLaunch answering false, openWhatsAppChat skips the launch and goes on to the notice,
    // so not even an attempt is recorded.
    expect(app.launcher.launchCalls).toEqual([]);
  });

  describe('Log Out', () => {
    // Each call opens a new dialog and returns its element, so an element kept from a dialog that
    // was closed must not be reused.
    const openConfirm = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
      await settle(2);
      return screen.getByRole('dialog');
    };

    it('asks first; NO and a tap outside keep the member signed in', async () => {
      app = await openAccount();
      await settle(20);
      let dialog = await openConfirm();
      expect(within(dialog).getByRole('heading', { name: 'CONFIRM LOGOUT' })).toBeVisible();
      expect(within(dialog).getByText('Are you sure you want to logout?')).toBeVisible();
      fireEvent.click(within(dialog).getByRole('button', { name: 'NO' }));
      await settle(2);
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.accountScreen]);

      // NO has closed the first dialog, so it is opened again to try the other way out. The
      // barrier is found through the dialog's parent element.
      dialog = await openConfirm();
      const barrier = dialog.parentElement!.querySelector('.qv-barrier')!;
      fireEvent.click(barrier);
      await settle(2);
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.accountScreen]);
      expect(app.store.snapshot()).toMatchObject({ phonenum: PHONE, token: TOKEN });
    });

    it('YES leaves the guest home as the only page and only the intro flag stored', async () => {
      app = await openAccount();
      await settle(20);
      const dialog = await openConfirm();
      fireEvent.click(within(dialog).getByRole('button', { name: 'YES' }));
      await settle(5);
      expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
      // The comparison is exact, so a phone number, token or name left in the store would fail it.
      expect(app.store.snapshot()).toEqual({ seen: true });
      expect(app.global.bearerToken).toBe('');
    });
  });

  it('a pull starts the refresh and lets go of the spinner at once', async () => {
    app = await openAccount();
    await settle(20);
    // Opening the page has already sent the same three requests, so the log is emptied to count
    // those of the pull alone.
    app.requests.length = 0;
    // The balance changes only on the server, from 1250 to 1300, so the pill can show 1300 only if
    // the pull really read the member again.
    app.server.state.customers[PHONE]!.balPoint = 1300;
    const area = screen.getByTestId('account-menu');
    fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 200, clientY: 420 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 200, clientY: 540 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 200, clientY: 540 }] });
    // One short settle is enough for the spinner to go, since the refresh callback returns nothing
    // to wait for. The longer settle below then lets the requests finish.
    await settle(1);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    await settle(20);
    expect(app.sent()).toEqual([
      `PUT 1/customers/${PHONE}/verifytoken2`,
      `GET 1/customers/${PHONE}`,
      `GET 1/customers/${PHONE}`,
    ]);
    expect(pointsPill()).toHaveAccessibleName('1300 points');
  });

  it('the back gesture is refused under the loading veil and closes the page otherwise', async () => {
    app = await openAccount();
    await settle(20);
    // Taken while the page is open, because its closed state is checked after the registry has
    // dropped it.
    const controller = registry.find(AccountController);
    act(() => loadingOverlay.start());
    await act(async () => {
      await navigation.systemBack();
    });
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.accountScreen]);
    act(() => loadingOverlay.stop());
    await act(async () => {
      await navigation.systemBack();
    });
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    // Closed with its page; the home's own registration stays for its next lookup.
    expect(controller.isClosed).toBe(true);
    expect(registry.isBuilt(AccountController)).toBe(false);
  });
});
