import type { Page } from '@playwright/test';
import { seed } from '../server/seed';
import {
  expectImagesLoaded,
  MEMBER_PHONE,
  openFromAccountMenu,
  pageSettled,
  routesOnStack,
  signedInMember,
} from './support/app';
import { LOST_ANSWER_ERRORS, loseAnswerOffline, SERVER_ERROR_ANSWERS } from './support/lost_answer';
import { expect, shot, test } from './support/test';

const PHONE = MEMBER_PHONE;
/**
 * The price and texts come from the seed entry, so the expected balance, 1250 less its reqPoint,
 * follows the seed.
 */
const SCOOP = seed.catalogueVouchers.find((v) => v.voucherId === 57)!;

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

async function openCatalogue(page: Page): Promise<void> {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Rewards' })
    .click();
  await expect(page.getByRole('heading', { name: 'Rewards', exact: true })).toBeVisible();
}

/**
 * Needs the catalogue on screen. The wait for the level 1 heading makes sure that later taps land
 * on the detail page and not on the list.
 */
async function openScoop(page: Page): Promise<void> {
  const list = page.getByRole('region', { name: 'Get more rewards!' });
  await list.getByRole('button', { name: SCOOP.name.toUpperCase() }).click();
  await expect(
    page.getByRole('heading', { name: SCOOP.name.toUpperCase(), level: 1 }),
  ).toBeVisible();
}

function openMyVouchers(page: Page): Promise<void> {
  return openFromAccountMenu(page, 'My Vouchers');
}

/** My Vouchers, the detail of its first active voucher, then that voucher's code. */
async function openFirstVoucherCode(page: Page) {
  await openMyVouchers(page);
  // The seed's first voucher must also be the first card under ACTIVE; the check of the code below
  // fails if the two differ. Callers use the returned record to find the same voucher later.
  const first = seed.memberVouchers[PHONE]![0]!;
  await page.getByRole('region', { name: 'ACTIVE' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'VIEW VOUCHER CODE' }).click();
  await expect(page.getByTestId('voucher-code')).toHaveText(first.voucherCode);
  return first;
}

/** Six taps on the ice cream, each well inside the 800 ms. */
async function sixTaps(page: Page): Promise<void> {
  const iceCream = page.getByRole('button', { name: 'Use the voucher' });
  // With touch-action manipulation the browser doesn't take quick taps for a double-tap zoom, so
  // each one counts as a tap.
  await expect(iceCream).toHaveCSS('touch-action', 'manipulation');
  for (let i = 0; i < 6; i++) await iceCream.click({ delay: 20 });
}

test('download: DONE! and OK back on the catalogue with fewer points; again, USE NOW and use it', async ({
  page,
  standIn,
}) => {
  // Two downloads and one use run in this single test, so it sets its own limit of 60 seconds.
  test.setTimeout(60_000);
  await openCatalogue(page);
  await openScoop(page);
  await expect(page.getByTestId('points-validity')).toContainText(SCOOP.validityTxt);
  await expectImagesLoaded(page);
  await pageSettled(page);
  await shot(page, 'voucher-use-1-reward-detail');

  await page.getByRole('button', { name: 'DOWNLOAD DEAL' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'DONE!' })).toBeVisible();
  await shot(page, 'voucher-use-2-downloaded');
  await dialog.getByRole('button', { name: 'OK' }).click();
  const balance = page.getByRole('region', { name: 'Points Balance' });
  await expect(balance.getByTestId('points')).toHaveText(String(1250 - SCOOP.reqPoint!));
  // Polled, since the stack may still change after the dialog closes. The exact list shows that
  // the detail page was taken off and not covered by a second catalogue.
  await expect.poll(() => routesOnStack(page)).toEqual(['/home', '/rewards']);

  await openScoop(page);
  await page.getByRole('button', { name: 'DOWNLOAD DEAL' }).click();
  await dialog.getByRole('button', { name: 'USE NOW' }).click();
  const code = standIn.state.memberVouchers[PHONE]![0]!.voucherCode;
  await expect(page.getByTestId('voucher-code')).toHaveText(code);
  await expectImagesLoaded(page);
  await pageSettled(page);
  await shot(page, 'voucher-use-3-use-code');

  await sixTaps(page);
  const confirm = page.getByRole('dialog').last();
  await expect(confirm).toContainText('CONFIRM TO USE THIS VOUCHER?');
  await shot(page, 'voucher-use-4-confirm');
  await confirm.getByRole('button', { name: 'OK' }).click();
  const done = page.getByRole('button', { name: 'DONE!' });
  await expect(done).toBeVisible();
  await shot(page, 'voucher-use-5-used');
  // The code is encoded as it stands in the request path, since a code may hold characters that a
  // path must escape. The trailing 200 is the status of the answer.
  expect(standIn.log).toContain(
    `PUT /skelv/api/v1/1/customers/${PHONE}/vcode/${encodeURIComponent(code)}/redeemed 200`,
  );
  await done.click();
  await expect(page.getByRole('heading', { name: 'Rewards', exact: true })).toBeVisible();
  // The detail and code pages must both be gone, so Back from here can't reach a voucher that is
  // already used.
  await expect.poll(() => routesOnStack(page)).toEqual(['/home', '/rewards']);
});

test('a double click on DOWNLOAD DEAL sends one download', async ({ page, standIn }) => {
  await openCatalogue(page);
  await openScoop(page);
  await page.getByRole('button', { name: 'DOWNLOAD DEAL' }).dblclick();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'DONE!' })).toBeVisible();
  // The filter keeps each download request whatever its status, so a second one fails the
  // comparison even if the server refused it.
  expect(standIn.log.filter((line) => line.includes('/voucherid/'))).toEqual([
    `POST /skelv/api/v1/1/customers/${PHONE}/voucherid/57 200`,
  ]);
});

test('My Vouchers: VIEW VOUCHER CODE, six taps, confirm, DONE! back on My Vouchers reloaded', async ({
  page,
  standIn,
}) => {
  const first = await openFirstVoucherCode(page);
  const active = page.getByRole('region', { name: 'ACTIVE' });
  await sixTaps(page);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'DONE!' }).click();
  await expect(page.getByRole('heading', { name: 'My Vouchers' })).toBeVisible();
  await expect.poll(() => routesOnStack(page)).toEqual(['/home', '/account', '/voucher-active']);
  // Retried until the reloaded list no longer starts with the used voucher. The pattern compares
  // names, so the next active voucher in the seed must have a different name.
  await expect(active.getByRole('button').first()).not.toHaveAccessibleName(
    new RegExp(`^${first.name.toUpperCase()} Valid until `),
  );
  await page.getByRole('tab', { name: 'PAST' }).click();
  await expect(
    page
      .getByRole('region', { name: 'PAST' })
      .getByRole('button', { name: first.name.toUpperCase() })
      .first(),
  ).toBeVisible();
  await pageSettled(page);
  await shot(page, 'voucher-use-6-my-vouchers-after-use');
  // The space after /vouchers ends the path, which keeps out longer paths that merely contain it.
  // Taking the last two lines asks for at least two reads of the list: one on opening it and one
  // after the use.
  const asks = standIn.log.filter((line) => line.includes('/vouchers '));
  expect(asks.slice(-2)).toEqual([
    `GET /skelv/api/v1/1/customers/${PHONE}/vouchers 200`,
    `GET /skelv/api/v1/1/customers/${PHONE}/vouchers 200`,
  ]);
});

test.describe('an answer lost after the server acted', () => {
  // This list takes the place of the fixture's default for the tests in this group, and the
  // console guard fails them on any error outside it.
  test.use({ allowedConsoleErrors: LOST_ANSWER_ERRORS });

  test('a download is sent once; after "OH NO!" the catalogue shows the points the server holds', async ({
    page,
    context,
    standIn,
  }) => {
    await openCatalogue(page);
    await openScoop(page);
    // The tap is handed over as a function, so that the helper can set up the loss before the
    // request goes out.
    await loseAnswerOffline(standIn, context, 'POST', '1/customers/:phone/voucherid/:id', () =>
      page.getByRole('button', { name: 'DOWNLOAD DEAL' }).click(),
    );

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'OH NO!' })).toBeVisible();
    await expect(dialog).toContainText('Something went wrong.');
    await shot(page, 'voucher-use-7-download-answer-lost');
    // Closed while still offline: the member is read again once the connection is back.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
    // The connection must be back before this second OK; the first one, pressed offline, only led
    // to another dialog.
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    const balance = page.getByRole('region', { name: 'Points Balance' });
    await expect(balance.getByTestId('points')).toHaveText(String(1250 - SCOOP.reqPoint!));
    expect(standIn.state.customers[PHONE]!.balPoint).toBe(1250 - SCOOP.reqPoint!);
    expect(standIn.log.filter((line) => line.includes('/voucherid/'))).toEqual([
      `POST /skelv/api/v1/1/customers/${PHONE}/voucherid/57 200`,
    ]);
  });

  test('a use is sent once; after "OH NO!" My Vouchers shows it among the past vouchers', async ({
    page,
    context,
    standIn,
  }) => {
    const first = await openFirstVoucherCode(page);
    const active = page.getByRole('region', { name: 'ACTIVE' });
    await sixTaps(page);
    await loseAnswerOffline(
      standIn,
      context,
      'PUT',
      '1/customers/:phone/vcode/:code/redeemed',
      () => page.getByRole('dialog').getByRole('button', { name: 'OK' }).click(),
    );

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'OH NO!' })).toBeVisible();
    await expect(dialog).toContainText('Something went wrong!');
    // Here the connection returns before OK is pressed, so the member can be read at once and no
    // second dialog comes up.
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The first Back leaves the code page and the second the detail page.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'My Vouchers' })).toBeVisible();
    await expect(active.getByRole('button').first()).not.toHaveAccessibleName(
      new RegExp(`^${first.name.toUpperCase()} Valid until `),
    );
    await page.getByRole('tab', { name: 'PAST' }).click();
    const past = page.getByRole('region', { name: 'PAST' });
    await expect(
      past.getByRole('button', { name: first.name.toUpperCase() }).first(),
    ).toBeVisible();
    expect(standIn.log.filter((line) => line.endsWith('/redeemed 200'))).toEqual([
      `PUT /skelv/api/v1/1/customers/${PHONE}/vcode/${encodeURIComponent(first.voucherCode)}/redeemed 200`,
    ]);
  });
});

test.describe('a server error after the server acted', () => {
  test.use({ allowedConsoleErrors: SERVER_ERROR_ANSWERS });

  test('a download answered 502 after the points were taken: "OH NO!", then the catalogue shows the new balance', async ({
    page,
    standIn,
  }) => {
    await openCatalogue(page);
    await openScoop(page);
    standIn.actThenAnswer('POST', '1/customers/:phone/voucherid/:id', {
      status: 502,
      body: 'Bad Gateway',
    });
    await page.getByRole('button', { name: 'DOWNLOAD DEAL' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'OH NO!' })).toBeVisible();
    await expect(dialog).toContainText('Something went wrong.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await pageSettled(page);
    await shot(page, 'voucher-use-8-download-502');

    await page.getByRole('button', { name: 'Back' }).click();
    const balance = page.getByRole('region', { name: 'Points Balance' });
    await expect(balance.getByTestId('points')).toHaveText(String(1250 - SCOOP.reqPoint!));
    expect(standIn.state.customers[PHONE]!.balPoint).toBe(1250 - SCOOP.reqPoint!);
    // The log line holds both results: 200 for what the server did and 502 for what the page was
    // told. One line means that the app didn't retry by itself.
    expect(standIn.log.filter((line) => line.includes('/voucherid/'))).toEqual([
      `POST /skelv/api/v1/1/customers/${PHONE}/voucherid/57 200, answered 502`,
    ]);
  });
});
