import type { Locator, Page } from '@playwright/test';
import { openFromAccountMenu, signedInMember, transitionsEnded } from './support/app';
import { expect, FIXTURES_ORIGIN, shot, test } from './support/test';

/** The line (its top, in pixels) each given word of the element's text is drawn on. */
function linesOf(element: Locator, words: readonly string[]): Promise<number[]> {
  return element.evaluate((node, wanted) => {
    // Only the element's first text node is searched, so all the wanted words must stand in that
    // one node.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode() as Text;
    return wanted.map((word) => {
      const range = document.createRange();
      // Finds the first occurrence, even inside a longer word. A word that is absent gives -1,
      // which setStart rejects, so the helper throws instead of returning a false line.
      const at = text.data.indexOf(word);
      range.setStart(text, at);
      range.setEnd(text, at + word.length);
      // Rounding lets words on one line compare as equal when their tops differ by a fraction of a
      // pixel.
      return Math.round(range.getBoundingClientRect().top);
    });
  }, words);
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Where the element's text is laid out, line by line, including text that runs past a
 * clipping edge.
 */
function textLines(element: Locator): Promise<Box[]> {
  // A range gives a rectangle for each run of text, and one line may hold several runs. Those
  // whose rounded tops agree are merged: runs from 10 to 60 and from 60 to 90, with tops 100.2 and
  // 100.4, become one line from 10 to 90 under key 100.
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = new Map<number, { left: number; right: number; top: number; bottom: number }>();
    for (const rect of range.getClientRects()) {
      // An empty rectangle draws no text, and would otherwise count as a line or stretch one.
      if (rect.width === 0) continue;
      const line = lines.get(Math.round(rect.top));
      if (line) {
        line.left = Math.min(line.left, rect.left);
        line.right = Math.max(line.right, rect.right);
      } else {
        const { left, right, top, bottom } = rect;
        // Top and bottom stay those of the first run found on the line; only left and right grow
        // with later runs.
        lines.set(Math.round(top), { left, right, top, bottom });
      }
    }
    return [...lines.values()];
  });
}

function boxOf(element: Locator): Promise<Box> {
  return element.evaluate((node) => {
    const { left, right, top, bottom } = node.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/** Every line of the text lies between `left` and `right` (a half pixel for rounding). */
function expectWithin(lines: Box[], { left, right }: { left: number; right: number }): void {
  // An empty list would pass the loop below with nothing checked.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    expect(line.left).toBeGreaterThanOrEqual(left - 0.5);
    expect(line.right).toBeLessThanOrEqual(right + 0.5);
  }
}

/**
 * A validity of one long word: it stays in its half, right of the points beside it, and the
 * clamp shows 2 of its more than 2 lines, cutting the rest with an ellipsis.
 */
async function expectValidityInItsHalf(validity: Locator, points: Locator): Promise<void> {
  // The parent element is the half: the text is measured against it, and the points must end where
  // it begins or before.
  const half = await boxOf(validity.locator('..'));
  expect((await boxOf(points)).right).toBeLessThanOrEqual(half.left);
  const validityLines = await textLines(validity);
  expectWithin(validityLines, half);
  const shown = await boxOf(validity);
  // Clamped lines are still laid out below the visible box, so a line counts as shown when it
  // starts above the box's bottom. With 20 pixel lines in a box from 100 to 140, the tops are 100,
  // 120 and 140; the half pixel keeps the third, at 140, from counting.
  expect(validityLines.filter((line) => line.top < shown.bottom - 0.5)).toHaveLength(2);
  expect(validityLines.length).toBeGreaterThan(2);
  await expect(validity).toHaveCSS('-webkit-line-clamp', '2');
}

// Words without a break opportunity, as a server may send them.
const LONG_NAME = 'Scoopsupremewithrainbowsprinklesandchocolatefudgeontop';
const LONG_VALIDITY = 'Validforthirtydaysfromthedayofdownloadatalloutletsnationwide';
const LONG_TERMS = 'Termsandconditionsapplytoeverysinglescoopboughtwiththisvoucher';
const LONG_QUESTION = 'Howdoiturnmypointsintovouchersbeforetheyexpireattheendofmonth?';
const LONG_ANSWER = 'Openrewardspickavoucherandtapdownloaddealbeforeyourpointsexpire';

async function openRewards(page: Page): Promise<Locator> {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Rewards' }).first().click();
  const list = page.getByRole('region', { name: 'Get more rewards!' });
  await expect(list.getByRole('button')).toHaveCount(5);
  return list;
}

for (const viewport of [
  { width: 430, height: 894 },
  { width: 360, height: 640 },
]) {
  // The size goes into the titles and screenshot names, which keeps the two runs of each test
  // apart.
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`one long word at ${size}`, () => {
    test.use({ viewport });

    test('a reward: the card cuts its name on one line; the detail breaks the name and terms, and cuts the validity after 2 lines', async ({
      page,
      standIn,
    }) => {
      const reward = standIn.state.catalogueVouchers[0]!;
      Object.assign(reward, {
        name: LONG_NAME,
        validityTxt: LONG_VALIDITY,
        description: LONG_TERMS,
      });
      const list = await openRewards(page);
      const upper = LONG_NAME.toUpperCase();

      const card = list.getByTestId('voucher-card').first();
      const cardName = card.getByText(upper);
      const cardBox = await boxOf(card);
      const nameBox = await boxOf(cardName);
      expect(nameBox.right).toBeLessThanOrEqual(cardBox.right);
      // The text's rectangles run on past the clipped edge, so a single top means that the name
      // did not wrap.
      expect(new Set((await textLines(cardName)).map((line) => line.top)).size).toBe(1);
      await expect(cardName).toHaveCSS('text-overflow', 'ellipsis');
      // The ellipsis style alone does not show that anything is cut; content wider than its box
      // does.
      expect(await cardName.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      await transitionsEnded(page);
      await shot(page, `line-break-rewards-${size}`);

      await list.getByRole('button', { name: upper }).click();
      // While the detail is still moving, its box and its text would be measured at different
      // positions.
      await transitionsEnded(page);
      const detail = page.getByRole('region', { name: upper });
      await expect(detail.getByRole('heading', { name: upper, level: 1 })).toBeVisible();
      const detailBox = await boxOf(detail);
      expect(detailBox.right).toBeLessThanOrEqual(viewport.width);
      const nameLines = await textLines(detail.getByRole('heading', { level: 1 }));
      expect(nameLines.length).toBeGreaterThan(1);
      expectWithin(nameLines, detailBox);

      // The validity stays right of the line that parts it from "120 pts".
      await expectValidityInItsHalf(
        detail.getByText(LONG_VALIDITY),
        detail.getByText('120', { exact: true }).locator('..'),
      );

      const terms = detail.getByText(LONG_TERMS);
      // A word that failed to break would run past the right edge of its own element, and its
      // rectangle would show that.
      expectWithin(await textLines(terms), await boxOf(terms));
      await shot(page, `line-break-reward-detail-${size}`);
    });

    test('a FAQ: the question breaks before its chevron, the open answer inside its row', async ({
      page,
      standIn,
    }) => {
      Object.assign(standIn.state.faqs[0]!, { quesText: LONG_QUESTION, ansText: LONG_ANSWER });
      await openFromAccountMenu(page, 'FAQs');
      await transitionsEnded(page);
      const row = page.getByRole('button', { name: LONG_QUESTION });
      await row.click();
      await expect(row).toHaveAttribute('aria-expanded', 'true');

      // Measured after the row has opened, so that all the boxes belong to the same layout.
      const chevron = await boxOf(row.locator('[aria-hidden="true"]').first());
      const rowBox = await boxOf(row);
      const questionLines = await textLines(row.getByText(LONG_QUESTION));
      expect(questionLines.length).toBeGreaterThan(1);
      // The right limit is the chevron's left edge, not the row's, because a line running under
      // the chevron would still be inside the row.
      expectWithin(questionLines, { left: rowBox.left, right: chevron.left });
      expectWithin(await textLines(page.getByText(LONG_ANSWER)), rowBox);
      expect(rowBox.right).toBeLessThanOrEqual(viewport.width);
      await shot(page, `line-break-faq-${size}`);
    });
  });
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 430, height: 894 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`one long word in the web reward detail at ${size}`, () => {
    test.use({ viewport });

    test('the name and terms break inside the page; the validity stays in its half, cut after 2 lines', async ({
      page,
      standIn,
    }) => {
      // The id must match selectedId below, or the page would show a voucher without the long
      // texts.
      const reward = standIn.state.catalogueVouchers.find((v) => v.voucherId === 57)!;
      Object.assign(reward, {
        name: LONG_NAME,
        validityTxt: LONG_VALIDITY,
        description: LONG_TERMS,
      });
      // The detail is opened by its address, with no card clicked first, so the chosen voucher is
      // set up together with the session.
      await signedInMember(page, {
        fname: 's:Ann',
        hasSelectedVc: 's:true',
        selectedId: 's:57',
        selectedVcStatus: 's:VoucherStatus.Available',
      });
      await page.goto('/rewards/detail');
      const name = page.getByRole('heading', { name: LONG_NAME, level: 1 });
      await expect(name).toBeVisible();
      const nameLines = await textLines(name);
      expect(nameLines.length).toBeGreaterThan(1);
      expectWithin(nameLines, await boxOf(name));

      const card = page.getByRole('region', { name: 'Voucher' });
      await expectValidityInItsHalf(
        card.getByText(LONG_VALIDITY),
        card.getByText('pts', { exact: false }).locator('..'),
      );

      const terms = page.getByText(LONG_TERMS);
      expectWithin(await textLines(terms), await boxOf(terms));
      // An element stretched by the word would still contain its text, so its own right edge is
      // checked against the viewport too.
      expect((await boxOf(terms)).right).toBeLessThanOrEqual(viewport.width);
      await shot(page, `line-break-web-reward-detail-${size}`);
    });
  });
}

test.describe('a written line break at 390 x 763', () => {
  test.use({ viewport: { width: 390, height: 763 } });

  test('"Please enter a valid number\\nto continue." breaks where written', async ({ page }) => {
    // The screen index opens the sign-in page's message dialog on its own.
    await page.goto(`${FIXTURES_ORIGIN}/core_screens.html?start=/app-navigation`);
    await page.getByRole('button', { name: 'Login_Error' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'SORRY' })).toBeVisible();
    const message = dialog.getByText('to continue.', { exact: false }).first();
    // Tops such as 300, 300, 324 and 324 pass: "valid" and "number" share a line, and "to" starts
    // a lower one that "continue" stays on. A wrap at any other place between these words would
    // break one of the two equalities.
    const [valid, number, to, go] = await linesOf(message, ['valid', 'number', 'to', 'continue']);
    expect(number).toBe(valid);
    expect(to).toBeGreaterThan(number!);
    expect(go).toBe(to);
    await shot(page, 'line-break-login-error');
  });
});
