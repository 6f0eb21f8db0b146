// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../framework/navigation';
import type { StoredValue } from '../../platform';
import {
  createAppHarness,
  eagerRoute,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { QVLoginSuccessScreen, LoginSuccessBinding } from './QV_login_success_screen';
import { Routes } from '../../routes/route_names';

/**
 * The real screen with its binding; the other routes in these tests are placeholders, enough to
 * check the stack by name.
 */
const successRoute = eagerRoute(Routes.loginSuccessScreen, QVLoginSuccessScreen, [
  new LoginSuccessBinding(),
]);

describe('QVLoginSuccessScreen', () => {
  let app: AppHarness;

  async function open(stored: Record<string, StoredValue>): Promise<void> {
    // Fake clocks that still move on their own, so the harness's zero timers run.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    app = await createAppHarness({
      stored,
      routes: [
        placeholderRoute(Routes.loginScreen),
        placeholderRoute(Routes.homeAfterloginScreen),
        successRoute,
      ],
    });
    app.renderAt(Routes.loginScreen);
    // The sign-in route stays below, so the tests can tell a replaced stack from a page pushed on
    // top. The void keeps act from waiting on the navigation promise.
    act(() => void navigation.toNamed(Routes.loginSuccessScreen));
    await settle();
  }

  afterEach(async () => {
    // Real clocks return first, so the harness is not disposed of on faked timers.
    vi.useRealTimers();
    await app.dispose();
  });

  // Only a stored true gives the returning member's texts; false and a missing key both count as
  // newly registered.
  it.each([
    ['exist true', { exist: true }, 'Successfully logged in.', 'Welcome\nBack!'],
    ['exist false', { exist: false }, 'Successfully registered.', 'Welcome!'],
    ['no exist key', {}, 'Successfully registered.', 'Welcome!'],
  ])('%s: greets with its texts', async (_, stored, message, title) => {
    await open(stored);
    expect(screen.getByText(message)).toBeVisible();
    // Compares the heading's raw textContent, because a plain text query collapses the line break
    // in "Welcome\nBack!" to a blank.
    expect(
      screen.getByText((_, node) => node?.textContent === title && node.tagName === 'H1'),
    ).toBeVisible();
  });

  it('leaves the member home alone on the stack after 3 seconds', async () => {
    await open({ exist: true });
    // Stops half a second short of the 3000 ms, leaving room for the clock's own movement.
    act(() => {
      vi.advanceTimersByTime(2500);
    });
    expect(navigation.names).toEqual([Routes.loginScreen, Routes.loginSuccessScreen]);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    await settle();
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
  });

  it('a tap opens the member home at once above it, and the timer is off', async () => {
    await open({ exist: true });
    fireEvent.click(screen.getByRole('button', { name: /Successfully logged in\./ }));
    await settle();
    expect(navigation.names).toEqual([
      Routes.loginScreen,
      Routes.loginSuccessScreen,
      Routes.homeAfterloginScreen,
    ]);
    // Goes well past 3 seconds: a timer still running would have left the member home alone on the
    // stack.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    await settle();
    expect(navigation.names).toEqual([
      Routes.loginScreen,
      Routes.loginSuccessScreen,
      Routes.homeAfterloginScreen,
    ]);
  });

  it('refuses the back gesture', async () => {
    await open({});
    // False means that the gesture was not carried out; the unchanged stack confirms it.
    expect(await act(() => navigation.systemBack())).toBe(false);
    expect(navigation.names).toEqual([Routes.loginScreen, Routes.loginSuccessScreen]);
  });
});
