// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../../framework/app_shell';
import { setFrameScheduler } from '../../framework/frame';
import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { FakeUrlLauncher, installPlatform, type PlatformKind } from '../../platform';
import { playStoreURL, QVUpdateDialog } from './QV_update_dialog';
import { Routes } from '../../routes/route_names';

/**
 * Runs three rounds of a zero-delay timer inside `act`. One round is not enough for chained steps,
 * where a promise starts a frame or a render that in turn starts the next promise.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('QVUpdateDialog', () => {
  let launcher: FakeUrlLauncher;
  let restore: () => void;
  let closed: boolean;
  const onExitApp = vi.fn();

  const show = async (platformKind: PlatformKind) => {
    closed = false;
    // The promise settles when the dialog goes, so awaiting it here would hang the test. `closed`
    // records that moment instead, which lets a test tell a dialog still open from one that has
    // released its caller.
    void navigation
      .showDialog(<QVUpdateDialog platformKind={platformKind} onExitApp={onExitApp} />, {
        barrierDismissible: false,
      })
      .then(() => {
        closed = true;
      });
    await settle();
  };

  beforeEach(() => {
    // Frames become zero-delay timers, which the rounds of `settle` then run.
    setFrameScheduler((callback) => setTimeout(callback, 0));
    launcher = new FakeUrlLauncher();
    restore = installPlatform({ launcher });
    navigation.setRoutes([
      { name: Routes.splashscreenScreen, page: () => <p>splash</p>, transition: 'none' },
    ]);
    void navigation.offAllNamed(Routes.splashscreenScreen);
    render(<NavigationHost />);
  });

  afterEach(() => {
    // Resetting the stack updates the host that is still mounted, hence `act`, and hence the place
    // before `cleanup`.
    act(() => navigation.reset());
    cleanup();
    registry.reset();
    restore();
    setFrameScheduler(null);
    onExitApp.mockReset();
  });

  it('shows the update texts and its two buttons', async () => {
    await show('android');
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('UPDATE AVAILABLE');
    expect(dialog).toHaveTextContent(
      'New version available. We recommend updating the app to stay on top of all the latest changes.',
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'UPDATE',
      'LATER',
    ]);
  });

  it.each<[PlatformKind, string | null]>([
    ['android', 'market://details?id=com.example.quovela'],
    ['ios', 'https://apps.apple.com/my/app/id0000000000'],
    ['other', null],
  ])('UPDATE on %s opens %s and leaves the dialog open', async (kind, address) => {
    launcher.canLaunchResult = true;
    await show(kind);
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    await settle();
    // With `other` there is no store page, so even a launcher that agrees to everything gets no
    // call.
    expect(launcher.launchCalls).toEqual(address === null ? [] : [address]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(closed).toBe(false);
  });

  it('UPDATE where the store address cannot be opened does nothing', async () => {
    launcher.canLaunchResult = false;
    await show('android');
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    await settle();
    // The launcher was asked about the address and refused, so the address was not passed on to
    // `launch`.
    expect(launcher.canLaunchCalls).toEqual([playStoreURL]);
    expect(launcher.launchCalls).toEqual([]);
    // The dialog was opened without a name of its own and so is listed as `dialog:dialog`; its
    // presence above the splash page shows that UPDATE left the stack alone.
    expect(navigation.names).toEqual([Routes.splashscreenScreen, 'dialog:dialog']);
  });

  it('LATER closes the dialog and lets the waiting caller go on', async () => {
    await show('ios');
    fireEvent.click(screen.getByRole('button', { name: 'LATER' }));
    await settle();
    expect(closed).toBe(true);
    expect(navigation.names).toEqual([Routes.splashscreenScreen]);
  });

  it('the back gesture leaves the app and does not pop the dialog', async () => {
    await show('android');
    let popped: boolean | undefined;
    await act(async () => {
      popped = await navigation.systemBack();
    });
    // The guard runs `onExitApp` and returns false, which `systemBack` passes on as "nothing
    // popped". The entry stays, so the caller's promise is still pending.
    expect(popped).toBe(false);
    expect(onExitApp).toHaveBeenCalledTimes(1);
    expect(navigation.names).toEqual([Routes.splashscreenScreen, 'dialog:dialog']);
    expect(closed).toBe(false);
  });
});
