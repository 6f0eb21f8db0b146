/*
 * Checks that a two-sentence-part dialog message breaks at its written newline on a narrow phone
 * viewport. The test opens the dialog, measures words inside the browser with DOM ranges, and
 * compares their top edges.
 */
import type { Locator } from '@playwright/test';
import { expect, FIXTURES_ORIGIN, shot, test } from './support/test';

/** The line (its top, in pixels) each given word of the element's text is drawn on. */
function linesOf(element: Locator, words: readonly string[]): Promise<number[]> {
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode() as Text;
    return wanted.map((word) => {
      const range = document.createRange();
      // Takes the first occurrence in the first text node only. A word that is absent gives -1,
      // which setStart rejects, so the call fails instead of returning a false position.
      const at = text.data.indexOf(word);
      range.setStart(text, at);
      range.setEnd(text, at + word.length);
      // Rounding to whole pixels lets words on one line compare as equal.
      return Math.round(range.getBoundingClientRect().top);
    });
  }, words);
}

test.use({ viewport: { width: 390, height: 763 } });

test('"Please enter a valid number\\nto continue." breaks where written at 390 x 763', async ({
  page,
}) => {
  // The screen index opens the sign-in page's message dialog on its own.
  await page.goto(`${FIXTURES_ORIGIN}/core_screens.html?start=/app-navigation`);
  await page.getByRole('button', { name: 'Login_Error' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'SORRY' })).toBeVisible();
  const message = dialog.getByText('to continue.', { exact: false }).first();
  const [valid, number, to, go] = await linesOf(message, ['valid', 'number', 'to', 'continue']);
  // "valid" and "number" must share a top, so the first line has not wrapped early; "to" must then
  // lie lower, and "continue" beside it.
  expect(number).toBe(valid);
  expect(to).toBeGreaterThan(number!);
  expect(go).toBe(to);
  await shot(page, 'line-break-login-error');
});
