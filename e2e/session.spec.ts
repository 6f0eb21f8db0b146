/*
 * Checks on the session.html fixture that a request caught by a stopped server waits behind a
 * dialog and completes after the server returns. The test stops and starts the server itself, and
 * presses OK once in each state: the first press must change nothing, the second must let the
 * original load finish without another click on its button.
 */
import { expect, FIXTURES_ORIGIN, shot, test } from './support/test';

test.describe('the request path in the browser', () => {
  // A refused connection is what the browser reports for the stopped server.
  test.use({ allowedConsoleErrors: ['net::ERR_CONNECTION_REFUSED', 'Failed to load resource'] });

  test('waits behind "Whoops!" while the server is down and goes through once it is back', async ({
    page,
    standIn,
  }) => {
    // Init scripts run before the page's own scripts, so the phone number is stored when the
    // fixture starts.
    await page.addInitScript(() => {
      localStorage.setItem('quovela.phonenum', 's:60123456789');
    });
    await page.goto(`${FIXTURES_ORIGIN}/session.html?token=standin-token-60123456789`);
    await expect(page.getByRole('heading', { name: 'Member' })).toBeVisible();

    await standIn.stop();
    await page.getByRole('button', { name: 'Load member' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
    await expect(dialog.getByText('No internet connection.')).toBeVisible();
    await expect(dialog.getByText('Please check and try again.')).toBeVisible();
    await shot(page, 'session-no-internet');

    // OK asks the server afresh; its refused probe keeps the dialog.
    const probe = page.waitForEvent('requestfailed', (request) => request.method() === 'HEAD');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The wait was registered before the click, because a refused HEAD request can fail at once,
    // before a later listener is in place.
    await probe;
    await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
    // The waiting load has brought nothing yet: the page behind the dialog still shows 0 points.
    await expect(page.getByText('Points: 0')).toBeVisible();

    await standIn.start();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Points: 1250')).toBeVisible();
    await expect(page.getByText('Name: Ann')).toBeVisible();
    await shot(page, 'session-back-online');
  });
});
