// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation } from '../../framework/navigation';
import { createAppHarness, settle, type AppHarness } from '../../test/app_harness';
import { QVLoginErrorDialog } from '../login_error_dialog/QV_login_error_dialog';
import { QVLogoutErrorDialog } from './QV_logout_error_dialog';
import { Routes } from '../../routes/route_names';

describe('message dialogs', () => {
  // The harness is made inside open, not in a beforeEach, so a test has to call open before
  // afterEach can dispose of it.
  let app: AppHarness;

  afterEach(() => app.dispose());

  // Starts a signed-in app and lays the dialog over two pages. With two pages below, a test can
  // tell a close that removes just the dialog from a sign-out that replaces the whole stack.
  const open = async (view: React.ReactNode) => {
    app = await createAppHarness({
      stored: { seen: true, phonenum: '60123456789', token: 't', fname: 'Ann', exist: true },
    });
    app.render();
    void navigation.offAllNamed(Routes.homeAfterloginScreen);
    void navigation.toNamed(Routes.splashscreenScreen);
    void navigation.showDialog(view);
    // The navigation calls above are not awaited, so this wait lets them take effect before a test
    // looks at the screen.
    await settle();
  };

  it('the log-out confirmation: NO closes it, YES signs out to the guest home alone', async () => {
    await open(
      <QVLogoutErrorDialog
        title="Confirm Logout?"
        message="Are you sure?"
        cancelLabel="NO"
        okLabel="YES"
        showCancel
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    await settle();
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.splashscreenScreen]);

    // NO left both pages in place, so the second dialog opens over the same stack as the first.
    void navigation.showDialog(
      <QVLogoutErrorDialog
        title="Confirm Logout?"
        message=""
        cancelLabel="NO"
        okLabel="YES"
        showCancel
      />,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await settle();
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
    // Of the five stored keys just the intro flag is left: the phone, token, name and member flag
    // have to go.
    expect(app.store.snapshot()).toEqual({ seen: true });
  });

  it('without a cancel button shows only the confirm', async () => {
    await open(
      <QVLogoutErrorDialog
        title="OH NO!"
        message="m"
        cancelLabel=""
        okLabel="OK"
        showCancel={false}
      />,
    );
    // An empty cancel label must not leave an empty button behind, which would show here as an
    // extra '' in the list.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
  });

  it('a store that fails stops the sign-out with nothing changed', async () => {
    await open(
      <QVLogoutErrorDialog title="t" message="m" cancelLabel="" okLabel="OK" showCancel={false} />,
    );
    // Replaced after open, so the start-up runs on the working store and just the sign-out meets
    // the failure.
    app.store.clear = () => Promise.reject(new Error('disk'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The dialog's own entry, 'dialog:dialog', is still on top, so the member can press OK again.
    expect(navigation.names).toEqual([
      Routes.homeAfterloginScreen,
      Routes.splashscreenScreen,
      'dialog:dialog',
    ]);
    expect(app.store.getString('phonenum')).toBe('60123456789');
  });

  it('the one-button box closes itself on OK', async () => {
    await open(
      <QVLoginErrorDialog title="Sorry" message="Invalid OTP code, please check!" okLabel="OK" />,
    );
    expect(screen.getByRole('heading', { name: 'Sorry' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.splashscreenScreen]);
  });
});
