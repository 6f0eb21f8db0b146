/*
 * Checks on a small screen that the "Copied" notice outlives a change of page and stays clear of
 * the bottom bar, by measuring both and then tapping the bar while the notice shows.
 */
import { signedInMember, transitionsEnded } from './support/app';
import { APP_ORIGIN, expect, shot, test } from './support/test';

test.use({ viewport: { width: 360, height: 640 } });

test('"Copied" floats above the bottom bar: Rewards takes a tap right after it', async ({
  page,
  context,
}) => {
  // Granted before the page opens, so that the Copy button can write to the clipboard without a
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_ORIGIN });
  await signedInMember(page, { fname: 's:Ann', ownreferralcode: 's:ANN2024' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Refer a Friend' }).click();
  await expect(page.getByRole('heading', { name: 'Refer your friends!' })).toBeVisible();

  await page.getByRole('button', { name: 'Copy' }).click();
  const notice = page.getByRole('status').filter({ hasText: 'Copied' });
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  await transitionsEnded(page);

  await expect(notice).toBeVisible();
  const bar = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
  await expect
    .poll(async () => {
      // A notice without a box counts as Infinity, so the poll goes on and cannot pass on nothing.
      // A box at y 500 with height 40 gives 540, which must not be below the bar's top edge.
      const box = await notice.boundingBox();
      return box ? box.y + box.height : Infinity;
    })
    .toBeLessThanOrEqual(bar!.y);
  await shot(page, 'notices-copied-above-bar');

  await page.getByRole('button', { name: 'Rewards', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Rewards', exact: true })).toBeVisible();
  // Still visible after the tap, so the tap was made while the notice was up.
  await expect(notice).toBeVisible();
});
