/*
 * Starts the app with values it cannot use as they stand and checks that it still reaches a home
 * page. The bad values either lie in the device store before the first load or come back from an
 * overridden token renewal. Where the points are checked, they prove that the member's data still
 * loaded.
 */
import { MEMBER_TOKEN, seedStore, signedInMember, storedKeys } from './support/app';
import { expect, shot, test } from './support/test';

test.describe('stored and answered values that do not fit', () => {
  test('a stored theme "dark" starts with the brand theme', async ({ page }) => {
    await signedInMember(page, { themeData: 's:dark', fname: 's:Ann' });
    await page.goto('/');
    await expect(page.getByTestId('points')).toHaveText('1250');
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await shot(page, 'stored-theme-dark');
  });

  for (const phone of ['.', '..']) {
    test(`a stored phone "${phone}" gets past the splash to a home`, async ({ page, standIn }) => {
      await seedStore(page, { seen: 'b:true', phonenum: `s:${phone}`, token: `s:${MEMBER_TOKEN}` });
      await page.goto('/');
      await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home/);
      await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
      // As path segments, "." and ".." would be resolved away and change the address, so no
      // customer request may be sent at all.
      expect(standIn.log.filter((line) => line.includes('/customers/'))).toEqual([]);
    });
  }

  test.describe('a renewal that answers a token that cannot be sent', () => {
    // The doubled backslash leaves an escape in the JSON text, which parses to a real line break
    // that no HTTP header can carry.
    for (const [name, body] of [
      ['a line break', '"abc\\ndef"'],
      ['100 KB', `"${'a'.repeat(100_000)}"`],
    ] as const) {
      test(`with ${name}: the current token stays, and the member's data still loads`, async ({
        page,
        standIn,
      }) => {
        standIn.override('PUT', '1/customers/:phone/verifytoken2', { status: 200, body });
        await signedInMember(page, { fname: 's:Ann' });
        await page.goto('/');
        await expect(page.getByTestId('points')).toHaveText('1250');
        expect((await storedKeys(page)).token).toBe(`s:${MEMBER_TOKEN}`);
      });
    }
  });
});
