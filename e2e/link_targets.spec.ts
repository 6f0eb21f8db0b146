/*
 * Follows a member or a guest from a link or a tapped notification to the page it leads to, and
 * checks which pages lie beneath. The link case walks back page by page; the notification cases
 * deliver a message through the push driver, tap it and look for the INBOX tab. One case taps
 * while the page is open, the other after it was closed.
 */
import type { Page } from '@playwright/test';
import { seedStore, signedInMember } from './support/app';
import {
  allowNotifications,
  PushDriver,
  recordShownNotifications,
  shownNotifications,
} from './support/push';
import { expect, shot, test } from './support/test';

const path = (page: { url(): string }) => new URL(page.url()).pathname;
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('notification targets', () => {
  test('a happening link gives the home, the notifications page, then the happening', async ({
    page,
  }) => {
    await signedInMember(page);
    await page.goto('/happenings-details?eventid=1');
    await expect(page.getByRole('heading', { name: 'Happenings' })).toBeVisible();
    expect(path(page)).toBe('/happenings-details');
    await shot(page, 'links-3-happening');
    // Scoping by data-route keeps the match to this page's own Back button. Playwright refuses a
    // click whose locator matches several elements, which can happen when stacked pages stay in
    // the document.
    await page
      .locator('[data-route="/happenings-details"]')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await expect(tab(page, 'HAPPENINGS')).toHaveAttribute('aria-selected', 'true');
    expect(path(page)).toBe('/notifications');
    await page
      .locator('[data-route="/notifications"]')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    // A count of one also shows that the link did not stack a second home.
    await expect(page.getByText('Points Balance')).toHaveCount(1);
    expect(path(page)).toBe('/home');
  });

  test('a tap on a notification opens the inbox over the current page, for a guest too', async ({
    page,
    context,
  }) => {
    await allowNotifications(context);
    // Permission and recorder are in place before the first load, so no notification can be shown
    // ahead of them.
    await recordShownNotifications(page);
    await seedStore(page, { seen: 'b:true' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
    const push = await PushDriver.of(context);
    await push.deliver({ notification: { title: 'Inbox', body: 'You have mail' } });
    // Showing a notification is asynchronous, so the list is polled before its first entry is
    // read.
    await expect.poll(() => shownNotifications(page)).toHaveLength(1);
    const [notification] = await shownNotifications(page);
    if (!notification) throw new Error('nothing shown');
    await push.tapShown(notification);
    await expect(tab(page, 'INBOX')).toHaveAttribute('aria-selected', 'true');
    expect(path(page)).toBe('/notifications');
    await shot(page, 'push-1-inbox-from-tap');
  });

  test('a launch from a notification gives a member the home with the inbox on top', async ({
    page,
    context,
  }) => {
    await allowNotifications(context);
    await signedInMember(page);
    await page.goto('/');
    await expect(page.getByText('Points Balance')).toBeVisible();
    // The driver is obtained while a page is still open; the page is closed before delivery, so
    // the message meets no running app.
    const push = await PushDriver.of(context);
    await page.close();
    await push.deliver({ notification: { title: 'Closed', body: 'app' } });
    await expect.poll(() => push.tray()).toHaveLength(1);
    await push.tapTray(0);
    // A new page in the same context shares the storage and service worker of the closed one.
    const again = await context.newPage();
    await again.goto('/');
    await expect(tab(again, 'INBOX')).toHaveAttribute('aria-selected', 'true');
    expect(path(again)).toBe('/notifications');
    await again
      .locator('[data-route="/notifications"]')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await expect(again.getByText('Points Balance')).toHaveCount(1);
  });
});
