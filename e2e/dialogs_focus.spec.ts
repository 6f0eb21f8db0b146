/*
 * Checks keyboard handling of a dialog, using the log-out question: focus moves in, stays in while
 * tabbing, and returns to the button after Escape. Console messages are collected throughout and
 * compared at the end.
 */
import { signedInMember } from './support/app';
import { expect, shot, test } from './support/test';

test.describe('dialogs and focus', () => {
  test.beforeEach(async ({ page }) => {
    await signedInMember(page, { fname: 's:Ann', lname: 's:Lee' });
  });

  test('a dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({
    page,
  }) => {
    // Listening starts before the first page load, so that a warning from the way to the account
    // page is caught too.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('aria-hidden')) warnings.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByTestId('points')).toHaveText('1250');
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Account' })
      .click();
    const logOut = page.getByRole('button', { name: 'Log Out' });
    await expect(logOut).toBeVisible();

    // Opening by keyboard makes sure the button holds the focus beforehand, which is what Escape
    // has to restore.
    await logOut.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button').first()).toBeFocused();
    await shot(page, 'dialog-focus-log-out');
    // Checked after each press, because a focus that left the dialog and came back would go
    // unnoticed at the end.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(logOut).toBeFocused();
    // Still signed in: Escape is the back gesture, which only closes the question.
    expect(new URL(page.url()).pathname).toBe('/account');
    // Home → Account hid the home while its bar button had the focus: no warning for that.
    expect(warnings).toEqual([]);
  });
});
