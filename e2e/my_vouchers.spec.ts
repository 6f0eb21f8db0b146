import type { Page } from '@playwright/test';
import { seed } from '../server/seed';
import {
  expectImagesLoaded,
  MEMBER_PHONE,
  pageSettled,
  routesOnStack,
  signedInMember,
} from './support/app';
import {
  clickThriceInOneTask,
  LOST_ANSWER_ERRORS,
  loseAnswerOffline,
  SERVER_ERROR_ANSWERS,
} from './support/lost_answer';
import { expect, shot, test } from './support/test';

const PHONE = MEMBER_PHONE;

// Fixes the browser's time zone, so that the validity dates do not depend on the machine that runs
// the tests.
test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

/**
 * Reaches the page by clicks from home and not by its address, which puts the home and account
 * routes under it on the stack; the end of the first test compares that stack. Waiting for the
 * 1250 points makes sure that the member's data has arrived before the first click.
 */
async function openMyVouchers(page: Page): Promise<void> {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'My Vouchers' }).click();
  await expect(page.getByRole('heading', { name: 'My Vouchers' })).toBeVisible();
}

test('My Vouchers: claim a code, a refused code, the past vouchers and a detail', async ({
  page,
  standIn,
}) => {
  // This one session covers both tabs, two dialogs, two details and six screenshots, so it gets 60
  // seconds of its own.
  test.setTimeout(60_000);
  await openMyVouchers(page);
  const active = page.getByRole('region', { name: 'ACTIVE' });
  // "Redeemed" is the seed's status for the vouchers that ACTIVE lists. The first of them is
  // expected on the first card, so their order in the seed matters here.
  const held = seed.memberVouchers[PHONE]!.filter((v) => v.status === 'Redeemed');
  await expect(active.getByRole('button')).toHaveCount(7);
  // A held card is named by what it shows: the name, then its validity.
  await expect(active.getByRole('button').first()).toHaveAccessibleName(
    new RegExp(`^${held[0]!.name.toUpperCase()} Valid until \\d{2} \\w{3} \\d{4}`),
  );
  await expect(active.getByText('Expiring Soon').first()).toBeVisible();
  await expectImagesLoaded(page);
  await pageSettled(page);
  await shot(page, 'my-vouchers-1-active');

  const field = page.getByRole('textbox', { name: 'VOUCHER CODE' });
  // The slash in the code is the point of this value: it has to travel as %2F inside one path
  // segment. Sent as it stands, it would split the path in two and the code would arrive as
  // "WAFFLE" followed by another segment.
  await field.fill('WAFFLE/FRIDAY');
  await page.getByRole('button', { name: 'CLAIM' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'DONE!' })).toBeVisible();
  await expect(dialog).toContainText('Voucher added.');
  await shot(page, 'my-vouchers-2-added');
  // The dialog is already open, so the answer has come and the log can be read once without
  // polling.
  expect(standIn.log).toContain(
    `POST /skelv/api/v1/1/customers/${PHONE}/vcode/WAFFLE%2FFRIDAY 200`,
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('');
  // The new voucher takes the first place, ahead of the seeded one that was first before the
  // claim.
  await expect(active.getByRole('button').first()).toHaveAccessibleName(
    /^BUY 1 FREE 1 WAFFLE CONE Valid until /,
  );

  // The dialog locator is resolved anew at each use, so the one made for "DONE!" also finds this
  // second dialog.
  await field.fill('NOPE-123');
  await page.getByRole('button', { name: 'CLAIM' }).click();
  await expect(dialog.getByRole('heading', { name: 'OH NO!' })).toBeVisible();
  await expect(dialog).toContainText('Invalid voucher code.');
  await shot(page, 'my-vouchers-3-refused');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('');

  await page.getByRole('tab', { name: 'PAST' }).click();
  const past = page.getByRole('region', { name: 'PAST' });
  // Several cards may carry the same label, and a visibility check on more than one match is an
  // error in Playwright, hence first().
  await expect(past.getByText('USED').first()).toBeVisible();
  await expect(past.getByText('EXPIRED').first()).toBeVisible();
  await pageSettled(page);
  await shot(page, 'my-vouchers-4-past');

  // A swipe back to the right brings ACTIVE again.
  await page.mouse.move(60, 600);
  await page.mouse.down();
  // The drag goes from x 60 to x 380, 320 pixels to the right, in two legs of five moves each, so
  // that the page receives a run of moves as from a finger and not a single jump.
  await page.mouse.move(200, 600, { steps: 5 });
  await page.mouse.move(380, 600, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'PAST' }).click();

  // The first past card with this name has to be the used one, because its detail is expected to
  // say USED.
  const used = seed.memberVouchers[PHONE]!.find((v) => v.status === 'Used')!;
  await past.getByRole('button', { name: used.name.toUpperCase() }).first().click();
  await expect(page.getByRole('heading', { name: used.name.toUpperCase() })).toBeVisible();
  await expect(page.getByTestId('points-validity')).toContainText('USED');
  // A count of zero also holds on a page that is not drawn yet, so this check comes after the
  // heading and the validity have appeared.
  await expect(page.getByRole('button', { name: 'VIEW VOUCHER CODE' })).toHaveCount(0);
  await expectImagesLoaded(page);
  await pageSettled(page);
  await shot(page, 'my-vouchers-5-used-detail');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'ACTIVE' }).click();
  // The claimed voucher is at index 0 now, so index 1 is a voucher that the member held before the
  // claim.
  await active.getByRole('button').nth(1).click();
  await expect(page.getByRole('button', { name: 'VIEW VOUCHER CODE' })).toBeVisible();
  await expect(page.getByTestId('points-validity')).toContainText('Valid until');
  await pageSettled(page);
  await shot(page, 'my-vouchers-6-held-detail');
  // The detail route stands here once: Back took the used voucher's detail off the stack before
  // this one was opened, and the changes of tab left no entry of their own.
  await expect
    .poll(() => routesOnStack(page))
    .toEqual(['/home', '/account', '/voucher-active', '/voucher-detail']);
});

test('three clicks on CLAIM in one task send one claim and open one dialog', async ({
  page,
  standIn,
}) => {
  await openMyVouchers(page);
  await page.getByRole('textbox', { name: 'VOUCHER CODE' }).fill('SCOOP2027');
  // All three clicks arrive before the page can draw again, so a button disabled at the next
  // drawing comes too late for the second and third. The claim has to be marked as under way at
  // the first click itself.
  await clickThriceInOneTask(page.getByRole('button', { name: 'CLAIM' }));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'DONE!' })).toBeVisible();
  await expect(dialog).toHaveCount(1);
  // Comparing the whole filtered list, and not just looking for one line, is what rules out a
  // second claim.
  expect(standIn.log.filter((line) => line.includes('/vcode/'))).toEqual([
    `POST /skelv/api/v1/1/customers/${PHONE}/vcode/SCOOP2027 200`,
  ]);
});

test.describe('an answer lost after the server acted', () => {
  // The lost answer makes the browser report errors on the console; these are the ones expected
  // here.
  test.use({ allowedConsoleErrors: LOST_ANSWER_ERRORS });

  test('a claim is sent once; after "OH NO!" the active list shows the claimed voucher', async ({
    page,
    context,
    standIn,
  }) => {
    await openMyVouchers(page);
    const active = page.getByRole('region', { name: 'ACTIVE' });
    await expect(active.getByRole('button')).toHaveCount(7);
    await page.getByRole('textbox', { name: 'VOUCHER CODE' }).fill('WAFFLE/FRIDAY');
    // The click is handed over as a callback, so that the loss can be arranged around the very
    // request it sends. The context is still offline afterwards.
    await loseAnswerOffline(standIn, context, 'POST', '1/customers/:phone/vcode/:code', () =>
      page.getByRole('button', { name: 'CLAIM' }).click(),
    );

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'OH NO!' })).toBeVisible();
    await expect(dialog).toContainText(
      'Something went wrong while claiming the voucher. Please try again later.',
    );
    // The page never saw the answer to its claim, so the new card can come only from a later read
    // of the list, and that read needs the connection back before OK is pressed.
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(active.getByRole('button').first()).toHaveAccessibleName(
      /^BUY 1 FREE 1 WAFFLE CONE Valid until /,
    );
    // The server's own record shows that the claim took effect although the dialog reported a
    // failure.
    expect(standIn.state.claimCodes['WAFFLE/FRIDAY']!.claimedBy).toBe(PHONE);
    expect(standIn.log.filter((line) => line.includes('/vcode/'))).toEqual([
      `POST /skelv/api/v1/1/customers/${PHONE}/vcode/WAFFLE%2FFRIDAY 200`,
    ]);
  });
});

test.describe('a server error after the server acted', () => {
  test.use({ allowedConsoleErrors: SERVER_ERROR_ANSWERS });

  test('a claim answered 502 after it was added: "OH NO!" in the server’s words, then the active list shows it', async ({
    page,
    standIn,
  }) => {
    await openMyVouchers(page);
    const active = page.getByRole('region', { name: 'ACTIVE' });
    await expect(active.getByRole('button')).toHaveCount(7);
    standIn.actThenAnswer('POST', '1/customers/:phone/vcode/:code', {
      status: 502,
      body: [{ errorMsg: 'Please try again in a moment.' }],
    });
    await page.getByRole('textbox', { name: 'VOUCHER CODE' }).fill('WAFFLE/FRIDAY');
    await page.getByRole('button', { name: 'CLAIM' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'OH NO!' })).toBeVisible();
    await expect(dialog).toContainText('Please try again in a moment.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(active.getByRole('button').first()).toHaveAccessibleName(
      /^BUY 1 FREE 1 WAFFLE CONE Valid until /,
    );
    // One line holds both results: 200 is what the claim itself came to, 502 is what the page was
    // told. A second line would mean that the page had repeated the claim.
    expect(standIn.log.filter((line) => line.includes('/vcode/'))).toEqual([
      `POST /skelv/api/v1/1/customers/${PHONE}/vcode/WAFFLE%2FFRIDAY 200, answered 502`,
    ]);
  });
});
