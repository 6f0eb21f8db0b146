import type { Page } from '@playwright/test';

/**
 * Lets `ms` of real time pass, for a test that must show that nothing happens within a window
 * (no request goes out, no dialog comes back, no other page opens). Every other wait in a test
 * waits on an event: a transition's end, a scroll's end, a request, a text on screen, or the
 * page's clock moved on past a timer.
 */
export async function nothingHappensWithin(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}
