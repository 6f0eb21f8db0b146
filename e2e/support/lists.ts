import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The member turns the wheel over a list until it stands `short` pixels before its end. Every
 * list asks for more when the member leaves it more than 0 and at most 100 pixels short of its
 * end, and a wheel moves it in one step.
 */
export async function wheelNearEnd(page: Page, list: Locator, short = 50): Promise<void> {
  await list.hover();
  const { top, left } = await list.evaluate((area) => ({
    top: area.scrollTop,
    left: area.scrollHeight - area.scrollTop - area.clientHeight,
  }));
  const delta = Math.abs(left - short) < 1 ? -1 : left - short;
  await page.mouse.wheel(0, delta);
  // The wheel has moved the list: its position is where the wheel leads, whatever the list
  // appends meanwhile, give or take what it corrects as it measures the cards above.
  const target = top + delta;
  await expect
    .poll(() => list.evaluate((area, at) => Math.abs(area.scrollTop - at) <= 20, target))
    .toBe(true);
}

/** How far a list stands from the end of its scroll range, in pixels. */
export function leftToEnd(list: Locator): Promise<number> {
  return list.evaluate((area) => area.scrollHeight - area.scrollTop - area.clientHeight);
}

/**
 * How many items a list holds, as its items tell it where it draws only those near its view,
 * else as many as it draws.
 */
export async function expectListLength(list: Locator, length: number): Promise<void> {
  const items = list.getByRole('listitem');
  await expect
    .poll(async () => {
      const told = await items
        .last()
        .getAttribute('aria-setsize', { timeout: 1000 })
        .catch(() => null);
      return told === null ? await items.count() : Number(told);
    })
    .toBe(length);
}
