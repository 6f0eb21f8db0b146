import type { Page } from '@playwright/test';
import { nextScrollEnd } from './support/app';
import { expect, FIXTURES_ORIGIN, shot, test } from './support/test';

const list = (page: Page) => page.getByRole('region', { name: 'Groups' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Gives the top edge of a section but the bottom edge of a tab list, so that subtracting the two
 * gives the gap between them. A tab list at y 60 that is 44 high yields 104. An element that is
 * not visible has no box and throws.
 */
async function top(page: Page, what: 'section' | 'tablist', name: string): Promise<number> {
  const target =
    what === 'section'
      ? page.getByRole('region', { name, exact: true })
      : page.getByRole('tablist', { name });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${name} has no box`);
  return what === 'section' ? box.y : box.y + box.height;
}

/** How far a section's top lies below the pinned header's bottom (0 when just under it). */
async function gapUnderHeader(page: Page, section: string): Promise<number> {
  return (await top(page, 'section', section)) - (await top(page, 'tablist', 'Group tabs'));
}

async function expectUnderHeader(page: Page, section: string): Promise<void> {
  // Polled, since a smooth scroll takes a while. The absolute value also rejects a section that
  // went too far up, and 1.5 px leaves room for fractional positions.
  await expect.poll(async () => Math.abs(await gapUnderHeader(page, section))).toBeLessThan(1.5);
}

/**
 * Waits for the scroll to end, then moves the clock past the list's wait after the last scroll
 * event, when it reads which section lies at the top.
 */
async function settled(page: Page, scrollEnded: () => Promise<void>): Promise<void> {
  await scrollEnded();
  await page.clock.runFor(500);
}

test.describe('tabbed section list in the browser', () => {
  test.beforeEach(async ({ page }) => {
    // The list's clock runs on its own; a test moves it on past the wait after a scroll.
    await page.clock.install();
    await page.goto(`${FIXTURES_ORIGIN}/tabbed_list.html`);
    await expect(tab(page, 'ALPHA')).toHaveAttribute('aria-selected', 'true');
  });

  test('a tab tap brings its section under the pinned header, the last one too', async ({
    page,
  }) => {
    await shot(page, 'tabbed-list-1-start');
    let scrolled = await nextScrollEnd(list(page));
    await tab(page, 'DELTA').click();
    await expect(tab(page, 'DELTA')).toHaveAttribute('aria-selected', 'true');
    await expectUnderHeader(page, 'DELTA');
    // The leading bar has scrolled away; the pinned bar and the tabs stay at the top.
    await expect(page.getByRole('heading', { name: 'Leading bar' })).not.toBeInViewport();
    expect(await top(page, 'tablist', 'Group tabs')).toBeGreaterThan(50);
    expect(await top(page, 'tablist', 'Group tabs')).toBeLessThan(120);
    await shot(page, 'tabbed-list-2-delta');

    // The selection stays on the tapped tab once the smooth scroll has settled.
    await settled(page, scrolled);
    await expect(tab(page, 'DELTA')).toHaveAttribute('aria-selected', 'true');

    scrolled = await nextScrollEnd(list(page));
    await tab(page, 'GOLF').click();
    await expectUnderHeader(page, 'GOLF');
    await settled(page, scrolled);
    await expect(tab(page, 'GOLF')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'GOLF')).toBeInViewport();
    await shot(page, 'tabbed-list-3-last-section');

    scrolled = await nextScrollEnd(list(page));
    await tab(page, 'ALPHA').click();
    await expectUnderHeader(page, 'ALPHA');
    await settled(page, scrolled);
    await expect(tab(page, 'ALPHA')).toHaveAttribute('aria-selected', 'true');
  });

  test('scrolling by hand moves the selection to the first section still in view', async ({
    page,
  }) => {
    const area = await list(page).boundingBox();
    if (!area) throw new Error('the list has no box');
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);

    // Into the middle of the second section.
    const bravo = await gapUnderHeader(page, 'BRAVO');
    await page.mouse.wheel(0, bravo + 120);
    await expect(tab(page, 'BRAVO')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'ALPHA')).toHaveAttribute('aria-selected', 'false');

    // Far down: the bar slides the selected tab into view.
    const echo = await gapUnderHeader(page, 'ECHO');
    await page.mouse.wheel(0, echo + 20);
    await expect(tab(page, 'ECHO')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'ECHO')).toBeInViewport();
    await shot(page, 'tabbed-list-4-scrolled-to-echo');

    // Back up to the top.
    await page.mouse.wheel(0, -100_000);
    await expect(tab(page, 'ALPHA')).toHaveAttribute('aria-selected', 'true');
  });

  test('the scroll controller brings a section given by its position under the header', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Scroll to Echo' }).click();
    await expectUnderHeader(page, 'ECHO');
    await expect(tab(page, 'ECHO')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'tabbed-list-5-scroll-controller');
  });
});
