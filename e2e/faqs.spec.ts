import type { Page } from '@playwright/test';
import { expectImagesLoaded, signedInMember, transitionsEnded } from './support/app';
import { expect, shot, test } from './support/test';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const questions = (page: Page) => page.getByRole('region', { name: 'FAQs' }).getByRole('button');

/** How far a section's top lies below the bottom of the pinned search and tabs, in one frame. */
function gapUnderHeader(page: Page, section: string): Promise<number> {
  return page.evaluate((name) => {
    const region = document.querySelector(`section[aria-label="${name}"]`);
    const bar = document.querySelector('[role="tablist"][aria-label="FAQ categories"]');
    if (!region || !bar) throw new Error('no layout');
    return region.getBoundingClientRect().top - bar.getBoundingClientRect().bottom;
  }, section);
}

/** How much of the greeting bar still shows above the pinned search. */
function greetingLeft(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = document.querySelector('[role="region"][aria-label="FAQs"]');
    const greeting = list?.querySelector('h1')?.parentElement;
    if (!list || !greeting) throw new Error('no layout');
    return greeting.getBoundingClientRect().bottom - list.getBoundingClientRect().top;
  });
}

test('FAQs from the account menu: a tab scrolls to its section, a search filters and opens', async ({
  page,
}) => {
  // The page's clock runs on its own until the test moves it on past the search's wait.
  await page.clock.install();
  await signedInMember(page, { fname: 's:Ann', lname: 's:Lee' });
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
  await page.getByRole('button', { name: 'FAQs' }).click();

  await expect(page.getByRole('heading', { name: 'Hi, Ann!' })).toBeVisible();
  await expect(page.getByText('How can we help?')).toBeVisible();
  expect(await page.getByRole('tab').allTextContents()).toEqual([
    'MEMBERSHIP',
    'POINTS',
    'VOUCHERS',
    'OUTLETS',
  ]);
  await expect(tab(page, 'MEMBERSHIP')).toHaveAttribute('aria-selected', 'true');
  const search = page.getByRole('textbox', { name: 'Search for keywords' });
  await expect(search).not.toBeFocused();
  // Sorted by sequence; inactive questions are not shown.
  await expect(questions(page).first()).toHaveText('How do I become a Quovela member?');
  await expect(page.getByRole('button', { name: 'Can I have two accounts?' })).toHaveCount(0);
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);
  await expectImagesLoaded(page);
  await transitionsEnded(page);
  await shot(page, 'faqs-1-page');

  // A question opens and closes.
  const free = page.getByRole('button', { name: 'Is membership free?' });
  await free.click();
  await expect(page.getByText('Yes. Membership is free of charge')).toBeVisible();
  await shot(page, 'faqs-2-question-open');

  // The second tab brings its section under the pinned header.
  await tab(page, 'POINTS').click();
  await expect.poll(async () => Math.abs(await gapUnderHeader(page, 'POINTS'))).toBeLessThan(1.5);
  await expect(tab(page, 'POINTS')).toHaveAttribute('aria-selected', 'true');
  await expect(search).toBeInViewport();
  await shot(page, 'faqs-3-points-tab');

  // A word found only in one answer: only that question, open, under its category.
  await search.fill('yearly');
  expect(await page.getByRole('tab').allTextContents()).toEqual(['MEMBERSHIP']);
  await expect(questions(page)).toHaveCount(1);
  await expect(free).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('there is no yearly fee')).toBeVisible();
  // Half a second later the list moves its first section under the header: the greeting goes.
  await expect.poll(() => greetingLeft(page)).toBeLessThan(0.5);
  await expect
    .poll(async () => Math.abs(await gapUnderHeader(page, 'MEMBERSHIP')))
    .toBeLessThan(1.5);
  await shot(page, 'faqs-4-search');

  // Cleared: every category again, every row closed.
  await search.fill('');
  expect(await page.getByRole('tab').allTextContents()).toEqual([
    'MEMBERSHIP',
    'POINTS',
    'VOUCHERS',
    'OUTLETS',
  ]);
  await expect(questions(page)).toHaveCount(14);
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);
  await expect(tab(page, 'MEMBERSHIP')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'faqs-5-cleared');

  // Leaving inside the half second of a search: nothing fails afterwards.
  await search.fill('voucher');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Account', level: 1 })).toBeVisible();
  await page.clock.runFor(700);
  expect(new URL(page.url()).pathname).toBe('/account');
});
