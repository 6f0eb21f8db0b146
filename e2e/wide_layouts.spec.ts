/*
 * Checks at 1280 by 800 that each voucher card's picture lies in its icon box, and that box inside
 * the card's border, in the rewards catalogue and in My Vouchers. The test opens the two lists in
 * turn and hands their cards to one helper, which waits for the page to settle, measures in the
 * browser and compares the numbers in the test process. Measured earlier, the boxes could still be
 * moving or lack their images.
 */
import type { Locator, Page } from '@playwright/test';
import { expectImagesLoaded, signedInMember, transitionsEnded } from './support/app';
import { expect, test } from './support/test';

test.use({ viewport: { width: 1280, height: 800 }, timezoneId: 'Asia/Kuala_Lumpur' });

interface Box {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Where each voucher card draws its border, its icon box and the picture in it: the card's
 * box less its border, the icon's rounded square, and the asterisk's own box.
 */
function cardGeometry(cards: Locator): Promise<{ inside: Box; icon: Box; picture: Box }[]> {
  return cards.evaluateAll((elements) =>
    elements.map((card) => {
      // Defined in here because the callback runs in the browser, out of reach of this module's
      // functions. The edges go into a plain object, since the result is serialized on its way
      // back.
      const box = (element: Element) => {
        const { top, right, bottom, left } = element.getBoundingClientRect();
        return { top, right, bottom, left };
      };
      const style = getComputedStyle(card);
      const outer = box(card);
      // A card from 100 to 200 with a 2 px border gives an inside from 102 to 198; parseFloat
      // drops the "px" of the computed width.
      const inside = {
        top: outer.top + parseFloat(style.borderTopWidth),
        right: outer.right - parseFloat(style.borderRightWidth),
        bottom: outer.bottom - parseFloat(style.borderBottomWidth),
        left: outer.left + parseFloat(style.borderLeftWidth),
      };
      // Tied to the card's markup: the icon box is the first child of the card's first child. A
      // new wrapper or an element put before it changes what is measured.
      const icon = card.firstElementChild!.firstElementChild!;
      const picture = icon.firstElementChild!;
      return { inside, icon: box(icon), picture: box(picture) };
    }),
  );
}

/**
 * Half a pixel of slack allows for fractional layout: against an outer top of 102, an inner top of
 * 101.5 passes and 101.4 fails.
 */
function expectWithin(inner: Box, outer: Box, what: string): void {
  expect(inner.top, `${what}: top`).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(inner.left, `${what}: left`).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.bottom, `${what}: bottom`).toBeLessThanOrEqual(outer.bottom + 0.5);
  expect(inner.right, `${what}: right`).toBeLessThanOrEqual(outer.right + 0.5);
}

async function expectIconsInsideCards(page: Page, cards: Locator, count: number): Promise<void> {
  // Must come first: measuring does not wait for cards, and an empty list would pass with nothing
  // compared.
  await expect(cards).toHaveCount(count);
  await transitionsEnded(page);
  await expectImagesLoaded(page);
  const geometry = await cardGeometry(cards);
  geometry.forEach(({ inside, icon, picture }, index) => {
    expectWithin(picture, icon, `card ${index + 1}'s asterisk in its icon box`);
    expectWithin(icon, inside, `card ${index + 1}'s icon box inside the card's border`);
    // The picture fills its box as on a phone: not shrunk to a dot.
    expect(picture.bottom - picture.top).toBeGreaterThan((icon.bottom - icon.top) * 0.9);
  });
}

test('at 1280 by 800 the catalogue and My Vouchers cards keep their icon inside their border', async ({
  page,
}) => {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
  await page.getByRole('button', { name: 'Rewards' }).first().click();
  const catalogue = page
    .getByRole('region', { name: 'Get more rewards!' })
    .getByTestId('voucher-card');
  await expectIconsInsideCards(page, catalogue, 5);

  await page.getByRole('button', { name: 'MY VOUCHERS' }).click();
  const held = page.getByRole('region', { name: 'ACTIVE' }).getByTestId('voucher-card');
  await expectIconsInsideCards(page, held, 7);
});
