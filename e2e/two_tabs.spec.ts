import { seed } from '../server/seed';
import { MEMBER_PHONE, signedInMember } from './support/app';
import { expect, shot, test } from './support/test';

const OTHER_PHONE = '60198765432';

test('two tabs never show two members: the other tab’s sign-in restarts this one', async ({
  page,
  context,
  standIn,
}) => {
  const ann = seed.customers[MEMBER_PHONE]!;
  const other = seed.customers[OTHER_PHONE]!;
  await signedInMember(page, { fname: `s:${ann.firstName}` });
  await page.goto('/');
  await expect(page.getByTestId('points')).toHaveText(String(ann.balPoint));

  // The second tab signs the other member in: it writes the device store the tabs share.
  const second = await context.newPage();
  await second.goto('/');
  await second.evaluate(
    ({ phone, token, name }) => {
      localStorage.setItem('quovela.fname', `s:${name}`);
      localStorage.setItem('quovela.phonenum', `s:${phone}`);
      localStorage.setItem('quovela.token', `s:${token}`);
    },
    { phone: OTHER_PHONE, token: seed.tokens[OTHER_PHONE]!, name: other.firstName },
  );

  await expect(page.getByText(new RegExp(`, ${other.firstName}!$`)).first()).toBeVisible();
  // The home of before has gone: one page, the other member's.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByTestId('points')).toHaveText(String(other.balPoint));
  await expect(page.getByText(new RegExp(`, ${ann.firstName}!$`))).toHaveCount(0);
  await shot(page, 'two-tabs-first-tab');
  // No request went out under one member's token for the other's data.
  expect(standIn.log.filter((line) => / 401$/.test(line))).toEqual([]);
});
