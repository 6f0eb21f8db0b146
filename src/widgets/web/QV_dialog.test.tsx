// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../framework/navigation';
import { Routes } from '../../routes/route_names';
import { createAppHarness, settle, type AppHarness } from '../../test/app_harness';
import {
  QVConfirmationDialog,
  QVNotificationDialog,
  QVWebDownloadVoucherDialog,
} from './QV_dialog';
import { QVAppTheme } from '../../theme/QV';

/**
 * The two required colours, spread into each message dialog so that the tests spell out only texts
 * and actions.
 */
const colours = { titleColor: QVAppTheme.lime800, messageColor: QVAppTheme.textColor };

describe('web dialogs', () => {
  let app: AppHarness;

  // `app` is set by `open`, so each test has to call it before this runs; the next test then
  // starts from a new harness.
  afterEach(() => app.dispose());

  /** The member home with the dialog on top. */
  const open = async (view: ReactNode) => {
    // The stack is first reset to the member home and the dialog is put on top of it, which gives
    // two entries. The checks below rely on that number: one entry left means the dialog closed,
    // two mean it stayed.
    app = await createAppHarness();
    app.render();
    void navigation.offAllNamed(Routes.homeAfterloginScreen);
    void navigation.showDialog(view);
    await settle();
  };

  it('OK of the message closes only the message', async () => {
    await open(
      <QVNotificationDialog title="DONE!" message="Voucher added." okLabel="OK" {...colours} />,
    );
    expect(screen.getByRole('region', { name: 'DONE!' })).toHaveTextContent('Voucher added.');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
  });

  // Each row holds a builder instead of a finished element, so the dialog gets the mock made
  // inside its own test run. The last column is the label of the button to press.
  it.each([
    [
      'USE NOW of the download',
      (action: () => void) => (
        <QVWebDownloadVoucherDialog
          title="DONE!"
          message="Check MY VOUCHERS for your downloaded deal."
          okLabel="OK"
          useLabel="USE NOW"
          onUseNow={action}
          {...colours}
        />
      ),
      'USE NOW',
    ],
    [
      'OK of the confirmation',
      (action: () => void) => (
        <QVConfirmationDialog
          title="CONFIRM TO USE THIS VOUCHER?"
          message="You won't be able to undo this action or use this voucher again."
          cancelLabel="BACK"
          okLabel="OK"
          onOk={action}
          {...colours}
        />
      ),
      'OK',
    ],
  ])('%s runs its action and leaves the dialog open', async (_name, build, label) => {
    const action = vi.fn();
    await open(build(action));
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    // Home and dialog are both still there: pressing the button ran the action and closed nothing
    // by itself.
    expect(navigation.length).toBe(2);
  });

  it('BACK of the confirmation closes it without running its action', async () => {
    const onOk = vi.fn();
    await open(
      <QVConfirmationDialog
        title="CONFIRM TO USE THIS VOUCHER?"
        message="m"
        cancelLabel="BACK"
        okLabel="OK"
        onOk={onOk}
        {...colours}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    await settle();
    // The cancel button is wired to closing alone, so the action must stay untouched even though
    // the dialog is gone.
    expect(onOk).not.toHaveBeenCalled();
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
  });
});
