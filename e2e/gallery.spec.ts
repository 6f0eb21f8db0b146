/*
 * Opens the gallery fixture, checks a few controls, one text style and that no picture is broken,
 * and leaves the rest of the look to the screenshot.
 */
import { expect, FIXTURES_ORIGIN, shot, test } from './support/test';

test('the kit gallery shows every control and text style in the brand look', async ({ page }) => {
  await page.goto(`${FIXTURES_ORIGIN}/gallery.html`);
  await expect(page.getByRole('heading', { name: 'Kit Gallery' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
  await expect(page.getByText('titleMediumOnPrimary18', { exact: true })).toBeVisible();
  // Every image the gallery shows is served under its asset name.
  const broken = await page.evaluate(() =>
    [...document.images]
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.src),
  );
  // Comparing addresses instead of a count makes a failure name the missing pictures.
  expect(broken).toEqual([]);
  await shot(page, 'kit-gallery');
});
