// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation } from '../../framework/navigation';
import {
  createMemberHarness,
  MEMBER_PHONE,
  MEMBER_TOKEN,
  placeholderRoute,
  type AppHarness,
} from '../../test/app_harness';
import { Routes } from '../../routes/route_names';
import { followOtherTabs } from './other_tabs';

/**
 * The splash must be registered as well, since it is where a restart leads.
 */
const routes = [Routes.splashscreenScreen, Routes.homeAfterloginScreen].map(placeholderRoute);

/** What the browser tells this tab when another one writes `key` (null: it cleared all). */
function otherTabWrote(key: string | null): void {
  // Browsers do not send a storage event to the window that made the write, so the tests dispatch
  // it by hand.
  window.dispatchEvent(new StorageEvent('storage', { key }));
}

async function settleTimers(): Promise<void> {
  await act(async () => {
    // The wait must outlast the 50 ms for which followOtherTabs gathers events; act lets the
    // resulting renders finish inside it.
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

describe('another tab of the app', () => {
  let app: AppHarness;
  let stop = () => {};

  afterEach(async () => {
    // Removes the listener and cancels a pending timer before the app goes, so no restart runs
    // into the next test.
    stop();
    await app.dispose();
  });

  async function memberHome(): Promise<void> {
    app = await createMemberHarness(routes);
    // The restart compares the stored phone and token with the controller's, so the controller
    // must hold the member's phone; the name and points show later whether it was emptied.
    app.global.userPhone.value = MEMBER_PHONE;
    app.global.userFirstName.value = 'Ann';
    app.global.userPoints.value = 1250;
    app.renderAt(Routes.homeAfterloginScreen);
    stop = followOtherTabs('quovela.');
  }

  it.each([
    [
      'signs in as someone else',
      { phonenum: '60198765432', token: 'other-token' },
      ['phonenum', 'token'],
    ],
    ['renews to another token', { token: 'rotated' }, ['token']],
    ['signs out (the store is emptied)', null, [null]],
  ] as const)('%s: this tab starts again from the splash, once', async (_, stored, keys) => {
    await memberHome();
    // The store changes before the events go out, because the restart reads the store and not the
    // event.
    if (stored)
      for (const [key, value] of Object.entries(stored)) void app.store.setString(key, value);
    else await app.store.clear();
    // Phone and token give two events; the second restarts the timer, so one restart follows. A
    // null key passes the filter without a prefix.
    for (const key of keys) otherTabWrote(key === null ? null : `quovela.${key}`);
    await settleTimers();
    expect(navigation.names).toEqual([Routes.splashscreenScreen]);
    expect(app.global.userFirstName.value).toBe('');
    expect(app.global.userPoints.value).toBe(0);
  });

  // The two writes stop at different points: the token event starts the timer but the comparison
  // finds no difference, while fname is not a watched key and is dropped at once.
  it('a write that leaves this session as it is, or of another key, changes nothing', async () => {
    await memberHome();
    void app.store.setString('token', MEMBER_TOKEN);
    otherTabWrote('quovela.token');
    void app.store.setString('fname', 'Someone');
    otherTabWrote('quovela.fname');
    await settleTimers();
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    expect(app.global.userFirstName.value).toBe('Ann');
  });
});
