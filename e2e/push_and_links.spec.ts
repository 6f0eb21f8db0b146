/*
 * Checks how messages and links from outside reach the app: push messages in the foreground, taps
 * on notifications, a launch after the app was closed, and addresses opened directly or handed to
 * the running app. The push cases set the permission and their recorders before the page loads,
 * then act through PushDriver and poll, because delivery does not run in step with the test. The
 * link cases open an address as a member or a guest and look at which page is on top and what lies
 * beneath it. A last test reads the web manifest and fetches its icons.
 */
import { seed } from '../server/seed';
import { routesOnStack, seedStore, signedInMember, transitionsEnded } from './support/app';
import {
  allowNotifications,
  installLaunchQueue,
  PushDriver,
  receivedMessages,
  recordReceivedMessages,
  recordShownNotifications,
  shownNotifications,
} from './support/push';
import { nothingHappensWithin } from './support/quiet';
import { expect, shot, test } from './support/test';

const path = (page: { url(): string }) => new URL(page.url()).pathname;
/**
 * Store contents with no phone number and no token: an app started from them lands on the guest
 * home.
 */
const guest = { seen: 'b:true' };

test.describe('push messages', () => {
  test('a foreground message with a notification part shows one notification; data only, none', async ({
    page,
    context,
  }) => {
    await allowNotifications(context);
    await recordShownNotifications(page);
    await recordReceivedMessages(page);
    await seedStore(page, guest);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
    const push = await PushDriver.of(context);
    // Reduced to title and body, so that further fields of a recorded notification cannot break
    // the equality checks.
    const shown = async () =>
      (await shownNotifications(page)).map(({ title, body }) => ({ title, body }));

    await push.deliver({ notification: { title: 'New flavour', body: 'Mint choc is here' } });
    await expect.poll(shown).toEqual([{ title: 'New flavour', body: 'Mint choc is here' }]);
    await push.deliver({
      notification: { title: 'Sundae Funday', body: 'RM9.90' },
      data: { a: '1' },
    });
    await push.deliver({ data: { silent: 'yes' } });
    await expect.poll(shown).toHaveLength(2);
    // The data-only message has reached the app, which showed nothing for it.
    await expect.poll(() => receivedMessages(page)).toContainEqual({ data: { silent: 'yes' } });
    // Read again once the silent message is known to have arrived; the earlier length of 2 could
    // have been reached before a third notification had time to show.
    expect(await shown()).toEqual([
      { title: 'New flavour', body: 'Mint choc is here' },
      { title: 'Sundae Funday', body: 'RM9.90' },
    ]);
    expect(path(page)).toBe('/home-before-login');
  });

  test('a tap on a shown notification reaches the app over the current page, for a guest too', async ({
    page,
    context,
  }) => {
    await allowNotifications(context);
    await recordShownNotifications(page);
    await seedStore(page, guest);
    const log: string[] = [];
    // Attached before the page loads, since console messages are not replayed to a late listener.
    page.on('console', (message) => log.push(message.text()));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
    const push = await PushDriver.of(context);
    await push.deliver({
      notification: { title: 'Inbox', body: 'You have mail' },
      data: { n: '7' },
    });
    await expect.poll(() => shownNotifications(page)).toHaveLength(1);
    const [notification] = await shownNotifications(page);
    // The poll has proved a length of 1, but the element of this second read may be undefined to
    // TypeScript; the check narrows it for tapShown.
    if (!notification) throw new Error('nothing shown');
    await push.tapShown(notification);
    // The log line carries the data part alone as JSON: { n: '7' } gives {"n":"7"}, without the
    // title or body.
    await expect.poll(() => log).toContain('Handling message: {"n":"7"}');
    expect(log.some((line) => line.startsWith('Notification tapped! Payload: {'))).toBe(true);
  });

  test('the app starts with push refused', async ({ page, context }) => {
    await context.clearPermissions();
    await seedStore(page, guest);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible({
      timeout: 8000,
    });
    // Without a grant the permission may read 'default' or 'denied', so the check rules out
    // 'granted' instead of naming one of them.
    expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
  });

  test('a launch from a notification gives a guest the guest home only', async ({
    page,
    context,
  }) => {
    await allowNotifications(context);
    await seedStore(page, guest);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
    // Taken from the context and not from the page, so it can still deliver after the page is
    // closed.
    const push = await PushDriver.of(context);
    // The app closes; a message arrives and its notification is tapped.
    await page.close();
    // This message has no data part, which is why the payload logged after the launch is {}.
    await push.deliver({ notification: { title: 'Closed', body: 'app' } });
    await expect.poll(() => push.tray()).toEqual([{ title: 'Closed', body: 'app' }]);
    await push.tapTray(0);
    const again = await context.newPage();
    const log: string[] = [];
    again.on('console', (message) => log.push(message.text()));
    // The listener is already on the new page, because the initial notification is logged while
    // the app starts.
    await again.goto('/');
    await expect(again.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
    // The app learnt that the notification opened it, and the guest stays on the guest home.
    await expect.poll(() => log).toContain('Received initial notification: {}');
    // The path is read just once below, so half a second is watched first for a late move away
    // from the guest home.
    await nothingHappensWithin(again, 500);
    expect(path(again)).toBe('/home-before-login');
  });
});

test.describe('app links', () => {
  test('an advertisement link for the second advertisement: the member home, then its banner page', async ({
    page,
  }) => {
    await signedInMember(page);
    await page.goto('/banner-ad?adid=102');
    await expect(page.getByRole('heading', { name: 'NEW FLAVOUR: MINT CHOC' })).toBeVisible();
    expect(path(page)).toBe('/banner-ad');
    // Looked up inside the route's own element, because the member home lies beneath the banner
    // page. The id 102 has to lead to the second picture, ad-2.png.
    await expect(page.locator('[data-route="/banner-ad"] img')).toHaveAttribute(
      'src',
      /\/standin\/images\/ad-2\.png$/,
    );
    await shot(page, 'links-1-banner-from-link');
    await page.getByRole('button', { name: 'Back' }).click();
    // Exactly one balance means one home: the link must not have stacked a second one on the
    // first.
    await expect(page.getByText('Points Balance')).toHaveCount(1);
    await expect(page.getByText('Points Balance')).toBeVisible();
    expect(path(page)).toBe('/home');
  });

  test('a guest gets the guest home and the banner page', async ({ page }) => {
    await seedStore(page, guest);
    await page.goto('/banner-ad?adid=102');
    await expect(page.getByRole('heading', { name: 'NEW FLAVOUR: MINT CHOC' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
  });

  test('an unknown advertisement id gives the home only', async ({ page }) => {
    await signedInMember(page);
    await page.goto('/banner-ad?adid=999');
    // The home that the link puts in place of the first one: one home once it has settled.
    await expect(page.getByText('Points Balance')).toHaveCount(1);
    await expect(page.getByText('Points Balance')).toBeVisible();
    // Gives a banner page that opens late the time to appear before the path is read.
    await nothingHappensWithin(page, 500);
    expect(path(page)).toBe('/home');
  });

  test('a voucher link: the member home, then the reward detail of that voucher', async ({
    page,
  }) => {
    // The expected heading comes from the seed, upper-cased as the page shows it. If the seed had
    // no voucher 57, reading its name below would throw.
    const voucher = seed.catalogueVouchers.find((v) => v.voucherId === 57)!;
    await signedInMember(page);
    await page.goto('/rewards-voucher-detail?voucherid=57');
    await expect(
      page.getByRole('heading', { name: voucher.name.toUpperCase(), level: 1 }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'DOWNLOAD DEAL' })).toBeVisible();
    await transitionsEnded(page);
    // This reads the stack once, without retrying, so the transitions have to be over first. The
    // order runs from the bottom page to the top one.
    expect(await routesOnStack(page)).toEqual(['/home', '/rewards-voucher-detail']);
    await shot(page, 'links-2-voucher-from-link');
  });

  test('a link that arrives while the app runs is routed at once', async ({ page }) => {
    // Installed before the first load, so that the queue is there when the app starts; the
    // returned function later hands over a link without a page load by the test.
    const launch = await installLaunchQueue(page);
    await signedInMember(page);
    await page.goto('/');
    await expect(page.getByText('Points Balance')).toBeVisible();
    await launch('/banner-ad?adid=103');
    await expect(page.getByRole('heading', { name: 'SUNDAE FUNDAY' })).toBeVisible();
    expect(path(page)).toBe('/banner-ad');
  });
});

test('the web manifest: the app title, portrait, brand yellow, our icons and one window', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The cast serves the type checker alone; toMatchObject does the checking at run time and
  // accepts further manifest fields.
  const manifest = (await (await request.get(href ?? '')).json()) as {
    name: string;
    orientation: string;
    theme_color: string;
    launch_handler: { client_mode: string };
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Quovela Loyalty Program',
    orientation: 'portrait',
    theme_color: '#FFD600',
    launch_handler: { client_mode: 'focus-existing' },
  });
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src);
    // The icon's address is the assertion message, so a failure in the loop names the icon it
    // belongs to.
    expect(answer.ok(), icon.src).toBe(true);
  }
  // Both sizes must be present, in whatever order, and other sizes may stand beside them.
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
});
