// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationHost } from '../../framework/app_shell';
import { setFrameScheduler } from '../../framework/frame';
import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { setTranslations } from '../../framework/translations';
import { enUs } from '../../localization/en_us/en_us_translations';
import { AppNavigationScreen, AppNavigationBinding } from './app_navigation_screen';
import { AppNavigationController } from './controller/app_navigation_controller';
import { eagerRoute, placeholderRoute, settle as settleRounds } from '../../test/app_harness';
import { Routes } from '../../routes/route_names';

/**
 * Pairs the page with its real binding, so opening the route also registers the controller that
 * the page looks up.
 */
const appNavigationRoute = eagerRoute(Routes.appNavigationScreen, AppNavigationScreen, [
  new AppNavigationBinding(),
]);

/**
 * Fixes the number of rounds at three for this page; the harness function is imported under
 * another name so that the short one is free here.
 */
const settle = () => settleRounds(3);

/**
 * Label and route of each index entry, in display order; null marks the two entries that open a
 * dialog instead of a page. The first test compares the button texts with this order, so an entry
 * added to the page needs its row at the same position here.
 */
const ENTRIES: [string, string | null][] = [
  ['SplashScreen', Routes.splashscreenScreen],
  ['Home_BeforeLogin', Routes.homeBeforeloginScreen],
  ['Home_AfterLogin', Routes.homeAfterloginScreen],
  ['MemberCode', Routes.membercodeScreen],
  ['Login', Routes.loginScreen],
  ['Login_Error', null],
  ['Login_OTP', Routes.loginOtpScreen],
  ['Login_Success', Routes.loginSuccessScreen],
  ['Login_Profile', Routes.loginProfileScreen],
  ['Account', Routes.accountScreen],
  ['Profile', Routes.profileScreen],
  ['Referral', Routes.referralScreen],
  ['Rewards', Routes.rewardsScreen],
  ['Voucher_Detail', Routes.voucherDetailScreen],
  ['Voucher_Use_Code', Routes.voucherUseCodeScreen],
  ['Voucher_Use_OK', null],
  ['My_Transactions_Screen', Routes.myTransactionsScreen],
];

/**
 * Leaves out the null rows and narrows the type to string: 17 entries with 2 nulls give 15
 * placeholder routes.
 */
const ROUTES = ENTRIES.flatMap(([, route]) => (route === null ? [] : [route]));

describe('AppNavigationScreen', () => {
  beforeEach(async () => {
    // Frame callbacks run as zero-delay timers in these tests; afterEach passes null to take this
    // scheduler out again.
    setFrameScheduler((callback) => setTimeout(callback, 0));
    setTranslations({ en_US: enUs });
    navigation.setRoutes([...ROUTES.map(placeholderRoute), appNavigationRoute]);
    // Started before the host renders, so the host finds the index as its target from the start;
    // settle() then lets the navigation finish.
    void navigation.offAllNamed(Routes.appNavigationScreen);
    render(<NavigationHost />);
    await settle();
  });

  afterEach(() => {
    // The reset happens while the host is still mounted, so it goes through act to let React
    // handle the updates before cleanup unmounts the tree.
    act(() => navigation.reset());
    cleanup();
    registry.reset();
    setFrameScheduler(null);
  });

  it('lists the screens in order under its header, each a button', () => {
    expect(screen.getByRole('heading', { name: 'App Navigation' })).toBeInTheDocument();
    expect(
      screen.getByText("Check your app's UI from the below demo screens of your app."),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      ENTRIES.map(([text]) => text),
    );
    // The binding only registers a factory, so this shows that opening the page had the controller
    // built.
    expect(registry.isBuilt(AppNavigationController)).toBe(true);
  });

  it.each(ENTRIES.filter(([, route]) => route !== null))(
    '"%s" pushes %s on top of the index',
    async (text, route) => {
      fireEvent.click(screen.getByRole('button', { name: text }));
      await settle();
      expect(navigation.names).toEqual([Routes.appNavigationScreen, route]);
    },
  );

  it('"Login_Error" shows the wrong-number message, which OK or a tap outside closes', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Login_Error' }));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('SORRY');
    expect(dialog).toHaveTextContent('Please enter a valid number to continue.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(navigation.names).toEqual([Routes.appNavigationScreen]);

    // Opens the dialog again, because OK has closed the first one and the tap outside needs a
    // dialog of its own.
    fireEvent.click(screen.getByRole('button', { name: 'Login_Error' }));
    await settle();
    // The first dialog may still be fading out below; the new one is drawn last.
    const barrier = [...document.querySelectorAll('.qv-barrier')].at(-1);
    if (!barrier) throw new Error('no barrier');
    fireEvent.click(barrier);
    await settle();
    expect(navigation.names).toEqual([Routes.appNavigationScreen]);
  });

  it('"Voucher_Use_OK" shows "DONE!" with the tick, which a tap closes', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Voucher_Use_OK' }));
    await settle();
    // The button takes its name from the translated title. The page passes a close count of 1, so
    // the tap removes the dialog and leaves the index on the stack.
    fireEvent.click(screen.getByRole('button', { name: 'DONE!' }));
    await settle();
    expect(navigation.names).toEqual([Routes.appNavigationScreen]);
  });
});
