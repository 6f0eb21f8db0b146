/*
 * Opens two voucher detail pages, one from the rewards catalogue and one from My Vouchers, and
 * checks that each fills exactly one screen with its main button wholly visible. A table supplies
 * the page's name, its button and the taps that lead there. Each test signs in, follows its taps,
 * waits for the transitions and then measures.
 */
import type { Locator, Page } from '@playwright/test';
import { expectImagesLoaded, signedInMember, transitionsEnded } from './support/app';
import { expect, shot, test } from './support/test';

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

async function signedInHome(page: Page): Promise<void> {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
}

/** The page is one screen of 893 high at 430 x 894, its action whole on screen. */
async function expectOneScreen(page: Page, action: Locator, name: string): Promise<void> {
  await expect(action).toBeInViewport({ ratio: 1 });
  const main = page.locator('[data-transition="ended"] main');
  // scrollHeight is never below clientHeight, so it can't show content shorter than main; then the
  // first child's own height is read. With main 894 high and content 893, scrollHeight would give
  // 894, the child 893.
  const [content, card] = await main.evaluate((el) => [
    el.scrollHeight > el.clientHeight ? el.scrollHeight : el.firstElementChild!.clientHeight,
    el.querySelector('section')!.getBoundingClientRect().height,
  ]);
  expect(content).toBe(893);
  expect(card).toBeCloseTo(705, 0);
  await expectImagesLoaded(page);
  await shot(page, name);
}

for (const [page_, action, open] of [
  [
    'reward detail',
    'DOWNLOAD DEAL',
    async (page: Page) => {
      await page.getByRole('button', { name: 'Rewards' }).first().click();
      await page
        .getByRole('region', { name: 'Get more rewards!' })
        .getByRole('button')
        .first()
        .click();
    },
  ],
  [
    'my-voucher detail',
    'VIEW VOUCHER CODE',
    async (page: Page) => {
      await page.getByRole('button', { name: 'Account' }).click();
      await page.getByRole('button', { name: 'My Vouchers' }).click();
      await page.getByRole('region', { name: 'ACTIVE' }).getByRole('button').first().click();
    },
  ],
] as const) {
  test(`the ${page_} fits one screen with ${action} in view`, async ({ page }) => {
    await signedInHome(page);
    await open(page);
    // The measurement looks for main under data-transition="ended", so the page change must finish
    // first.
    await transitionsEnded(page);
    await expectOneScreen(
      page,
      page.getByRole('button', { name: action }),
      `voucher-details-${page_.replace(' ', '-')}`,
    );
  });
}
