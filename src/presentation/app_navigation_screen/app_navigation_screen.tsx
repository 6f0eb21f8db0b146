/*
 * Draws a scrollable index of the app's screens, where a tap on a row opens that screen.
 * Module-level handlers are paired with translation keys in one table, and the page maps over that
 * table to make its buttons. Most rows push a bare route; the login error and the used-voucher
 * notice have no page to push, so their handlers build a dialog instead. Labels and scaled sizes
 * are worked out while rendering, whereas the table and its handlers are built once when the
 * module loads.
 */
import type { CSSProperties } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { pageTitle, useFind } from '../../framework/hooks';
import { navigation, untypedNavigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { QVAppTheme, QVTheme } from '../../theme/QV';
import { QVLoginErrorDialog } from '../login_error_dialog/QV_login_error_dialog';
import { QVVoucherUseOkDialog } from '../voucher_use_ok_dialog/QV_voucher_use_ok_dialog';
import { AppNavigationController } from './controller/app_navigation_controller';
import { Routes, type RouteName } from '../../routes/route_names';

/**
 * The list of families falls back from left to right: a device without Roboto uses its system
 * font.
 */
const ROBOTO = 'Roboto, system-ui, sans-serif';

// The index opens every page bare, also those that expect arguments: they show their empty state.
const push = (route: RouteName) => () => {
  // The route name goes alone, with no arguments, and `void` drops the result, so a tap waits for
  // nothing. Calling `push` only builds the handler: `push(Routes.accountScreen)` runs at module
  // load, and the navigation happens when the returned function is called.
  void untypedNavigation.toNamed(route);
};

/**
 * This constant and the ones after it have to stay above `entries`, which reads them while the
 * module loads; a `const` read before its own line throws. The two dialog handlers are function
 * declarations and are hoisted, so their place is free.
 */
const onTapSplashScreen = push(Routes.splashscreenScreen);
const onTapHomeBeforeLogin = push(Routes.homeBeforeloginScreen);
const onTapHomeAfterLogin = push(Routes.homeAfterloginScreen);
const onTapLoginOTP = push(Routes.loginOtpScreen);
const onTapLoginSuccess = push(Routes.loginSuccessScreen);
const onTapLoginProfile = push(Routes.loginProfileScreen);
const onTapAccount = push(Routes.accountScreen);
const onTapReferral = push(Routes.referralScreen);
const onTapRewards = push(Routes.rewardsScreen);
const onTapVoucherDetail = push(Routes.voucherDetailScreen);
const onTapVoucherUseCode = push(Routes.voucherUseCodeScreen);

/**
 * The texts are translated inside the handler, so they are looked up at each tap and not once at
 * module load.
 */
function onTapLoginError(): void {
  void navigation.showDialog(
    <QVLoginErrorDialog
      title={tr('lbl_sorry')}
      message={tr('msg_please_enter_a_valid')}
      okLabel={tr('lbl_ok')}
    />,
    { barrierDismissible: true },
  );
}

function onTapVoucherUseOK(): void {
  // `barrierDismissible` is false here, unlike the login error, so a tap outside the dialog
  // doesn't dismiss it.
  void navigation.showDialog(<QVVoucherUseOkDialog title={tr('lbl_done2')} closeCount={1} />, {
    barrierDismissible: false,
  });
}

/** The screens of the app, top to bottom: translation key and what a tap opens. */
const entries: readonly { key: string; onTap: () => void }[] = [
  { key: 'lbl_splashscreen', onTap: onTapSplashScreen },
  { key: 'msg_home_beforelogin', onTap: onTapHomeBeforeLogin },
  { key: 'lbl_home_afterlogin', onTap: onTapHomeAfterLogin },
  { key: 'lbl_membercode', onTap: push(Routes.membercodeScreen) },
  { key: 'lbl_login', onTap: push(Routes.loginScreen) },
  { key: 'lbl_login_error', onTap: onTapLoginError },
  { key: 'lbl_login_otp', onTap: onTapLoginOTP },
  { key: 'lbl_login_success', onTap: onTapLoginSuccess },
  { key: 'lbl_login_profile', onTap: onTapLoginProfile },
  { key: 'lbl_account', onTap: onTapAccount },
  { key: 'lbl_profile', onTap: push(Routes.profileScreen) },
  { key: 'lbl_referral', onTap: onTapReferral },
  { key: 'lbl_rewards', onTap: onTapRewards },
  { key: 'lbl_voucher_detail', onTap: onTapVoucherDetail },
  { key: 'msg_voucher_use_code', onTap: onTapVoucherUseCode },
  { key: 'lbl_voucher_use_ok', onTap: onTapVoucherUseOK },
  { key: 'lbl_my_transactions_screen', onTap: push(Routes.myTransactionsScreen) },
];

/**
 * Shared by the page title and the row labels. It is a function because the colour varies and
 * `getSize` has to run during rendering; each call returns a new object, which callers spread
 * first and then extend with their own margin, padding or display.
 */
function lineText(color: string): CSSProperties {
  // The ellipsis needs `nowrap`, hidden overflow and `textOverflow` together: without the first a
  // long label would wrap, and without the second it would run past its box.
  return {
    fontFamily: ROBOTO,
    fontSize: getSize(20),
    fontWeight: 400,
    color,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'left',
  };
}

/**
 * One scaled line, used under the header in the primary colour and under each row in grey.
 */
function Divider({ color }: { color: string }) {
  // Hidden from screen readers because it is decoration only. `flexShrink: 0` keeps the thin line
  // from being squeezed away inside a row, which is a flex column.
  return (
    <div
      aria-hidden="true"
      style={{
        marginTop: getVerticalSize(5),
        height: getVerticalSize(1),
        backgroundColor: color,
        flexShrink: 0,
      }}
    />
  );
}

/** A plain list of the app's screens, for looking at them one by one. */
export function AppNavigationScreen() {
  useScreenMetrics();
  // The result is dropped on purpose: the controller has no state, and the page draws from
  // `entries` and the theme alone.
  useFind(AppNavigationController);
  const { primary, onSecondary } = QVTheme.colorScheme;
  // `border-box` counts the safe-area padding inside the 100% height; otherwise the page would be
  // taller than its container by the insets. The header keeps its height and the `nav` takes the
  // rest, scrolling when the rows don't fit. Each row uses its translation key as its React key,
  // so a key may occur only once in `entries`.
  return (
    <main
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) ' +
          'env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        backgroundColor: onSecondary,
      }}
    >
      <div
        style={{
          width: getHorizontalSize(375),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: onSecondary,
        }}
      >
        <header style={{ backgroundColor: onSecondary, flexShrink: 0 }}>
          <h1
            {...pageTitle}
            style={{
              ...lineText(primary),
              margin: 0,
              padding: insetsCss(getPadding({ left: 20, top: 10, right: 20, bottom: 10 })),
            }}
          >
            {tr('lbl_app_navigation')}
          </h1>
          <p
            style={{
              fontFamily: ROBOTO,
              fontSize: getSize(16),
              fontWeight: 400,
              color: QVAppTheme.blueGray400,
              textAlign: 'left',
              margin: 0,
              padding: insetsCss(getPadding({ left: 20 })),
            }}
          >
            {tr('msg_check_your_app_s')}
          </p>
          <Divider color={primary} />
        </header>
        <nav style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {entries.map(({ key, onTap }) => (
            <button
              key={key}
              type="button"
              onClick={onTap}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                width: '100%',
                padding: 0,
                margin: 0,
                border: 'none',
                backgroundColor: onSecondary,
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  ...lineText(primary),
                  display: 'block',
                  padding: insetsCss(getPadding({ left: 20, top: 10, right: 20, bottom: 10 })),
                }}
              >
                {tr(key)}
              </span>
              <Divider color={QVAppTheme.blueGray400} />
            </button>
          ))}
        </nav>
      </div>
    </main>
  );
}

// The route table loads the page and its binding as one chunk.
export { AppNavigationBinding } from './binding/app_navigation_binding';
