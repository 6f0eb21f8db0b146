import type { Page } from '@playwright/test';
import { seed } from '../server/seed';
import {
  expectImagesLoaded,
  MEMBER_PHONE,
  screensStack,
  signedInMember,
  transitionsEnded,
} from './support/app';
import { wheelNearEnd } from './support/lists';
import { expect, FIXTURES_ORIGIN, shot, test } from './support/test';

const PHONE = MEMBER_PHONE;
const TOKEN = seed.tokens[PHONE] ?? '';
/**
 * The assertion makes a seed without this member fail while the module loads, before a test
 * starts.
 */
const CODE = seed.customers[PHONE]!.ownReferralCode;

async function signedIn(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await signedInMember(page, stored);
  await page.goto(`${FIXTURES_ORIGIN}/account_pages.html?token=${TOKEN}`);
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
}

test('points history: ten rows, the next ten near the end, back refreshes the points', async ({
  page,
  standIn,
}) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'Points History' }).click();
  await expect(page.getByRole('heading', { name: 'Points History' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'RECENT TRANSACTIONS' })).toBeVisible();

  const history = seed.transactions[PHONE]!;
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  const first = history[0]!;
  await expect(rows.first()).toContainText(first.tranDate);
  await expect(rows.first()).toContainText(`+${first.point}pts`);
  // Rows follow the seed's order, so an index into history is also a row number. The first
  // redemption has to be among the ten rows loaded so far; with none in the seed the index is -1
  // and reading its point throws.
  const redemption = history.findIndex((t) => t.tranType === 'Redemption');
  await expect(rows.nth(redemption)).toContainText(`-${history[redemption]!.point}pts`);
  await expectImagesLoaded(page);
  await transitionsEnded(page);
  await shot(page, 'account-transactions-1');

  const list = page.getByRole('region', { name: 'RECENT TRANSACTIONS' });
  await wheelNearEnd(page, list);
  // The second page must have arrived before the next wheel, or both movements could fall within
  // the same load.
  await expect(rows).toHaveCount(20);
  await wheelNearEnd(page, list);
  await expect(rows).toHaveCount(history.length);
  await expect(rows.last()).toContainText(history.at(-1)!.tranDate);
  await shot(page, 'account-transactions-2');
  // One call for the first page and one for each wheel: a repeated load would add a fourth line.
  expect(standIn.log.filter((line) => line.includes('/trans'))).toEqual([
    `GET /skelv/api/v1/1/customers/${PHONE}/trans 200`,
    `GET /skelv/api/v1/1/customers/${PHONE}/trans 200`,
    `GET /skelv/api/v1/1/customers/${PHONE}/trans 200`,
  ]);

  // Changed only after the history has loaded, so 1286 can reach the screen only through a request
  // made later, on the way back.
  standIn.state.customers[PHONE]!.balPoint = 1286;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Points: 1286')).toBeVisible();
  expect(await screensStack(page)).toEqual(['/start']);
});

test('refer a friend: the code shows, COPY confirms with "Copied", share falls back to the clipboard', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: FIXTURES_ORIGIN,
  });
  await signedIn(page, { ownreferralcode: `s:${CODE}` });
  await page.getByRole('button', { name: 'Refer a Friend' }).click();

  await expect(page.getByRole('heading', { name: 'Referral' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Refer your friends!' })).toBeVisible();
  await expect(page.getByText('Your Referral Code', { exact: true })).toBeVisible();
  await expect(page.getByRole('status', { name: 'Your Referral Code' })).toHaveText(CODE);
  await expectImagesLoaded(page);
  await transitionsEnded(page);
  await shot(page, 'referral');

  await page.getByRole('button', { name: 'Copy' }).click();
  // The referral code has the status role too, so the text picks out the notice.
  const notice = page.getByRole('status').filter({ hasText: 'Copied' });
  await expect(notice).toBeVisible();
  expect((await notice.boundingBox())?.width).toBe(100);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CODE);
  await shot(page, 'referral-copied');

  const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
  await page.getByRole('button', { name: 'Share' }).click();
  // Where the browser has a share sheet, only the click is exercised. Otherwise the clipboard
  // still holds the bare code from Copy, and polling waits until the longer message replaces it.
  if (!hasShareSheet) {
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(
        'Use my referral code and we both get 20 points each! Use it to get discounts for ' +
          `your Quovela needs. \nHere's my referral code: ${CODE}`,
      );
  }

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  expect(await screensStack(page)).toEqual(['/start']);
});
