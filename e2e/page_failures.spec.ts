/*
 * Puts the app through two failures of a page, one opened without a network and one that throws
 * while drawing, and checks that a dialog takes over and that its OK leads back to something
 * usable. The first case runs in the app itself as a signed-in member; the second uses the
 * session.html fixture, where a button provokes the error. The console errors that these failures
 * cause are declared for the whole group.
 */
import { signedInMember } from './support/app';
import { nothingHappensWithin } from './support/quiet';
import { expect, FIXTURES_ORIGIN, shot, test } from './support/test';

test.describe('a page that cannot load or draw', () => {
  test.use({
    allowedConsoleErrors: [
      'net::ERR_INTERNET_DISCONNECTED',
      'Failed to load resource',
      'failed to draw',
      'This page cannot be drawn',
    ],
  });

  test('offline before its first opening, it waits behind "Whoops!" and opens once back online', async ({
    page,
    context,
  }) => {
    await signedInMember(page, { fname: 's:Ann', lname: 's:Lee' });
    await page.goto('/');
    await expect(page.getByTestId('points')).toHaveText('1250');

    // The home has already drawn its points, so the network goes away just before the member code
    // page is opened for the first time.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Member code' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
    await shot(page, 'page-load-offline');
    // Still offline: OK keeps the dialog, and the app is not blank behind it.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await nothingHappensWithin(page, 300);
    await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
    // One child under the root shows that the app is still mounted: an emptied root would give 0
    // and an absent one undefined, and both fail.
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(1);

    await context.setOffline(false);
    // The OK that changed nothing offline now completes the opening, with no second tap on Member
    // code.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('012-345 6789')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Member QR code' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/member-code');
    await shot(page, 'page-load-back-online');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Member code' })).toBeVisible();
  });

  test('a render error shows "Something went wrong!"; OK brings back the page below, which works', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('quovela.phonenum', 's:60123456789');
    });
    await page.goto(`${FIXTURES_ORIGIN}/session.html?token=standin-token-60123456789`);
    await expect(page.getByRole('heading', { name: 'Member' })).toBeVisible();

    await page.getByRole('button', { name: 'Open a broken page' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Something went wrong!').first()).toBeVisible();
    await shot(page, 'render-failure');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Load member' }).click();
    await expect(page.getByText('Points: 1250')).toBeVisible();
    await expect(page.getByText('Loads: 1')).toBeVisible();
  });
});
