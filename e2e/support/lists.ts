import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The member turns the wheel over a list until it stands `short` pixels before its end. A
 * list asks for more when the member leaves it within 100 pixels of its end, not at the end
 * itself, and a wheel moves it in one step.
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

/** How many items a list holds, as its items tell it: it draws only those near its view. */
export async function expectListLength(list: Locator, length: number): Promise<void> {
  await expect(list.getByRole('listitem').last()).toHaveAttribute('aria-setsize', String(length));
}
