import type { Page } from '@playwright/test';
import { seed } from '../server/seed';
import { MEMBER_PHONE, signedInMember } from './support/app';
import {
  clickThriceInOneTask,
  LOST_ANSWER_ERRORS,
  loseAnswerOffline,
  SERVER_ERROR_ANSWERS,
} from './support/lost_answer';
import { expect, shot, test } from './support/test';

const PHONE = MEMBER_PHONE;
/**
 * Voucher 57 has to stay in the seed: the download test takes its name and its price in points
 * from here, while its expected log line spells the 57 out.
 */
const SCOOP = seed.catalogueVouchers.find((v) => v.voucherId === 57)!;

test.use({ timezoneId: 'Asia/Kuala_Lumpur', viewport: { width: 1280, height: 800 } });

/** A cold load at the web My Vouchers address, signed in. */
async function openWebVouchers(page: Page): Promise<void> {
  await signedInMember(page, { fname: 's:Ann', lname: 's:Lee' });
  await page.goto('/rewards/voucher');
  await expect(page.getByRole('heading', { name: 'MY VOUCHERS' })).toBeVisible();
  // Waits until all seven vouchers the member starts with are drawn, so that no test acts on a
  // list still loading.
  await expect(page.getByRole('list', { name: 'Vouchers' }).getByRole('listitem')).toHaveCount(7);
}

const grid = (page: Page) => page.getByRole('list', { name: 'Vouchers' });

test('three clicks on CLAIM in one task send one claim and open one dialog', async ({
  page,
  standIn,
}) => {
  await openWebVouchers(page);
  await page.getByPlaceholder('VOUCHER CODE').fill('SCOOP2027');
  // Separate clicks would give the page time to redraw between them. Three in one task do not, so
  // the page must refuse the second and third without relying on a redrawn button.
  await clickThriceInOneTask(page.getByRole('button', { name: 'CLAIM' }));
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Voucher added.');
  await expect(dialog).toHaveCount(1);
  // The log is read once, without retrying, so this has to follow the dialog that shows the claim
  // was answered. Comparing the whole filtered list fails on a second claim as well as on a
  // missing one.
  expect(standIn.log.filter((line) => line.includes('/vcode/'))).toEqual([
    `POST /skelv/api/v1/1/customers/${PHONE}/vcode/SCOOP2027 200`,
  ]);
});

test.describe('an answer lost after the server acted', () => {
  test.use({ allowedConsoleErrors: LOST_ANSWER_ERRORS });

  test('a claim is sent once; after "ERROR!" the grid shows the claimed voucher', async ({
    page,
    context,
    standIn,
  }) => {
    await openWebVouchers(page);
    // The slash in this code must travel as %2F, as the log line below expects; a bare slash would
    // split the code into two path segments.
    await page.getByPlaceholder('VOUCHER CODE').fill('WAFFLE/FRIDAY');
    await loseAnswerOffline(standIn, context, 'POST', '1/customers/:phone/vcode/:code', () =>
      page.getByRole('button', { name: 'CLAIM' }).click(),
    );

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('ERROR!');
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(grid(page).getByRole('button').first()).toHaveAccessibleName(
      /BUY 1 FREE 1 WAFFLE CONE/,
    );
    expect(standIn.log.filter((line) => line.includes('/vcode/'))).toEqual([
      `POST /skelv/api/v1/1/customers/${PHONE}/vcode/WAFFLE%2FFRIDAY 200`,
    ]);
  });

  test('a use is sent once; after "ERROR!" the grid no longer holds the voucher', async ({
    page,
    context,
    standIn,
  }) => {
    await openWebVouchers(page);
    const first = standIn.state.memberVouchers[PHONE]![0]!;
    // A card is named by what it shows: the name, then its validity.
    const card = { name: new RegExp(`^${first.name.toUpperCase()} Valid until `) };
    await grid(page).getByRole('button', card).first().click();
    await page.getByRole('button', { name: 'VIEW VOUCHER CODE' }).click();
    await expect(page.getByRole('dialog')).toContainText(first.voucherCode);
    const iceCream = page.getByRole('button', { name: 'Use the voucher' });
    // After these six clicks the last dialog is the one whose OK sends the use. The delay is the
    // time between mouse down and mouse up in each click, not a pause between clicks.
    for (let i = 0; i < 6; i++) await iceCream.click({ delay: 20 });
    await loseAnswerOffline(
      standIn,
      context,
      'PUT',
      '1/customers/:phone/vcode/:code/redeemed',
      () => page.getByRole('dialog').last().getByRole('button', { name: 'OK' }).click(),
    );

    // Another dialog is still open beneath the error, so a plain dialog locator would match two
    // elements and fail.
    const error = page.getByRole('dialog').last();
    await expect(error).toContainText('ERROR!');
    await context.setOffline(false);
    await error.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'BACK' }).click();
    await expect(page.getByRole('heading', { name: 'MY VOUCHERS' })).toBeVisible();
    // The card is matched by its name and not by its code, so the member must hold no second
    // usable voucher of this name; it would keep the count above zero.
    await expect(grid(page).getByRole('button', card)).toHaveCount(0);
    // Read from the state again, this relies on the used voucher keeping its place at index 0.
    expect(standIn.state.memberVouchers[PHONE]![0]!.status).toBe('Used');
    expect(standIn.log.filter((line) => line.endsWith('/redeemed 200'))).toEqual([
      `PUT /skelv/api/v1/1/customers/${PHONE}/vcode/${encodeURIComponent(first.voucherCode)}/redeemed 200`,
    ]);
  });

  test('a download is sent once; after "ERROR!" the member home shows the points the server holds', async ({
    page,
    context,
    standIn,
  }) => {
    // The chosen voucher is handed in with the sign-in values, because the test goes straight to
    // the detail address and clicks no card to choose one.
    await signedInMember(page, {
      fname: 's:Ann',
      lname: 's:Lee',
      hasSelectedVc: 's:true',
      selectedId: `s:${SCOOP.voucherId}`,
      selectedVcStatus: 's:VoucherStatus.Available',
    });
    await page.goto('/rewards/detail');
    await expect(page.getByRole('heading', { name: SCOOP.name.toUpperCase() })).toBeVisible();
    await loseAnswerOffline(standIn, context, 'POST', '1/customers/:phone/voucherid/:id', () =>
      page.getByRole('button', { name: 'DOWNLOAD DEAL' }).click(),
    );

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('ERROR!');
    await shot(page, 'web-download-answer-lost');
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'BACK' }).click();
    // The member starts with 1250 points and pays once: at a price of 300 the home would have to
    // show 950, where a second download would leave 650.
    await expect(page.getByTestId('points')).toHaveText(String(1250 - SCOOP.reqPoint!));
    expect(standIn.log.filter((line) => line.includes('/voucherid/'))).toEqual([
      `POST /skelv/api/v1/1/customers/${PHONE}/voucherid/57 200`,
    ]);
  });
});

test.describe('a server error after the server acted', () => {
  test.use({ allowedConsoleErrors: SERVER_ERROR_ANSWERS });

  test('a claim answered 500 after it was added: "ERROR!", then the grid shows it', async ({
    page,
    standIn,
  }) => {
    await openWebVouchers(page);
    standIn.actThenAnswer('POST', '1/customers/:phone/vcode/:code', { status: 500 });
    await page.getByPlaceholder('VOUCHER CODE').fill('WAFFLE/FRIDAY');
    await page.getByRole('button', { name: 'CLAIM' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('ERROR!');
    await expect(dialog).toContainText('Something went wrong. Please try again later.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(grid(page).getByRole('button').first()).toHaveAccessibleName(
      /BUY 1 FREE 1 WAFFLE CONE/,
    );
    expect(standIn.log.filter((line) => line.includes('/vcode/'))).toEqual([
      `POST /skelv/api/v1/1/customers/${PHONE}/vcode/WAFFLE%2FFRIDAY 200, answered 500`,
    ]);
  });
});
