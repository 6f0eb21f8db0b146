// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/constants/settings';
import { getSize, setScreenMetrics } from '../../core/utils/size_utils';
import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { AccountController } from '../../presentation/account_screen/controller/account_controller';
import { WebHomeController } from '../../presentation/web_home/controller/web_home_controller';
import { RewardsBinding } from '../../presentation/rewards_screen/binding/rewards_binding';
import { Routes } from '../../routes/route_names';
import {
  createMemberHarness,
  placeholderRoute,
  placeholderRoutes,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { QVWebAppBar, webAppBarLayout } from './QV_web_app_bar';

describe('webAppBarLayout', () => {
  // Each limit is tested on both sides: exactly 1000 is not yet desktop, and exactly 275 is not
  // yet narrow.
  it.each([
    // width, desktop, narrow
    [1000, false, false],
    [1000.5, true, false],
    [275, false, false],
    [274, false, true],
  ])('at %d wide: desktop %s, menu %s', (width, desktop, narrow) => {
    const layout = webAppBarLayout(width);
    expect([layout.desktop, layout.narrow]).toEqual([desktop, narrow]);
    expect(layout.logo).toBe(
      desktop ? 'assets/images/quovela_logo_landscape.png' : 'assets/images/img_QV_icecream.png',
    );
  });

  it('sizes the entries by the bar width on the desktop, fixed below it', () => {
    // getSize depends on the screen metrics, so they are set before any layout is worked out.
    setScreenMetrics({ width: 1920, height: 1080, paddingTop: 0, paddingBottom: 0 });
    const wide = webAppBarLayout(1920);
    expect(wide.entryFontSize).toBe(getSize(24));
    // At 1920 the scale is 1, so the inset is the full 30 and the leading half is 1920 * 0.5 =
    // 960.
    expect(wide.entrySideInset).toBe(30);
    expect(wide.leadingWidth).toBe(960);
    // Below the desktop limit the font and inset no longer follow the width, but the leading part
    // does: 1000 * 0.17 = 170.
    const compact = webAppBarLayout(1000);
    expect(compact.entryFontSize).toBe(getSize(14));
    expect(compact.entrySideInset).toBe(5);
    expect(compact.leadingWidth).toBe(170);
  });
});

/** Renders the bar as if laid out `width` pixels wide. */
function renderBar(app: AppHarness, width: number) {
  // jsdom does no layout and would report a width of 0, which is the narrow bar. The bar reads
  // only the width, so the rest of the rectangle can be missing.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
  } as DOMRect);
  return render(<QVWebAppBar globalController={app.global} label="REWARDS" />);
}

describe('QVWebAppBar', () => {
  let app: AppHarness;

  // Navigation needs a route for each page that a test opens or starts from, hence the
  // placeholders.
  beforeEach(async () => {
    app = await createMemberHarness([
      ...placeholderRoutes,
      placeholderRoute(Routes.accountScreen),
      placeholderRoute(Routes.webMyVoucherScreen),
    ]);
    setScreenMetrics({ width: 1280, height: 800, paddingTop: 0, paddingBottom: 0 });
    new RewardsBinding().dependencies();
  });

  afterEach(async () => {
    // The bar is unmounted first, so it is gone when the harness is disposed. Restoring the mocks
    // keeps a faked width out of the next test.
    cleanup();
    vi.restoreAllMocks();
    await app.dispose();
  });

  it('shows four entries at 275 and only the menu of WEBAPP and ACCOUNT at 274', async () => {
    const { unmount } = renderBar(app, 275);
    const nav = screen.getByRole('navigation', { name: 'Web app' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['WEBSITE', 'WEBAPP', 'ACCOUNT', 'LOCATIONS']);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    // Without this the first bar would stay in the document, and the check that no navigation is
    // shown at 274 would find it.
    unmount();

    renderBar(app, 274);
    expect(screen.queryByRole('navigation')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual([
      'WEBAPP',
      'ACCOUNT',
    ]);
  });

  it('WEBSITE and LOCATIONS open their addresses through the launcher', async () => {
    renderBar(app, 1280);
    await userEvent.click(screen.getByRole('button', { name: 'WEBSITE' }));
    await userEvent.click(screen.getByRole('button', { name: 'LOCATIONS' }));
    // Comparing the whole list checks the order of the clicks and that nothing else was launched.
    expect(app.launcher.launched).toEqual([settings.websiteUrl, settings.locationsPageUrl]);
  });

  it('WEBAPP holds the page busy while the web home refreshes, then opens the member home', async () => {
    // Starts on another page, so that finding the member home on top at the end shows that the tap
    // navigated.
    void navigation.offAllNamed(Routes.webMyVoucherScreen);
    await settle();
    renderBar(app, 1280);
    const readiness: boolean[] = [];
    app.global.isPageReady.subscribe((value) => readiness.push(value));

    await userEvent.click(screen.getByRole('button', { name: 'WEBAPP' }));
    await settle();

    // Exactly one fall and one rise: the flag drops before the refresh and comes back once after
    // it.
    expect(readiness).toEqual([false, true]);
    expect(app.sent()).toContain(`GET 1/customers/${app.global.userPhone.value}/reminder`);
    expect(navigation.top?.name).toBe(Routes.homeAfterloginScreen);
  });

  // The lookups are functions because this table is built while the tests are collected, before
  // beforeEach has set up the app.
  it.each([
    ['WEBAPP', () => registry.find(WebHomeController)],
    ['ACCOUNT', () => registry.find(AccountController)],
  ] as const)('%s lifts the busy veil when the refresh fails', async (label, find) => {
    vi.spyOn(find(), 'updateData').mockRejectedValue(new Error('boom'));
    renderBar(app, 1280);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Run inside act so that React applies the state updates caused by the rejected refresh before
    // the check.
    await act(() => settle());
    expect(app.global.isPageReady.value).toBe(true);
  });

  it('ACCOUNT from the narrow menu precaches the account images and refreshes before opening', async () => {
    const account = registry.find(AccountController);
    // Lets work already under way finish before the spies are set, so the counts cover only the
    // tap.
    await settle();
    const precache = vi.spyOn(app.global, 'precacheAccAssets');
    const refresh = vi.spyOn(account, 'updateData');
    // Any width under 275 brings up the menu.
    renderBar(app, 200);
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'ACCOUNT' }));
    await settle();
    expect(precache).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.top?.name).toBe(Routes.accountScreen);
  });
});
