import type { Locator, Page } from '@playwright/test';
import { seed } from '../server/seed';
import {
  differingPixels,
  MEMBER_PHONE,
  seedStore,
  signedInMember,
  transitionsEnded,
} from './support/app';
import { expect, test } from './support/test';

async function memberHome(page: Page): Promise<void> {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
}

/** The outline the browser draws around `box`: its style, none when nothing is drawn. */
function outlineOf(box: Locator): Promise<string> {
  return box.evaluate((element) => getComputedStyle(element).outlineStyle);
}

test('the arrow keys, Home and End switch the notification tabs', async ({ page }) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const happenings = page.getByRole('tab', { name: 'HAPPENINGS' });
  const inbox = page.getByRole('tab', { name: 'INBOX' });
  await expect(happenings).toHaveAttribute('aria-selected', 'true');
  await transitionsEnded(page);

  // Tab from the app bar's back arrow reaches the selected tab only, then the list.
  await back.focus();
  await page.keyboard.press('Tab');
  await expect(happenings).toBeFocused();

  await page.keyboard.press('ArrowRight');
  await expect(inbox).toBeFocused();
  await expect(inbox).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('tabpanel', { name: 'INBOX' }).getByRole('button').first(),
  ).toBeVisible();

  await page.keyboard.press('ArrowRight');
  await expect(happenings).toBeFocused();
  await expect(happenings).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(inbox).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(happenings).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(inbox).toBeFocused();
  await expect(inbox).toHaveAttribute('aria-selected', 'true');

  await page.keyboard.press('Shift+Tab');
  await expect(back).toBeFocused();
});

test('the points history is reached by Tab and scrolled by the keys, which load the next page', async ({
  page,
  standIn,
}) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Points History' }).click();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await transitionsEnded(page);

  const list = page.getByRole('region', { name: 'RECENT TRANSACTIONS' });
  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  await expect(list).toBeFocused();
  const history = seed.transactions[MEMBER_PHONE]!;
  await page.keyboard.press('End');
  await expect(rows).toHaveCount(Math.min(20, history.length));
  expect(standIn.log.filter((line) => line.includes('/trans'))).toHaveLength(2);
});

test('a text field shows a ring while it has the focus, inside the box that clips it', async ({
  page,
}) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'My Vouchers' }).click();
  const field = page.getByRole('textbox', { name: 'VOUCHER CODE' });
  await expect(field).toBeVisible();
  await transitionsEnded(page);
  // The rounded box the field draws (the input itself draws no border), in the box that
  // rounds it off on the page; the picture shows what the member sees of it.
  const box = field.locator('xpath=..');
  const clip = box.locator('xpath=../..');
  const plain = await clip.screenshot();

  await field.focus();
  await expect.poll(() => outlineOf(box)).toBe('auto');
  const focused = await clip.screenshot();
  const { width, height } = (await clip.boundingBox())!;
  // Most of the rim changes: a ring all round, not a corner of one.
  expect(await differingPixels(page, plain, focused)).toBeGreaterThan(width + height);

  await field.blur();
  await expect.poll(() => outlineOf(box)).toBe('none');
});

test('after VERIFY the welcome page holds the focus, not the page body', async ({ page }) => {
  await seedStore(page, { seen: 'b:true' });
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN TO VIEW' }).click();
  await expect(page.getByRole('textbox', { name: 'Mobile number' })).toBeFocused();
  await page.keyboard.type('123456789');
  await page.getByRole('button', { name: 'SMS' }).click();
  await expect(page.getByRole('textbox', { name: 'OTP code' })).toBeFocused();
  await page.keyboard.type('123456');

  await page.getByRole('button', { name: 'VERIFY' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login-success$/);
  // The whole welcome page is its one control: a tap or Enter goes on to the home.
  await expect(page.getByRole('button', { name: /Successfully logged in\./ })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test('the use-code page gives the focus to its back arrow as it opens', async ({ page }) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'My Vouchers' }).click();
  await page.getByRole('region', { name: 'ACTIVE' }).getByRole('button').first().click();
  const view = page.getByRole('button', { name: 'VIEW VOUCHER CODE' });
  await expect(view).toBeVisible();
  await transitionsEnded(page);

  await view.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/voucher-use-code$/);
  const back = page.locator('[data-route="/voucher-use-code"]').getByRole('button', {
    name: 'Back',
  });
  await expect(back).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Member code' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/voucher-detail$/);
});
