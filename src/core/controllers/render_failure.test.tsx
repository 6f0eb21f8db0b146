// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRenderFailureHandler } from '../../framework/app_shell';
import { navigation } from '../../framework/navigation';
import {
  createAppHarness,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { Routes } from '../../routes/route_names';
import { showRenderFailure } from './render_failure';

/**
 * Throws on every render, so the page can never recover by being drawn again and has to be taken
 * off the stack.
 */
function Broken(): never {
  throw new Error('A page that cannot draw');
}

describe('a page that fails to draw', () => {
  let app: AppHarness;

  // The handler is held outside the harness and would outlive this test, so it is replaced by one
  // that does nothing.
  afterEach(async () => {
    await app.dispose();
    setRenderFailureHandler(() => {});
    vi.restoreAllMocks();
  });

  it('shows "Something went wrong!"; OK goes back to the page below, which works', async () => {
    // React reports render errors through `console.error`; the mock keeps this expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setRenderFailureHandler(showRenderFailure);
    app = await createAppHarness({
      routes: [
        placeholderRoute(Routes.homeAfterloginScreen),
        { name: Routes.accountScreen, page: () => <Broken /> },
      ],
    });
    app.renderAt(Routes.homeAfterloginScreen);
    // `void` drops the navigation's promise, so `act` gets no promise back and stays synchronous;
    // `settle` then lets the failure and its dialog come through.
    act(() => void navigation.toNamed(Routes.accountScreen));
    await settle();

    expect(screen.getByRole('dialog')).toHaveTextContent('Something went wrong!');
    // The broken page stays on the stack under the dialog until OK is pressed. With the dialog
    // closed two entries remain, so the failed one is closed instead of being opened afresh.
    expect(navigation.names).toEqual([
      Routes.homeAfterloginScreen,
      Routes.accountScreen,
      'dialog:render-failure',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    expect(screen.getByText(Routes.homeAfterloginScreen)).toBeInTheDocument();
  });
});
