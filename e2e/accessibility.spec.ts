/*
 * Runs axe-core over a series of guest and member screens and fails on any violation it reports.
 * Each stop follows one pattern: act, wait for something that shows the screen has arrived, then
 * call expectNoViolations, which lets the page settle, loads axe-core if needed and compares the
 * findings with an empty list. Stored state is seeded before the first page.goto of a test. The
 * steps within a test build on one another, so a dialog or page has to be closed before the next
 * one is opened.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expectImagesLoaded, seedStore, signedInMember, transitionsEnded } from './support/app';
import { expect, test } from './support/test';

// axe-core from the project's own packages, run inside the page as the browser's own script
// evaluation (no network, no inline script for the page's security policy to refuse).
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface AxeViolation {
  id: string;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/**
 * What axe-core's default rules find wrong on the page as it stands, one line per element.
 * Colour contrast is left out: the palette is the brand's, as given.
 */
async function axeViolations(page: Page): Promise<string[]> {
  await transitionsEnded(page);
  await expectImagesLoaded(page);
  // The axe global lives as long as the document does. Moving between screens without a page load
  // keeps it, while a new page.goto drops it and the source is evaluated again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    return result.violations as AxeViolation[];
  });
  // One violation can cover several elements: a rule broken by three nodes gives three lines, each
  // with its own target. The target is an array, hence the JSON.
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.help}): ${JSON.stringify(node.target)}`,
    ),
  );
}

async function expectNoViolations(page: Page): Promise<void> {
  // Comparing with an empty list, not checking a length, makes a failure print the offending
  // lines.
  expect(await axeViolations(page)).toEqual([]);
}

// A fixed time zone keeps dates and times on the page independent of the machine that runs the
// tests.
test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

test('a guest: the guest home and the sign-in page', async ({ page }) => {
  await seedStore(page, { seen: 'b:true' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
  await expectNoViolations(page);

  await page.getByRole('button', { name: 'LOGIN TO VIEW' }).click();
  await expect(page.getByRole('textbox', { name: 'Mobile number' })).toBeFocused();
  await expectNoViolations(page);
});

test('a member: home, account, points history, My Vouchers and its claim error', async ({
  page,
}) => {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
  await expectNoViolations(page);

  await page.getByRole('button', { name: 'Account' }).click();
  await expect(page.getByRole('button', { name: '1250 points' })).toBeVisible();
  await expectNoViolations(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('dialog', { name: 'CONFIRM LOGOUT' })).toBeVisible();
  await expectNoViolations(page);
  // Names match by substring and ignore case unless exact is set, so a plain 'NO' would also fit
  // Notifications.
  await page.getByRole('button', { name: 'NO', exact: true }).click();

  await page.getByRole('button', { name: 'Points History' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(10);
  await expectNoViolations(page);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'My Vouchers' }).click();
  const active = page.getByRole('region', { name: 'ACTIVE' });
  await expect(active.getByRole('button')).toHaveCount(7);
  await expectNoViolations(page);

  // The claim has to fail here, because the error dialog is what gets scanned.
  await page.getByRole('textbox', { name: 'VOUCHER CODE' }).fill('NOPE-123');
  await page.getByRole('button', { name: 'CLAIM' }).click();
  await expect(page.getByRole('dialog', { name: 'OH NO!' })).toContainText('Invalid voucher code.');
  await expectNoViolations(page);
});

test('a member: the rewards catalogue, a reward detail and the notifications', async ({ page }) => {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
  await page.getByRole('button', { name: 'Rewards' }).first().click();
  const cards = page.getByRole('region', { name: 'Get more rewards!' }).getByRole('button');
  await expect(cards).toHaveCount(5);
  await expectNoViolations(page);

  await cards.first().click();
  await expect(page.getByRole('button', { name: 'DOWNLOAD DEAL' })).toBeVisible();
  await expectNoViolations(page);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Notifications' }).click();
  const happenings = page.getByRole('tabpanel', { name: 'HAPPENINGS' });
  await expect(happenings.getByRole('button').first()).toBeVisible();
  await expectNoViolations(page);
  await page.getByRole('tab', { name: 'INBOX' }).click();
  await expect(
    page.getByRole('tabpanel', { name: 'INBOX' }).getByRole('button').first(),
  ).toBeVisible();
  await expectNoViolations(page);
});

test.describe('the wide web layout', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a member: the web My Vouchers page, ACTIVE and PAST', async ({ page }) => {
    await signedInMember(page, { fname: 's:Ann', lname: 's:Lee' });
    await page.goto('/rewards/voucher');
    const grid = page.getByRole('list', { name: 'Vouchers' });
    await expect(grid.getByRole('listitem')).toHaveCount(7);
    await expectNoViolations(page);

    await page.getByRole('button', { name: 'PAST' }).click();
    // The locator is resolved anew on each use, so it reads the list as it is after the click.
    // Waiting for USED keeps the scan from running on the ACTIVE vouchers.
    await expect(grid).toContainText('USED');
    await expectNoViolations(page);
  });
});
