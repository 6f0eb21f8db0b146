import type { Page } from '@playwright/test';

/**
 * Lets `ms` pass on the page's own clock, for a test that must show that nothing happens
 * within a window (no request goes out, no dialog comes back). Every other wait in a test
 * waits on an event: a transition's end, a scroll's end, a request, a text on screen.
 */
export async function nothingHappensWithin(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}
