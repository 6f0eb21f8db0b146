/*
 * Walks through the member's and the guest's home pages at a fixed morning hour. The member test
 * is one long path in which later steps build on earlier ones: the clock is paused for the
 * carousel and resumed before pages are opened, and the balance is raised on the server twice to
 * prove that going back and pulling down both reload it. The QR code is checked by decoding its
 * screenshot, so what counts is what a scanner would see.
 */
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { MEMBER_PHONE, seedStore, signedInMember, transitionsEnded } from './support/app';
import { expect, shot, test } from './support/test';

const PHONE = MEMBER_PHONE;
/**
 * The offset fixes the moment, and the time zone below makes the browser read it as nine in the
 * morning. In UTC the same moment is 01:00, so without the zone the greeting would depend on the
 * machine.
 */
const NINE_AM = new Date('2026-12-21T09:00:00+08:00');

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

const path = (page: Page) => new URL(page.url()).pathname;

/** Waits until every picture of the page has arrived, so the screenshot shows them. */
async function picturesLoaded(page: Page): Promise<void> {
  // Runs again until it holds. A page without images passes at once, so the content has to be on
  // screen before this is called.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

/**
 * Decodes what the screen shows of a QR code: the element's screenshot is turned into pixels
 * in the page (no script of ours runs there, only the browser's own image decoding) and read
 * with jsQR here.
 */
async function decodeShownQr(page: Page, code: Locator): Promise<string | null> {
  // Taken from the rendered element, so scaling or something covering the code would affect the
  // result, as it would for a scanner.
  const png = await code.screenshot();
  const { width, height, pixels } = await page.evaluate(async (base64) => {
    // `atob` gives a string with one character per byte, which is turned back into the bytes of
    // the PNG.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    // A white margin around the code, as the cashier's scanner sees it on the white card.
    const margin = 20;
    // The margin counts on both sides: a code 200 pixels wide gets a canvas of 240.
    const canvas = new OffscreenCanvas(bitmap.width + 2 * margin, bitmap.height + 2 * margin);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, margin, margin);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    // The pixels leave the page as a plain array, four numbers per pixel, and are wrapped again
    // below in the array type that jsQR reads.
    return { width: image.width, height: image.height, pixels: Array.from(image.data) };
  }, png.toString('base64'));
  // An unreadable picture gives null, so the caller fails on a clear comparison with the phone
  // number.
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data ?? null;
}

test.describe('homes', () => {
  test('a member: greeting, points, carousel, banner page, member code and back home', async ({
    page,
    standIn,
  }) => {
    // Installed before the page loads, so that the page's own timers run on this clock and can be
    // moved by hand later.
    await page.clock.install({ time: NINE_AM });
    await signedInMember(page, { fname: 's:Ann' });
    await page.goto('/');

    await expect(page.getByText('Good Morning, Ann!')).toBeVisible();
    expect(path(page)).toBe('/home');
    await expect(page.getByTestId('points')).toHaveText('1250');
    const dots = page.getByRole('img', { name: /^Slide \d of 5$/ });
    await expect(dots).toHaveAccessibleName('Slide 1 of 5');
    // The report of the last login is sent in the background, so the log is polled; exactly one
    // successful entry is expected.
    await expect
      .poll(() => standIn.log.filter((line) => line.includes(`${PHONE}/LastLogin/phone 200`)))
      .toHaveLength(1);
    await picturesLoaded(page);
    await shot(page, 'homes-1-member-home');

    // From here the clock moves only when the test says so.
    const now = await page.evaluate(() => Date.now());
    // The clock can only be moved forward, so the stopping point is put slightly ahead of the time
    // just read.
    await page.clock.pauseAt(now + 50);
    // The first slide still stands after 9 seconds, and the second has come by 12.1: ten seconds
    // of rest plus 2.1 for the change.
    await page.clock.runFor(9_000);
    await expect(dots).toHaveAccessibleName('Slide 1 of 5');
    await page.clock.runFor(1_000 + 2_100);
    await expect(dots).toHaveAccessibleName('Slide 2 of 5');
    await shot(page, 'homes-2-carousel-second-slide');
    // Past the last slide the carousel goes on with the first.
    await page.clock.runFor(4 * 10_000);
    await expect(dots).toHaveAccessibleName('Slide 1 of 5');
    await page.clock.runFor(10_000 + 2_100);
    await expect(dots).toHaveAccessibleName('Slide 2 of 5');
    // Without this the page's timers would stay frozen during the steps that follow.
    await page.clock.resume();

    await page.getByRole('button', { name: 'New Flavour: Mint Choc' }).click();
    await expect(page.getByRole('heading', { name: 'NEW FLAVOUR: MINT CHOC' })).toBeVisible();
    expect(path(page)).toBe('/banner-ad');
    await expect(
      page.getByText('Cool peppermint folded with dark chocolate flakes.', { exact: false }),
    ).toBeVisible();
    await expect(page.locator('[data-route="/banner-ad"] img')).toHaveAttribute(
      'src',
      /\/standin\/images\/ad-2\.png$/,
    );
    await picturesLoaded(page);
    await shot(page, 'homes-3-banner');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Good Morning, Ann!')).toBeVisible();
    expect(path(page)).toBe('/home');
    // The closing banner page takes taps until it has gone; a retried click would scroll the home.
    await transitionsEnded(page);

    await page.getByRole('button', { name: 'Member code' }).click();
    await expect(page.getByText('012-345 6789')).toBeVisible();
    expect(path(page)).toBe('/member-code');
    await expect(page.getByText('Ann Lee')).toBeVisible();
    const code = page.getByRole('img', { name: 'Member QR code' });
    await expect(code).toBeVisible();
    // The code is read off the screen once the page has come in.
    await transitionsEnded(page);
    expect(await decodeShownQr(page, code)).toBe(PHONE);
    await shot(page, 'homes-4-member-code');

    // The full line is compared, so requests for other addresses below this customer are not
    // counted.
    const fetchesBefore = standIn.log.filter(
      (l) => l === `GET /skelv/api/v1/1/customers/${PHONE} 200`,
    ).length;
    // Changed on the server while the code page is open. The home can show 1300 only after a new
    // request, and the count below allows exactly one.
    standIn.state.customers[PHONE]!.balPoint = 1300;
    await page.goBack();
    await expect(page.getByText('Good Morning, Ann!')).toBeVisible();
    expect(path(page)).toBe('/home');
    await expect(page.getByTestId('points')).toHaveText('1300');
    expect(
      standIn.log.filter((l) => l === `GET /skelv/api/v1/1/customers/${PHONE} 200`).length,
    ).toBe(fetchesBefore + 1);

    // A pull down on the page reloads the points, once the closing page has gone.
    await expect(page.locator('[data-route="/home"][data-transition="ended"]')).toHaveCount(1);
    standIn.state.customers[PHONE]!.balPoint = 1350;
    // Playwright's mouse sends no touch events, so the finger is driven through Chromium's
    // DevTools protocol, which also lets it stay down between steps.
    const touch = await page.context().newCDPSession(page);
    // Lifting the finger has to be sent with no touch points, which is why `y` is left out for
    // `touchEnd`.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 215, y }],
      });
    await finger('touchStart', 420);
    // Seven moves of the same finger, from 440 to 680, so the pull is 260 pixels long and arrives
    // in steps like a real drag.
    for (let y = 440; y <= 680; y += 40) await finger('touchMove', y);
    // The finger is still down here, so the indicator has to show before the release; the new
    // points are checked after it.
    await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
    await shot(page, 'homes-5-member-pull');
    await finger('touchEnd');
    await expect(page.getByTestId('points')).toHaveText('1350');
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);

    // The home is the lowest page, so going back asks instead of leaving, and NO has to keep the
    // same address.
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Confirm Exit' })).toBeVisible();
    await expect(dialog.getByText('Are you sure you want to exit?').first()).toBeVisible();
    await shot(page, 'homes-6-member-exit');
    await dialog.getByRole('button', { name: 'NO' }).click();
    await expect(dialog).toHaveCount(0);
    expect(path(page)).toBe('/home');
  });

  test('a guest: greeting, the fixed 0 and LOGIN TO VIEW to the sign-in page', async ({ page }) => {
    await page.clock.install({ time: NINE_AM });
    // With `seen` as the single stored entry there is no member, so the app starts on the guest
    // home.
    await seedStore(page, { seen: 'b:true' });
    await page.goto('/');

    await expect(page.getByText('Hello, Good Morning!')).toBeVisible();
    expect(path(page)).toBe('/home-before-login');
    await expect(page.getByTestId('points')).toHaveText('0');
    await expect(page.getByRole('img', { name: 'Slide 1 of 5' })).toBeVisible();
    await picturesLoaded(page);
    await shot(page, 'homes-7-guest-home');

    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure want to exit ?').first()).toBeVisible();
    await shot(page, 'homes-8-guest-exit');
    await dialog.getByRole('button', { name: 'NO' }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'LOGIN TO VIEW' }).click();
    await expect.poll(() => path(page)).toBe('/login');
  });
});
