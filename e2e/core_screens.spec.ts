/*
 * Checks the intro pager, the screen index and the update dialog on one fixture page, whose
 * `start` parameter chooses the first screen. The tests act through swipes and clicks, then read
 * the stack to see which screens a step left behind. For the update dialog the group poses as an
 * Android phone, and the version in the store's answer decides whether the dialog appears.
 */
import type { Page } from '@playwright/test';
import { PLAY_DETAILS_PATH, playDetailsPage } from '../server/routes/store';
import { screensStack, swipeLeft, transitionsEnded } from './support/app';
import { expect, FIXTURES_ORIGIN, shot, test } from './support/test';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/** Waits until the pager has come to rest with the page of `label` centred. */
async function centred(page: Page, label: string): Promise<void> {
  // The pill stands for its page: when its middle is at x = 215, the page is centred.
  const pill = page.getByRole('button', { name: label });
  await expect
    .poll(async () => {
      // A pill without a box gives null, which keeps the poll going instead of throwing. Rounding
      // allows for fractions: a box at 115.2 that is 200 wide has its middle at 215.2 and counts
      // as 215.
      const box = await pill.boundingBox();
      return box ? Math.round(box.x + box.width / 2) : null;
    })
    .toBe(215);
}

test.describe('intro', () => {
  test('three pages swiped through; GET STARTED leaves only the guest home', async ({ page }) => {
    await page.goto(`${FIXTURES_ORIGIN}/core_screens.html?start=/intro`);
    // The pattern fits the names of all three pages, so the same locator can be followed through
    // the swipes.
    const dots = page.getByRole('img', { name: /^Page/ });
    await expect(dots).toHaveAccessibleName('Page 1 of 3');
    await expect(page.getByRole('button', { name: 'Collect 1 point' })).toBeVisible();
    await expect(page.getByText('with every RM1 spent')).toBeVisible();
    // `complete` is also true for an image that failed to load; a natural width of 0 gives that
    // case away.
    const broken = await page.evaluate(
      () => [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).length,
    );
    expect(broken).toBe(0);
    await shot(page, 'intro-1');

    await swipeLeft(page);
    await expect(dots).toHaveAccessibleName('Page 2 of 3');
    // Waiting for the pager to rest keeps the viewport check and the screenshot from catching it
    // halfway.
    await centred(page, 'RM5 off');
    await expect(page.getByRole('button', { name: 'GET STARTED' })).not.toBeInViewport();
    await shot(page, 'intro-2');

    await swipeLeft(page);
    await expect(dots).toHaveAccessibleName('Page 3 of 3');
    const getStarted = page.getByRole('button', { name: 'GET STARTED' });
    await centred(page, 'Free ice cream');
    await expect(getStarted).toBeInViewport();
    await shot(page, 'intro-3');

    await getStarted.click();
    await expect(page.getByRole('heading', { name: '/home-before-login' })).toBeVisible();
    // The intro itself must be gone from the stack, so that going back cannot return to it.
    expect(await screensStack(page)).toEqual(['/home-before-login']);
  });
});

test('the screen index lists the screens and opens one on top', async ({ page }) => {
  await page.goto(`${FIXTURES_ORIGIN}/core_screens.html?start=/app-navigation`);
  await expect(page.getByRole('heading', { name: 'App Navigation' })).toBeVisible();
  // Counts all buttons on the screen, so adding or removing an entry changes this number.
  await expect(page.getByRole('button')).toHaveCount(17);
  await shot(page, 'app-navigation');

  await page.getByRole('button', { name: 'Login_Error' }).click();
  await expect(page.getByRole('dialog')).toContainText('SORRY');
  await shot(page, 'app-navigation-login-error');
  // Names match as case-insensitive substrings by default; `exact` keeps `OK` from matching inside
  // a longer label.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Rewards' }).click();
  await expect(page.getByRole('heading', { name: '/rewards' })).toBeVisible();
  expect(await screensStack(page)).toEqual(['/app-navigation', '/rewards']);
});

test.describe('update dialog on Android', () => {
  // Applies to this group alone; the intro and index tests keep the default browser identity.
  test.use({ userAgent: ANDROID });

  test('no dialog while the store publishes the installed version', async ({ page }) => {
    await page.goto(`${FIXTURES_ORIGIN}/core_screens.html`);
    await page.getByRole('button', { name: 'Check for update' }).click();
    await expect(page.getByText('Result: no update')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a newer version in the store shows the dialog; LATER closes it', async ({
    page,
    standIn,
  }) => {
    // Replaces the store's usual answer, which the test above shows to mean no update. It is set
    // before the check is started, so the check already reads 1.0.1.
    standIn.override('GET', PLAY_DETAILS_PATH, { status: 200, body: playDetailsPage('1.0.1') });
    await page.goto(`${FIXTURES_ORIGIN}/core_screens.html`);
    await page.getByRole('button', { name: 'Check for update' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('UPDATE AVAILABLE');
    await transitionsEnded(page);
    await shot(page, 'update-dialog');

    // The browser opens no market: address; the dialog stays either way.
    await page.getByRole('button', { name: 'UPDATE', exact: true }).click();
    await expect(dialog).toBeVisible();
    await page.getByRole('button', { name: 'LATER' }).click();
    await expect(page.getByText('Result: dialog closed')).toBeVisible();
    expect(await screensStack(page)).toEqual(['/update-check']);
  });
});
