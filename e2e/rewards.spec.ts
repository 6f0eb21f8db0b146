/*
 * Follows a member from the home into the rewards catalogue, scrolls the list past its end and
 * opens one voucher. Names, reminder and order are compared with the seed data, so a change there
 * moves the expectations along, apart from the fixed list lengths. The time zone is set for the
 * whole file, which keeps dates independent of the machine.
 */
import { seed } from '../server/seed';
import { expectImagesLoaded, MEMBER_PHONE, signedInMember, transitionsEnded } from './support/app';
import { expectListLength, wheelNearEnd } from './support/lists';
import { expect, shot, test } from './support/test';

const PHONE = MEMBER_PHONE;

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

test('rewards: points, reminder, five cards, pages 2 and 3 near the end, a card opens its detail', async ({
  page,
  standIn,
}) => {
  await signedInMember(page, { fname: 's:Ann' });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText('1250');
  await page.getByRole('button', { name: 'Rewards' }).first().click();

  await expect(page.getByRole('heading', { name: 'Rewards', exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/rewards');
  const balance = page.getByRole('region', { name: 'Points Balance' });
  await expect(balance.getByTestId('points')).toHaveText('1250');
  const reminder = seed.reminders[PHONE]!;
  await expect(
    balance.getByText(`*${reminder.pointTotal} pts expiring on ${reminder.pointAges}`),
  ).toBeVisible();
  const list = page.getByRole('region', { name: 'Get more rewards!' });
  const cards = list.getByRole('button');
  await expect(cards).toHaveCount(5);
  const names = seed.catalogueVouchers.map((v) => v.name.toUpperCase());
  // Anchored at the start alone, so a card may go on with other text after the name. Given an
  // array, toHaveText checks the order of the cards as well.
  await expect(cards).toHaveText(names.slice(0, 5).map((name) => new RegExp(`^${name}`)));
  await expectImagesLoaded(page);
  await transitionsEnded(page);
  await shot(page, 'rewards-1-catalogue');

  // The space after 'vouchers' ends the path, so requests for longer paths below it are not
  // counted.
  const catalogueAsks = () => standIn.log.filter((line) => line.includes('/1/vouchers '));
  await wheelNearEnd(page, list);
  await expectListLength(list, 10);
  await wheelNearEnd(page, list);
  await expectListLength(list, 12);
  await expect(cards.last()).toContainText(names[11]!);
  await shot(page, 'rewards-2-catalogue-end');
  // Twelve vouchers arrive as 5, 5 and 2. Scrolling at the end makes a fourth request that adds no
  // card, so the count is 4 while the list stays at 12.
  await wheelNearEnd(page, list);
  await expect.poll(() => catalogueAsks().length).toBe(4);
  await expectListLength(list, 12);

  // A card opens its reward with the points of now; the voucher past its date too.
  await list.getByRole('button', { name: names[8]! }).click();
  await expect(page.getByRole('heading', { name: names[8]!, level: 1 })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/rewards-voucher-detail');
  await expect(page.getByRole('button', { name: 'DOWNLOAD DEAL' })).toBeVisible();
});
