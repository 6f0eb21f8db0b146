// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { QVNoInternetDialog } from '../core/controllers/QV_no_internet_dialog';
import { NavigationHost } from '../framework/app_shell';
import { Navigation } from '../framework/navigation';
import { registry } from '../framework/registry';
import { QVExitConfirmDialog } from '../widgets/exit_confirm_dialog';
import { QVOtpFailDialog } from '../widgets/otp_fail_dialog';
import { QVConfirmationDialog, QVNotificationDialog } from '../widgets/web/QV_dialog';
import { QVDownloadVoucherDialog } from './download_voucher_dialog/QV_download_voucher_dialog';
import { QVLoginErrorDialog } from './login_error_dialog/QV_login_error_dialog';
import { QVLogoutErrorDialog } from './logout_error_dialog/QV_logout_error_dialog';
import { QVUseConfirmationDialog } from './use_confirmation_dialog/QV_use_confirmation_dialog';
import { QVVoucherUseOkDialog } from './voucher_use_ok_dialog/QV_voucher_use_ok_dialog';

/**
 * Fills the callback props the dialogs ask for; the tests open each dialog but press none of its
 * buttons.
 */
const nothing = () => {};

// Each dialog as a page opens it, with the name a screen reader announces for it.
const dialogs: [string, ReactNode, string][] = [
  [
    'the claim error',
    <QVLoginErrorDialog key="claim" title="OH NO!" message="Invalid voucher code." okLabel="OK" />,
    'OH NO!',
  ],
  [
    'the log-out confirmation',
    <QVLogoutErrorDialog
      key="logout"
      title="CONFIRM LOGOUT"
      message="Are you sure you want to logout?"
      cancelLabel="NO"
      okLabel="YES"
      showCancel
    />,
    'CONFIRM LOGOUT',
  ],
  [
    'the exit confirmation',
    <QVExitConfirmDialog
      key="exit"
      message="Are you sure you want to exit?"
      messageWidth={180}
      buttons="centred"
    />,
    'Confirm Exit',
  ],
  [
    'the download',
    <QVDownloadVoucherDialog
      key="download"
      title="DONE!"
      message="Voucher downloaded."
      okLabel="OK"
      useLabel="USE NOW"
      closeCount={2}
      onUseNow={nothing}
    />,
    'DONE!',
  ],
  [
    'the use confirmation',
    <QVUseConfirmationDialog
      key="use"
      title="CONFIRM TO USE THIS VOUCHER?"
      message="You won't be able to undo this action or use this voucher again."
      cancelLabel="BACK"
      okLabel="OK"
      showCancel
      onOk={nothing}
    />,
    'CONFIRM TO USE THIS VOUCHER?',
  ],
  ['the use success', <QVVoucherUseOkDialog key="used" title="DONE!" closeCount={3} />, 'DONE!'],
  ['no internet', <QVNoInternetDialog key="offline" onOk={async () => {}} />, 'Whoops!'],
  [
    'a failed verification, named by its message',
    <QVOtpFailDialog
      key="otp"
      message="Invalid OTP code, please check!"
      buttonLabel="OK"
      onOk={nothing}
    />,
    'Invalid OTP code, please check!',
  ],
  [
    'a web message',
    <QVNotificationDialog
      key="web-message"
      title="Error"
      titleColor="red"
      message="Something went wrong."
      messageColor="black"
      okLabel="OK"
    />,
    'Error',
  ],
  [
    'a web question',
    <QVConfirmationDialog
      key="web-question"
      title="CONFIRM TO USE THIS VOUCHER?"
      titleColor="gold"
      message="You won't be able to undo this action."
      messageColor="black"
      cancelLabel="BACK"
      okLabel="OK"
      onOk={nothing}
    />,
    'CONFIRM TO USE THIS VOUCHER?',
  ],
];

// Each row of `dialogs` becomes a test of its own, so a new dialog is covered by adding a row with
// the name it should announce.
describe('dialog names', () => {
  afterEach(() => {
    // The tree is unmounted before the registry is emptied, so components that go away can still
    // reach what they registered.
    cleanup();
    // The registry is shared by the whole module; without the reset, one row's instances would
    // still be there for the next.
    registry.reset();
  });

  // `%s` takes the row's first element, so the first test reads "the claim error is named by its
  // title". The last element is the expected name, which for the failed verification is its
  // message.
  it.each(dialogs)('%s is named by its title', (_, view, title) => {
    // A new navigation for each row starts without the pages and dialogs of the row before.
    const nav = new Navigation(registry);
    // A single page is enough to lie beneath the dialog, and with no transition there is no page
    // animation to wait for.
    nav.setRoutes([{ name: '/page', page: () => <main>page</main>, transition: 'none' }]);
    render(<NavigationHost nav={nav} />);
    // `void` makes the callback return undefined, so `act` runs synchronously. Returning the
    // navigation's promise would turn it into an asynchronous `act` that has to be awaited.
    act(() => void nav.offAllNamed('/page'));
    act(() => void nav.showDialog(view));
    // `getByRole` throws unless exactly one accessible dialog is present, so this line also proves
    // that the dialog opened. The name is compared as a whole string, not as a part.
    expect(screen.getByRole('dialog')).toHaveAccessibleName(title);
  });
});
