/*
 * Drives the fixture page kit.html in a browser and compares what is on screen with the route
 * names the app keeps in its navigation stack. The shared setup loads the page again before each
 * test, so a test begins with the first page alone. Tests act mostly through clicks and the
 * browser's back, and reach into the window's kit handle to read the stack, to go back or to stop
 * the loading. The stack is read once, without retry, so each read comes after a wait for what the
 * action should bring.
 */
import type { Page } from '@playwright/test';
import { nextFrame } from './support/app';
import { nothingHappensWithin } from './support/quiet';
import { expect, FIXTURES_ORIGIN, shot, test } from './support/test';

/**
 * Covers just what is used through window.kit. The casts go through unknown, so a renamed member
 * passes the compiler and fails only when a test runs.
 */
interface KitHandle {
  kit: { navigation: { names: string[] }; loadingOverlay: { stop(): void } };
}

const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as KitHandle).kit.navigation.names);

test.describe('app kit in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${FIXTURES_ORIGIN}/kit.html`);
    await expect(page.getByRole('heading', { name: 'First page' })).toBeVisible();
  });

  test('push, a dialog above a page, back closing the dialog, close 2 counting it', async ({
    page,
  }) => {
    // The test loaded kit.html, yet the address is already that of the first route once its
    // heading shows.
    expect(page.url()).toBe(`${FIXTURES_ORIGIN}/first`);
    await page.getByRole('button', { name: 'Open second' }).click();
    await expect(page.getByRole('heading', { name: 'Second page' })).toBeVisible();
    expect(page.url()).toBe(`${FIXTURES_ORIGIN}/second`);
    await shot(page, 'kit-1-second-page');

    await page.getByRole('button', { name: 'Show dialog' }).click();
    await expect(page.getByRole('dialog')).toContainText('Kit dialog');
    await shot(page, 'kit-2-dialog');

    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stack(page)).toEqual(['/first', '/second']);

    // The dialog is opened again so that two entries lie above the first page: closing 2 removes
    // the dialog and /second, leaving ['/first'].
    await page.getByRole('button', { name: 'Show dialog' }).click();
    await page.getByRole('button', { name: 'Close 2' }).click();
    await expect(page.getByRole('heading', { name: 'First page' })).toBeVisible();
    expect(await stack(page)).toEqual(['/first']);
    await shot(page, 'kit-3-closed-two');
  });

  test('a refusing guard keeps its page on the browser back button', async ({ page }) => {
    await page.getByRole('button', { name: 'Open guarded' }).click();
    await expect(page.getByRole('heading', { name: 'Guarded page' })).toBeVisible();

    await page.goBack();
    // The counter shows that the back has reached the guard. Without this wait the stack could be
    // read before the back was handled, and look unchanged for the wrong reason.
    await expect(page.getByText('Backs refused: 1')).toBeVisible();
    expect(await stack(page)).toEqual(['/first', '/guarded']);
    await shot(page, 'kit-4-guard-refused');

    await page.getByLabel('Allow back').check();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'First page' })).toBeVisible();
    expect(await stack(page)).toEqual(['/first']);
  });

  test('a page sliding out takes the taps meant for the page it uncovers', async ({ page }) => {
    const opener = page.getByRole('button', { name: 'Open second' });
    await expect(page.locator('[data-route="/first"][data-transition="ended"]')).toHaveCount(1);
    // Measured while the first page is at rest and uncovered; the taps below reuse these
    // coordinates when another page lies over the button.
    const box = await opener.boundingBox();
    if (!box) throw new Error('the button has no box');
    await opener.click();
    await expect(page.locator('[data-route="/second"][data-transition="ended"]')).toHaveCount(1);

    await page.evaluate(() =>
      (window as unknown as { kit: { navigation: { back(): boolean } } }).kit.navigation.back(),
    );
    // Taps at the button below, while the second page is still on its way out (300 ms).
    const closing = page.locator('[data-route="/second"]');
    let taps = 0;
    while (taps < 3 && (await closing.count()) === 1) {
      // A raw mouse click goes to whatever is on top at that point, whereas a locator's click
      // would wait for the button to be uncovered.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      taps++;
      await nextFrame(page);
    }
    // With no tap made during the slide, the checks below would pass without proving anything.
    expect(taps).toBeGreaterThan(0);

    await expect(page.locator('[data-route="/first"][data-transition="ended"]')).toHaveCount(1);
    await expect(page.locator('[data-route="/second"]')).toHaveCount(0);
    await expect(page.getByTestId('tap-shield')).toHaveCount(0);
    expect(await stack(page)).toEqual(['/first']);
    // Once it has gone, the page below takes its taps again.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('heading', { name: 'Second page' })).toBeVisible();
  });

  test('the loading veil takes a tap meant for a button below it', async ({ page }) => {
    await page.getByRole('button', { name: 'Start loading' }).click();
    const veil = page.getByTestId('loading-overlay');
    await expect(veil).toBeVisible();
    const box = await page.getByRole('button', { name: 'Open second' }).boundingBox();
    if (!box) throw new Error('the button has no box');
    await shot(page, 'kit-5-loading');

    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A tap that got through would need a moment to push a page, so the stack is read only after
    // this pause.
    await nothingHappensWithin(page, 100);
    expect(await stack(page)).toEqual(['/first']);

    await page.evaluate(() => (window as unknown as KitHandle).kit.loadingOverlay.stop());
    await expect(veil).toHaveCount(0);
    // The same point now opens the second page, which shows that the earlier tap was aimed at the
    // button and stopped by the veil.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('heading', { name: 'Second page' })).toBeVisible();
  });
});
