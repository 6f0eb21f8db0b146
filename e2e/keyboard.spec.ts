/*
 * Drives the app by keys and taps and checks where the focus lands: on tabs, in scrolling regions,
 * on the title of a page that opens, and on the opener once the member goes back. Member tests
 * start from memberHome, or from memberAccount, which builds on it; the others start from the
 * guest's pages. Most checks use retrying assertions, since focus moves some time after the key or
 * click. A plain evaluate reads once, so it follows a check that has already settled the focus.
 */
import type { Locator, Page } from '@playwright/test';
import { seed } from '../server/seed';
import {
  differingPixels,
  MEMBER_PHONE,
  seedStore,
  signedInMember,
  transitionsEnded,
} from './support/app';
import { expect, test } from './support/test';

async function memberHome(page: Page): Promise<void> {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  // Waiting for the points means the home has its data before a test moves on.
  await expect(page.getByTestId('points')).toHaveText('1250');
}

/** The account menu, opened from the member home's bottom bar. */
async function memberAccount(page: Page): Promise<void> {
  await memberHome(page);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
}

/** The outline the browser draws around `box`: its style, none when nothing is drawn. */
function outlineOf(box: Locator): Promise<string> {
  return box.evaluate((element) => getComputedStyle(element).outlineStyle);
}

test('the arrow keys, Home and End switch the notification tabs', async ({ page }) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const happenings = page.getByRole('tab', { name: 'HAPPENINGS' });
  const inbox = page.getByRole('tab', { name: 'INBOX' });
  await expect(happenings).toHaveAttribute('aria-selected', 'true');
  await transitionsEnded(page);

  // Tab from the app bar's back arrow reaches the selected tab only, then the list.
  await back.focus();
  await page.keyboard.press('Tab');
  await expect(happenings).toBeFocused();

  await page.keyboard.press('ArrowRight');
  await expect(inbox).toBeFocused();
  await expect(inbox).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('tabpanel', { name: 'INBOX' }).getByRole('button').first(),
  ).toBeVisible();

  // With two tabs, a second ArrowRight goes past the last one and wraps to the first. ArrowLeft
  // further down wraps the other way, from HAPPENINGS to INBOX.
  await page.keyboard.press('ArrowRight');
  await expect(happenings).toBeFocused();
  await expect(happenings).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(inbox).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(happenings).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(inbox).toBeFocused();
  await expect(inbox).toHaveAttribute('aria-selected', 'true');

  // INBOX is selected now and HAPPENINGS comes before it. Landing on Back shows that an unselected
  // tab is no stop for Tab.
  await page.keyboard.press('Shift+Tab');
  await expect(back).toBeFocused();
});

test('the points history is reached by Tab and scrolled by the keys, which load the next page', async ({
  page,
  standIn,
}) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Points History' }).click();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await transitionsEnded(page);

  const list = page.getByRole('region', { name: 'RECENT TRANSACTIONS' });
  // Starting from Back makes the scrolling region the very next stop, so it must be focusable
  // itself and not just through its rows.
  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  await expect(list).toBeFocused();
  const history = seed.transactions[MEMBER_PHONE]!;
  await page.keyboard.press('End');
  // A page adds at most ten rows: a history of 25 gives 20 here, one of 14 gives 14.
  await expect(rows).toHaveCount(Math.min(20, history.length));
  // One request for the first page and one set off by End.
  expect(standIn.log.filter((line) => line.includes('/trans'))).toHaveLength(2);
});

test('a text field shows a ring while it has the focus, inside the box that clips it', async ({
  page,
}) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'My Vouchers' }).click();
  const field = page.getByRole('textbox', { name: 'VOUCHER CODE' });
  await expect(field).toBeVisible();
  await transitionsEnded(page);
  // The rounded box the field draws (the input itself draws no border), in the box that
  // rounds it off on the page; the picture shows what the member sees of it.
  const box = field.locator('xpath=..');
  const clip = box.locator('xpath=../..');
  // Taken before the field gets the focus, as the baseline for the pixel comparison.
  const plain = await clip.screenshot();

  await field.focus();
  // The auto style leaves the drawing of the ring to the browser.
  await expect.poll(() => outlineOf(box)).toBe('auto');
  const focused = await clip.screenshot();
  // The rim is twice width plus height, so a 300 by 50 box has a rim of 700 pixels and must show
  // more than 350 changed ones: over half of it, even for a ring one pixel thick.
  const { width, height } = (await clip.boundingBox())!;
  // Most of the rim changes: a ring all round, not a corner of one.
  expect(await differingPixels(page, plain, focused)).toBeGreaterThan(width + height);

  await field.blur();
  await expect.poll(() => outlineOf(box)).toBe('none');
});

/** The page's title has the focus; a tap brought the member, so no ring shows. */
async function expectTitleFocused(page: Page, name: string | RegExp): Promise<void> {
  // The exact option counts for string names only; a regular expression decides its own match.
  const title = page.getByRole('heading', { name, exact: true });
  await expect(title).toBeFocused();
  expect(await title.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
}

test.describe('a page that opens takes the focus on its title', () => {
  test('GET STARTED opens the guest home on its greeting', async ({ page }) => {
    // Nothing is seeded, so the app opens on the intro. Tests that want the guest home store seen
    // first.
    await page.goto('/');
    await expect(page.getByText('with every RM1 spent')).toBeVisible();
    // The intro's first page is the page that opened.
    await expectTitleFocused(page, /with every RM1 spent/);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    const getStarted = page.getByRole('button', { name: 'GET STARTED' });
    // An element laid out off screen still counts as visible, so only the viewport check waits for
    // the slide to bring the button in.
    await expect(getStarted).toBeInViewport();
    await getStarted.click();
    await expect(page).toHaveURL(/\/home-before-login$/);
    await expectTitleFocused(page, /^Hello, /);
  });

  test('the bottom bar, a card, Learn More and back to where the member was', async ({ page }) => {
    await memberHome(page);
    await expectTitleFocused(page, /, Ann!$/);
    // The round ends on Home, where the Locations button used next is found. The const assertion
    // keeps each pair a tuple, so title is typed as a string or a pattern.
    for (const [tab, title] of [
      ['Rewards', 'Rewards'],
      ['Account', 'Account'],
      ['Home', /, Ann!$/],
    ] as const) {
      // While screens change, more than one can be in the document, each with its own bar.
      // Limiting the click to a screen whose transition has ended avoids an ambiguous match.
      await page
        .locator('[data-transition="ended"]')
        .getByRole('navigation', { name: 'Main' })
        .getByRole('button', { name: tab })
        .click();
      await expectTitleFocused(page, title);
    }

    await page.getByRole('button', { name: 'Locations' }).click();
    await expectTitleFocused(page, 'Locations');
    const learnMore = page.getByRole('button', { name: 'Learn More' }).first();
    await learnMore.click();
    // The list and the details share the title Locations, so the address is what tells them apart.
    await expect(page).toHaveURL(/\/locations-details$/);
    await expectTitleFocused(page, 'Locations');
    // Back: the outlet list gives the focus to the control that opened the details.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/locations$/);
    await expect(learnMore).toBeFocused();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Locations' })).toBeFocused();

    await page.getByRole('button', { name: 'Rewards' }).first().click();
    const card = page
      .getByRole('region', { name: 'Get more rewards!' })
      .getByRole('button')
      .first();
    await card.click();
    await expect(page).toHaveURL(/\/rewards-voucher-detail$/);
    // The route attribute limits the heading to the detail's own layer, as other screens may still
    // be in the document.
    const detail = page.locator('[data-route="/rewards-voucher-detail"]');
    await expect(detail.getByRole('heading', { level: 1 })).toBeFocused();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card).toBeFocused();
  });

  test('DONE on the profile closes it and gives the focus back to the avatar', async ({ page }) => {
    await memberAccount(page);
    const avatar = page.getByRole('button', { name: 'Edit profile' });
    await avatar.click();
    await expectTitleFocused(page, 'Edit Profile');
    const firstName = page.getByRole('textbox', { name: 'FIRST NAME' });
    // Waits for the stored name to be in the field, so that filling it cannot be overtaken by the
    // value arriving late.
    await expect(firstName).toHaveValue('Ann');
    await firstName.fill('Annabel');
    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(avatar).toBeFocused();
  });

  test('the outlet list takes the focus from fields as it starts, and leaves its title alone', async ({
    page,
  }) => {
    await memberHome(page);
    // The list's controller renews the token, then takes the focus from whatever field holds
    // it: the renewal is held until the title has the focus.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the next
    // line runs. The empty function above just gives the variable a value the compiler accepts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the list is opened, so the renewal cannot slip through unheld.
    await page.route('**/verifytoken2', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Locations' }).click();
    await expectTitleFocused(page, 'Locations');
    // The wait starts before the release and is awaited after it; begun later, it could miss the
    // response.
    const renewed = page.waitForResponse('**/verifytoken2');
    release();
    await renewed;
    // The test expects nothing to happen, so there is no event to wait for. The pause gives the
    // page time to act on the response before the title is checked again.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await expectTitleFocused(page, 'Locations');
  });

  test('by the keyboard the title shows its ring, and back gives the focus to the opener', async ({
    page,
  }) => {
    await memberAccount(page);
    const history = page.getByRole('button', { name: 'Points History' });
    await history.focus();
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { name: 'Points History' });
    await expect(title).toBeFocused();
    // The opposite of what expectTitleFocused demands: the page was opened with Enter, so the ring
    // must show.
    expect(await title.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/account$/);
    await expect(history).toBeFocused();
  });
});

test('the phone and code fields keep the focus they take; VERIFY opens the welcome on its title', async ({
  page,
}) => {
  await seedStore(page, { seen: 'b:true' });
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN TO VIEW' }).click();
  // keyboard.type sends keys to whatever holds the focus, so this check must pass before the
  // digits are typed. The same goes for the OTP code.
  await expect(page.getByRole('textbox', { name: 'Mobile number' })).toBeFocused();
  await page.keyboard.type('123456789');
  await page.getByRole('button', { name: 'SMS' }).click();
  await expect(page.getByRole('textbox', { name: 'OTP code' })).toBeFocused();
  await page.keyboard.type('123456');

  await page.getByRole('button', { name: 'VERIFY' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login-success$/);
  // The pattern allows any white space, or none, between the two words, so a line break in the
  // title does not matter.
  await expect(page.getByRole('heading', { name: /Welcome\s*Back!/ })).toBeFocused();
  // The whole page is one button, the next stop of Tab: Enter goes on to the home.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: /Successfully logged in\./ })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test('the use-code page opens on the voucher name; back gives the focus to VIEW VOUCHER CODE', async ({
  page,
}) => {
  await memberHome(page);
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'My Vouchers' }).click();
  await page.getByRole('region', { name: 'ACTIVE' }).getByRole('button').first().click();
  const view = page.getByRole('button', { name: 'VIEW VOUCHER CODE' });
  await expect(view).toBeVisible();
  // The voucher page has to come to rest before its button takes the focus and is pressed.
  await transitionsEnded(page);

  await view.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/voucher-use-code$/);
  const layer = page.locator('[data-route="/voucher-use-code"]');
  // The title is the voucher's name, which varies with the data, so it is found by its level
  // within this route's layer.
  await expect(layer.getByRole('heading', { level: 1 })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Member code' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(layer.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/voucher-detail$/);
  await expect(view).toBeFocused();
});

test.describe('at 1280 wide', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the inbox detail takes the focus on its content, which the keys scroll', async ({
    page,
    standIn,
  }) => {
    // The message is edited in place before the member signs in, so the app gets the long version
    // when it asks for the inbox.
    const message = standIn.state.inbox[MEMBER_PHONE]![0]!;
    // Sixty paragraphs make the content taller than its box, so there is something to scroll. Each
    // holds a link, so the Tab below also shows that the region itself comes before the links
    // inside it.
    message.content = Array.from(
      { length: 60 },
      (_, i) =>
        `<p>Line ${i + 1} of the message. <a href="https://quovela.example/">Read more</a></p>`,
    ).join('');
    await memberHome(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('tab', { name: 'INBOX' }).click();
    await page
      .getByRole('region', { name: 'INBOX', exact: true })
      .getByRole('button')
      .first()
      .click();
    await expectTitleFocused(page, 'Promotions');

    const content = page.getByRole('region', { name: 'Promotions' });
    await page.keyboard.press('Tab');
    await expect(content).toBeFocused();
    // A function, so that each poll reads the current position.
    const top = () => content.evaluate((element) => element.scrollTop);
    expect(await top()).toBe(0);
    await page.keyboard.press('PageDown');
    await expect.poll(top).toBeGreaterThan(300);
    await page.keyboard.press('End');
    // What is left to scroll: with a content height of 2400, a box of 600 and a position of 1800,
    // nothing. The limit is 1 and not 0 because scroll positions can be fractional.
    await expect
      .poll(() => content.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop))
      .toBeLessThan(1);
  });
});
