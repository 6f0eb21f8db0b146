import type { Page } from '@playwright/test';
import {
  expectImagesLoaded,
  MEMBER_PHONE,
  routesOnStack,
  seedStore,
  signedInMember,
  transitionsEnded,
} from './support/app';
import { expect, shot, test } from './support/test';

const PHONE = MEMBER_PHONE;

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

/** A cold load at the web My Vouchers address, signed in. */
async function openWebVouchers(page: Page): Promise<void> {
  await signedInMember(page, { fname: 's:Ann', lname: 's:Lee' });
  await page.goto('/rewards/voucher');
  await expect(page.getByRole('heading', { name: 'MY VOUCHERS' })).toBeVisible();
  // Waiting for all seven cards keeps the later measurements and lookups from running on a
  // half-filled list.
  await expect(page.getByRole('list', { name: 'Vouchers' }).getByRole('listitem')).toHaveCount(7);
}

interface Box {
  left: number;
  right: number;
  width: number;
  height: number;
}

/** The content box of the page's body (inside its insets) and each card's box. */
async function gridBoxes(page: Page): Promise<{ body: Box; cards: Box[] }> {
  // The function runs inside the page and can't reach helpers of the test, so box is defined
  // within it. It copies the numbers into plain objects, which can be passed back.
  return page.getByRole('list', { name: 'Vouchers' }).evaluate((list) => {
    const box = (el: Element) => {
      const { left, right, width, height } = el.getBoundingClientRect();
      return { left, right, width, height };
    };
    const body = list.parentElement!;
    const outer = body.getBoundingClientRect();
    const style = getComputedStyle(body);
    // The bounding box includes the padding, so the padding is taken off each side. Computed
    // padding is text such as "256px", and parseFloat drops the unit. The height below is left as
    // the outer one.
    const left = outer.left + parseFloat(style.paddingLeft);
    const right = outer.right - parseFloat(style.paddingRight);
    return {
      body: { left, right, width: right - left, height: outer.height },
      cards: [...list.querySelectorAll('[role="listitem"] > button')].map(box),
    };
  });
}

async function gridColumns(page: Page): Promise<number> {
  // The computed value lists the real track widths, so "369px 369px" splits into two parts and
  // gives 2.
  return page
    .getByRole('list', { name: 'Vouchers' })
    .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
}

// At 1280 the inset is 1280 × 0.25 × 0.8 = 256, so the body runs from 256 to 1280 - 256 = 1024. At
// 430 it runs from 40 to 430 - 40 = 390.
for (const [label, viewport, columns, bodyLeft, bodyRight] of [
  // The body's insets: 25 % of the window × the web scale (0.8 here) on the desktop, else 40.
  ['wide', { width: 1280, height: 800 }, 2, 256, 1024],
  ['phone', { width: 430, height: 894 }, 1, 40, 390],
] as const) {
  test.describe(`web My Vouchers, ${label}`, () => {
    test.use({ viewport });

    test('the cards stay inside the body in equal columns, three times wider than high', async ({
      page,
    }) => {
      await openWebVouchers(page);
      const { body, cards } = await gridBoxes(page);
      expect([body.left, body.right]).toEqual([bodyLeft, bodyRight]);
      // The gaps of 30 lie between columns only. Wide: (768 - 30) / 2 = 369; phone: (350 - 0) / 1
      // = 350.
      const column = (body.width - 30 * (columns - 1)) / columns;
      for (const [index, card] of cards.entries()) {
        // The remainder gives the card's column, as the cards fill the rows from left to right. In
        // the wide grid card 3 is in column 1, so its left edge is 256 + 399 = 655 and its right
        // edge 1024, the end of the body.
        const left = bodyLeft + (index % columns) * (column + 30);
        expect(card.left).toBeCloseTo(left, 0);
        expect(card.width).toBeCloseTo(column, 0);
        // One decimal allows a difference of less than 0.05; a card 369 wide should be about 123
        // high.
        expect(card.width / card.height).toBeCloseTo(3, 1);
      }
      await shot(page, `web-vouchers-${label}-0-grid`);
    });

    test('over the member home: bar, toggle and grid; a claim; PAST', async ({ page, standIn }) => {
      const held = standIn.state.memberVouchers[PHONE]!;
      // In this data the status 'Redeemed' marks a voucher that can still be used, and any other
      // status puts it under PAST. Both are picked before the claim adds a voucher to the member's
      // list.
      const firstActive = held.find((v) => v.status === 'Redeemed')!;
      const firstPast = held.find((v) => v.status !== 'Redeemed')!;
      // A locator is looked up anew at each use, so this one serves the ACTIVE list first and the
      // PAST list later.
      const cards = page.getByRole('list', { name: 'Vouchers' }).getByRole('button');
      await openWebVouchers(page);
      // The address was opened directly, yet the member home lies beneath it, so there is a page
      // to go back to.
      expect(await routesOnStack(page)).toEqual(['/home', '/rewards/voucher']);
      await expect(page.getByRole('button', { name: 'ACTIVE' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      expect(await gridColumns(page)).toBe(columns);
      await expectImagesLoaded(page);
      await shot(page, `web-vouchers-${label}-1-active`);
      // Each card is named by what it shows, in its order: a voucher near its end says so.
      await expect(cards.first()).toHaveAccessibleName(
        new RegExp(
          `^${firstActive.name.toUpperCase()} Valid until \\d{2} \\w{3} \\d{4} Expiring Soon$`,
        ),
      );

      await page.getByPlaceholder('VOUCHER CODE').fill('SCOOP2027');
      await page.getByRole('button', { name: 'CLAIM' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Voucher added.');
      await shot(page, `web-vouchers-${label}-2-claimed`);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByPlaceholder('VOUCHER CODE')).toHaveValue('');

      await page.getByRole('button', { name: 'PAST' }).click();
      // The code field belongs to the ACTIVE side, so its absence shows that the toggle took
      // effect.
      await expect(page.getByPlaceholder('VOUCHER CODE')).toHaveCount(0);
      await expect(page.getByRole('list', { name: 'Vouchers' })).toContainText('USED');
      await expect(cards.first()).toHaveAccessibleName(
        new RegExp(
          `^${firstPast.name.toUpperCase()} Valid until \\d{2} \\w{3} \\d{4} ` +
            (firstPast.status === 'Expired' ? 'EXPIRED$' : 'USED$'),
        ),
      );
      await shot(page, `web-vouchers-${label}-3-past`);
    });

    test('a voucher: detail, its code with six taps, a confirmed use, back on the list', async ({
      page,
      standIn,
    }) => {
      await openWebVouchers(page);
      const first = standIn.state.memberVouchers[PHONE]![0]!;
      // A card is named by what it shows: the name, then its validity.
      await page
        .getByRole('list', { name: 'Vouchers' })
        .getByRole('button', { name: new RegExp(`^${first.name.toUpperCase()} Valid until `) })
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'VIEW VOUCHER CODE' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'BACK' })).toBeVisible();
      await shot(page, `web-vouchers-${label}-4-detail`);

      await page.getByRole('button', { name: 'VIEW VOUCHER CODE' }).click();
      await expect(page.getByRole('dialog')).toContainText(first.voucherCode);
      await shot(page, `web-vouchers-${label}-5-code`);
      const iceCream = page.getByRole('button', { name: 'Use the voucher' });
      for (let i = 0; i < 6; i++) await iceCream.click({ delay: 20 });
      // The code is itself shown in a dialog, so the confirmation is taken as the last one in the
      // page.
      const confirm = page.getByRole('dialog').last();
      await expect(confirm).toContainText('CONFIRM TO USE THIS VOUCHER?');
      await confirm.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog').last()).toContainText('DONE!');
      await shot(page, `web-vouchers-${label}-6-used`);
      expect(standIn.log).toContain(
        `PUT /skelv/api/v1/1/customers/${PHONE}/vcode/${encodeURIComponent(first.voucherCode)}/redeemed 200`,
      );
      // The tick has no button: back (Escape) closes it.
      await transitionsEnded(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: 'MY VOUCHERS' })).toBeVisible();
      // The same stack as on arrival: the detail page is gone and the list wasn't added a second
      // time.
      expect(await routesOnStack(page)).toEqual(['/home', '/rewards/voucher']);
    });
  });
}

test.describe('web app bar', () => {
  /** The bar's box, its logo's box and its wrapper's box, and how far the wrapper scrolled. */
  const barBoxes = (page: Page) =>
    page.locator('header').evaluate((bar) => {
      const box = (el: Element) => {
        const { top, bottom, left, right } = el.getBoundingClientRect();
        return { top, bottom, left, right };
      };
      const wrapper = bar.parentElement!;
      return {
        bar: box(bar),
        logo: box(bar.querySelector('img')!),
        wrapper: box(wrapper),
        scrolled: wrapper.scrollTop,
      };
    });

  test('at 1280 the bar fills its 80-px slot with the logo whole', async ({ page }) => {
    // The size is set before the page loads, so the bar is laid out at this width from the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openWebVouchers(page);
    const { bar, logo, wrapper } = await barBoxes(page);
    expect([bar.top, bar.bottom]).toEqual([wrapper.top, wrapper.bottom]);
    expect(wrapper.bottom - wrapper.top).toBe(80);
    expect(logo.top).toBeGreaterThanOrEqual(bar.top);
    expect(logo.bottom).toBeLessThanOrEqual(bar.bottom);
    // The boxes above only compare positions. This check also notices a logo cut off by an element
    // around it or by the window.
    await expect(page.locator('header img')).toBeInViewport({ ratio: 1 });
  });

  test('below 275 the menu opens over the page with both entries, the bar staying in view', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 260, height: 640 });
    await openWebVouchers(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const items = page.getByRole('menuitem');
    // Given a list, this checks the number and order of the entries too. It also waits for them,
    // which items.all() below doesn't do.
    await expect(items).toHaveText(['WEBAPP', 'ACCOUNT']);
    await expect(items.first()).toBeFocused();
    for (const item of await items.all()) await expect(item).toBeInViewport({ ratio: 1 });
    const { bar, wrapper, scrolled } = await barBoxes(page);
    // Giving focus to a menu entry can make the browser scroll the elements around it. A scroll
    // offset of 0 shows that the wrapper stayed put and the bar wasn't pushed out of view.
    expect([bar.top, scrolled]).toEqual([0, 0]);
    expect(wrapper.top).toBe(0);
    // The menu lies above the page: a tap on ACCOUNT reaches it, not the page below.
    await items.last().click();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    await shot(page, 'web-app-bar-narrow-account');
  });
});

test.describe('web reward detail, wide', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a tap beside "DONE!" while the busy dialog still fades out closes it', async ({ page }) => {
    // The clock must be in place before the page loads, so that the page's timers run on it and
    // can be held later.
    await page.clock.install();
    await openWebVouchers(page);
    await page.getByRole('list', { name: 'Vouchers' }).getByRole('button').first().click();
    await page.getByRole('button', { name: 'VIEW VOUCHER CODE' }).click();
    const iceCream = page.getByRole('button', { name: 'Use the voucher' });
    for (let i = 0; i < 6; i++) await iceCream.click({ delay: 20 });
    const confirm = page.getByRole('dialog').last();
    await expect(confirm).toContainText('CONFIRM TO USE THIS VOUCHER?');
    // The confirmation has to finish opening before time is held; after that only the closing
    // dialogs should be in motion.
    await transitionsEnded(page);

    // Held time keeps the closing dialogs on their way out while the tap comes.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog').last()).toContainText('DONE!');
    // Proves that a closing dialog is still in the page when the tap comes; without one the test
    // would pass without trying the case.
    await expect(page.locator('[data-entry="dialog"][aria-hidden="true"]')).not.toHaveCount(0);
    // A raw mouse click goes to whatever lies at that point, near the lower left corner of the
    // 1280 × 800 window, without waiting for an element to be ready.
    await page.mouse.click(40, 760);
    // Time must run again, or the closing dialogs would stay and the count of 0 below would never
    // be reached.
    await page.clock.resume();

    await expect(page.getByRole('heading', { name: 'MY VOUCHERS' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await routesOnStack(page)).toEqual(['/home', '/rewards/voucher']);
  });
});

test('a guest at the web address gets the guest home only', async ({ page }) => {
  // The store gets no sign-in data, which makes this visitor a guest.
  await seedStore(page, { seen: 'b:true' });
  await page.goto('/rewards/detail');
  await expect(page.getByRole('button', { name: 'LOGIN TO VIEW' })).toBeVisible();
  // The requested address isn't on the stack, not even beneath the guest home, so Back can't lead
  // to it.
  expect(await routesOnStack(page)).toEqual(['/home-before-login']);
});
