import type { Page } from '@playwright/test';
import { MEMBER_PHONE, signedInMember } from './support/app';
import { expect, shot, STANDIN_BASE_URL, STANDIN_ORIGIN, test } from './support/test';

const CLAIM_PATH = `/skelv/api/v1/1/customers/${MEMBER_PHONE}/vcode/SCOOP2027`;

/** The member on My Vouchers with its lists loaded, ready to type a code. */
async function myVouchersLoaded(page: Page): Promise<void> {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'My Vouchers' }).click();
  // The lists have to be in before a test goes on: a read still under way could meet the stopped
  // server.
  await expect(page.getByRole('region', { name: 'ACTIVE' }).getByRole('button')).toHaveCount(7);
}

/** When the stand-in last answered the page, in the test's clock. */
function lastAnswerFromStandIn(page: Page): () => number {
  // Stays 0 until an answer arrives, so a page that was never answered fails the 3 s check instead
  // of passing it. The listener sees only later responses and has to be attached before the page
  // loads.
  let at = 0;
  page.on('response', (response) => {
    if (response.url().startsWith(STANDIN_ORIGIN)) at = Date.now();
  });
  return () => at;
}

test.describe('a claim with the server gone a moment after it answered', () => {
  test.use({ allowedConsoleErrors: ['net::ERR_CONNECTION_REFUSED', 'Failed to load resource'] });

  test('waits behind "Whoops!", goes once after OK and shows "DONE!"', async ({
    page,
    standIn,
  }) => {
    const lastAnswer = lastAnswerFromStandIn(page);
    await myVouchersLoaded(page);
    await page.getByRole('textbox', { name: 'VOUCHER CODE' }).fill('SCOOP2027');
    await standIn.stop();
    // An answer of the last 3 s would let a read skip its probe; a write must not.
    expect(Date.now() - lastAnswer()).toBeLessThan(3_000);
    await page.getByRole('button', { name: 'CLAIM' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Whoops!' })).toBeVisible();
    await shot(page, 'writes-1-claim-behind-whoops');
    expect(standIn.log.filter((line) => line.includes('/vcode/'))).toEqual([]);

    // OK is what sends the waiting claim, so the server has to be up again before it is pressed.
    await standIn.start();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByRole('heading', { name: 'DONE!' })).toBeVisible();
    await expect(dialog).toContainText('Voucher added.');
    expect(standIn.log.filter((line) => line.includes('/vcode/'))).toEqual([
      `POST ${CLAIM_PATH} 200`,
    ]);
    // Confirms that the claim took effect for this member, beyond the 200 in the log; a missing
    // code gives undefined and fails.
    expect(standIn.state.claimCodes.SCOOP2027?.claimedBy).toBe(MEMBER_PHONE);
  });
});

test('a claim answered with a redirect is no success: "OH NO!", and the target is not asked', async ({
  page,
  standIn,
}) => {
  await myVouchersLoaded(page);
  // Followed, the redirect would end in a 200 of the FAQs.
  standIn.override('POST', '1/customers/:phone/vcode/:code', {
    status: 302,
    headers: { location: `${STANDIN_BASE_URL}1/faqs` },
  });
  // A function, because the log grows and has to be filtered anew for each count. Comparing counts
  // leaves earlier FAQ reads out of it: with 1 before the claim there must still be 1 after, where
  // a followed redirect would make it 2.
  const faqReads = () => standIn.log.filter((line) => line.startsWith('GET /skelv/api/v1/1/faqs'));
  const readsBefore = faqReads().length;
  await page.getByRole('textbox', { name: 'VOUCHER CODE' }).fill('SCOOP2027');
  await page.getByRole('button', { name: 'CLAIM' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'OH NO!' })).toBeVisible();
  await expect(dialog).toContainText(
    'Something went wrong while claiming the voucher. Please try again later.',
  );
  await shot(page, 'writes-2-claim-redirected');
  expect(standIn.log).toContain(`POST ${CLAIM_PATH} 302 (override)`);
  expect(faqReads()).toHaveLength(readsBefore);
});
