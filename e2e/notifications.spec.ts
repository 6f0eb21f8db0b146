import type { Page } from '@playwright/test';
import { seed } from '../server/seed';
import { expectImagesLoaded, pageSettled, seedStore, swipeLeft } from './support/app';
import { expectListLength, wheelNearEnd } from './support/lists';
import { expect, shot, test } from './support/test';

// The member with one unread message among three.
const PHONE = '60198765432';
const TOKEN = seed.tokens[PHONE] ?? '';

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

/**
 * Stores the session directly and skips the sign-in form, so it must run before goto. The stored
 * values carry their type in front, "b:" for a boolean and "s:" for a string. The greeting is
 * matched by its end alone, which leaves the words before the name open.
 */
async function memberHome(page: Page): Promise<void> {
  await seedStore(page, {
    seen: 'b:true',
    phonenum: `s:${PHONE}`,
    token: `s:${TOKEN}`,
    fname: 's:Farid',
  });
  await page.goto('/');
  await expect(page.getByText(/, Farid!$/)).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Without exact, a region whose name merely contains the word would match too.
 */
const panel = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test('home, notifications, inbox message, detail and back: the mark and the bell follow the read', async ({
  page,
  standIn,
}) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(tab(page, 'HAPPENINGS')).toHaveAttribute('aria-selected', 'true');

  const happenings = panel(page, 'HAPPENINGS');
  const cards = happenings.getByRole('listitem');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('Buy 1 Free 1 Fridays');
  await expect(cards.first()).toContainText('Every Friday in June');
  await expectImagesLoaded(page);
  await pageSettled(page);
  await shot(page, 'notifications-1-happenings');

  // Near the end of the list the next page comes.
  await wheelNearEnd(page, happenings);
  // The second page adds four cards to the first four: 4 + 4 = 8.
  await expectListLength(happenings, 8);
  await expectImagesLoaded(page);
  await shot(page, 'notifications-2-happenings-more');

  await tab(page, 'INBOX').click();
  await expect(tab(page, 'INBOX')).toHaveAttribute('aria-selected', 'true');
  const inbox = panel(page, 'INBOX');
  const rows = inbox.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // The seed's first message has to be the top row and the unread one; its id is looked for in the
  // PUT below.
  const first = seed.inbox[PHONE]![0]!;
  await expect(rows.first()).toContainText(first.title);
  // 30 June 2024, 09:15 as the server wrote it.
  await expect(rows.first()).toContainText('Sun, Jun 30, 9:15 AM');
  // The two checks work together: there is one mark in the whole panel, and it sits in the first
  // row.
  await expect(inbox.getByRole('img', { name: 'Unread' })).toHaveCount(1);
  await expect(rows.first().getByRole('img', { name: 'Unread' })).toBeVisible();
  await pageSettled(page);
  await shot(page, 'notifications-3-inbox');

  await rows.first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Promotions' })).toBeVisible();
  const content = page.getByTestId('html-content');
  await expect(content).toContainText('120 points');
  await expect(content.getByRole('img', { name: 'Quovela outlet' })).toBeVisible();
  await expectImagesLoaded(page);
  await pageSettled(page);
  await shot(page, 'notifications-4-detail');
  // Polled because the detail can be on screen before the PUT is logged. The exact list means that
  // one message was marked, once, and that it was the opened one.
  await expect
    .poll(() => standIn.log.filter((line) => line.startsWith('PUT /skelv/api/v1/1/notifications/')))
    .toEqual([`PUT /skelv/api/v1/1/notifications/${first.custNotifId} 200`]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'INBOX')).toBeVisible();
  // The tab is awaited first, since zero marks would also be counted on the detail page.
  await expect(inbox.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  await shot(page, 'notifications-5-inbox-read');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(/, Farid!$/)).toBeVisible();
  await page.getByRole('button', { name: 'Account' }).click();
  const bell = page.getByRole('button', { name: 'Notifications' });
  // The bell's state is read from the file name of its picture.
  await expect(bell.locator('img')).toHaveAttribute('src', /notification_noDots\.png$/);
});

test('a swipe changes the tab; coming back to the foreground reloads both lists', async ({
  page,
  standIn,
}) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(panel(page, 'HAPPENINGS').getByRole('listitem')).toHaveCount(4);

  await swipeLeft(page);
  await expect(tab(page, 'INBOX')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 'INBOX').getByRole('listitem')).toHaveCount(3);
  // The HAPPENINGS tab has slid out and let go of its content, and with it of its watcher.
  await expect(page.getByRole('tabpanel', { name: 'HAPPENINGS', includeHidden: true })).toBeEmpty();

  // The space after each word ends the path there, so a PUT to /notifications/5 is not counted as
  // a read of the inbox. The space added to the line lets a path at its very end match as well.
  const reads = () =>
    standIn.log.filter((line) => /\/happenings |\/notification /.test(`${line} `)).length;
  // Taken after both lists have shown their rows, so that their first reads are not counted as
  // reloads.
  const before = reads();
  await page.evaluate(() => {
    // The test sets the page's visibility by hand: the property is replaced and the event sent for
    // hidden, then for visible, as in a real return. It has to be configurable, or the second
    // definition would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // One watcher listens (the INBOX tab's): the inbox and then the happenings, once each.
  await expect.poll(reads).toBe(before + 2);
});
