import type { Page } from '@playwright/test';
import { signedInMember } from './support/app';
import { expect, FIXTURES_ORIGIN, shot, test } from './support/test';

/** The account menu, opened from the member home's bottom bar. */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
}

test.describe('dialogs and focus', () => {
  test.beforeEach(async ({ page }) => {
    await signedInMember(page, { fname: 's:Ann', lname: 's:Lee' });
  });

  test('a dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('aria-hidden')) warnings.push(message.text());
    });
    await openAccount(page);
    const logOut = page.getByRole('button', { name: 'Log Out' });
    await expect(logOut).toBeVisible();

    await logOut.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button').first()).toBeFocused();
    await shot(page, 'dialog-focus-log-out');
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
  test('the photo sheet is named by what it offers and gives the focus back to the photo', async ({
    page,
  }) => {
    await openAccount(page);
    await page.getByRole('button', { name: 'Edit profile' }).click();
    const photo = page.getByRole('button', { name: 'Change photo' });
    await photo.click();
    const sheet = page.getByRole('dialog', { name: 'Choose a photo' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Photo Library' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(photo).toBeFocused();
  });
});

test.describe('the focus in the app kit', () => {
  /** What has the focus, by the name it shows. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
    });

  test('Tab goes round what a dialog shows and can focus; each entry keeps its own last focus', async ({
    page,
  }) => {
    await page.goto(`${FIXTURES_ORIGIN}/kit.html`);
    await page.getByRole('button', { name: 'Open second' }).click();
    const showTrap = page.getByRole('button', { name: 'Show trap' });
    await showTrap.click();
    await expect(page.getByRole('button', { name: 'Close trap' })).toBeFocused();

    // Hidden, disabled, inert and closed-away controls are passed by; the summary and the
    // editable note are stops of their own.
    const stops: string[] = [];
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(stops).toEqual(['More', 'Note', 'Open a page', 'Close trap', 'More']);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Open a page');

    // A page opened from the dialog, closed again: the dialog's own control has the focus back.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'First page' })).toBeFocused();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Open a page' })).toBeFocused();
    // The dialog closed: the page under it has its own control back.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(showTrap).toBeFocused();
  });
});
