/*
 * Takes three sign-ins through the app's pages: a seeded member with a good code, the same member
 * after a wrong code, and a new number that has to complete a profile. requestCodeBySms brings a
 * test from the guest home to the code page; from there the test types into whatever has the
 * focus, so the focus checks are part of the path. Results are confirmed on the screen, in the
 * server's log and state, and in the browser's store. landsOnHomeAlone ends the two tests that go
 * on to the member home.
 */
import type { Page } from '@playwright/test';
import { differingPixels, seedStore, storedKeys } from './support/app';
import { expect, shot, test, type StandInControl } from './support/test';

const SEEDED_LOCAL = '123456789';
const NEW_LOCAL = '111222333';

/** The code the stand-in server printed for `phone`. */
function issuedCode(standIn: StandInControl, phone: string): string {
  // The last matching line counts, so a code issued again for the same phone replaces the earlier
  // one.
  const line = standIn.log.filter((l) => l.startsWith(`one-time password for ${phone}`)).at(-1);
  // Takes six digits at the very end of the line, after a colon and a space; a line of another
  // shape counts as no code.
  const code = /: (\d{6})$/.exec(line ?? '')?.[1];
  if (!code) throw new Error(`The stand-in server issued no code for ${phone}`);
  return code;
}

/** From the guest home, by LOGIN TO VIEW, to the sign-in page; the number typed, then SMS. */
async function requestCodeBySms(page: Page, local: string): Promise<void> {
  await seedStore(page, { seen: 'b:true' });
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN TO VIEW' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const field = page.getByRole('textbox', { name: 'Mobile number' });
  await expect(field).toBeFocused();
  const sms = page.getByRole('button', { name: 'SMS' });
  await expect(sms).toBeDisabled();
  // Typed on the keyboard and not filled into the field, so it works only because the field
  // already has the focus.
  await page.keyboard.type(local);
  // Spaces come after the second and the sixth digit: 123456789 shows as '12 3456 789'.
  await expect(field).toHaveValue(`${local.slice(0, 2)} ${local.slice(2, 6)} ${local.slice(6)}`);
  await expect(sms).toBeEnabled();
  await shot(page, `sign-in-1-login-${local}`);
  await sms.click();
  await expect(page).toHaveURL(/\/login-otp$/);
  await expect(page.getByRole('textbox', { name: 'OTP code' })).toBeFocused();
}

/** Waits out the success page and checks that the member home is all that is left. */
async function landsOnHomeAlone(page: Page): Promise<void> {
  // The success page leaves by itself; the 5 seconds cover its stay before the URL turns to /home.
  await expect(page).toHaveURL(/\/home$/, { timeout: 5000 });
  // One route element left means that the sign-in pages are gone from the stack and not just
  // covered.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route]')).toHaveAttribute('data-route', '/home');
}

test.describe('sign-in', () => {
  test('a seeded member: SMS code, VERIFY, "Welcome Back!", then home alone', async ({
    page,
    standIn,
  }) => {
    await requestCodeBySms(page, SEEDED_LOCAL);
    await expect
      .poll(() => standIn.log)
      .toContain('GET /skelv/api/v1/1/customers/60123456789/fireotp/ 200');

    await expect(page.getByRole('button', { name: 'RESEND in 60s' })).toBeVisible();
    // Any value from 50 to 59 proves that the countdown runs, without depending on the exact
    // second.
    await expect(page.getByRole('button', { name: /RESEND in 5\ds/ })).toBeVisible();
    const code = page.getByRole('textbox', { name: 'OTP code' });
    await expect(code).toBeFocused();
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    // The letter is dropped and the six digits remain: '12a3456' becomes '123456'.
    await page.keyboard.type('12a3456');
    await expect(code).toHaveValue('123456');
    await shot(page, 'sign-in-2-otp');

    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect(page.getByText('Successfully logged in.')).toBeVisible();
    await expect(page.getByText('Welcome')).toBeVisible();
    await expect(page.getByText('Back!')).toBeVisible();
    await expect(page).toHaveURL(/\/login-success$/);
    await shot(page, 'sign-in-3-welcome-back');

    await landsOnHomeAlone(page);
    expect(await storedKeys(page)).toMatchObject({
      phonenum: 's:60123456789',
      token: 's:standin-token-60123456789',
      fname: 's:Ann',
      exist: 'b:true',
      dob: 's:1992-08-14',
    });
    await shot(page, 'sign-in-4-home');
  });

  test('a wrong code: "Invalid OTP code, please check!", OK empties the boxes for the next code', async ({
    page,
    standIn,
  }) => {
    await requestCodeBySms(page, SEEDED_LOCAL);
    await page.keyboard.type('000000');
    await page.getByRole('button', { name: 'VERIFY' }).click();
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByRole('region', { name: 'Invalid OTP code, please check!' }),
    ).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await shot(page, 'sign-in-otp-invalid');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const code = page.getByRole('textbox', { name: 'OTP code' });
    await expect(code).toHaveValue('');
    // The keyboard is back: what is typed now goes into the boxes and is what VERIFY sends.
    await expect(code).toBeFocused();
    await page.keyboard.type('123456');
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect(page.getByText('Successfully logged in.')).toBeVisible();
    // at(-1) picks the latest verification; the rejected 000000 stands earlier in the log.
    expect(standIn.log.filter((line) => line.includes('/verifyotp/')).at(-1)).toContain(
      '/verifyotp/123456',
    );
  });

  test('a new number: profile completion with a date on the wheels, "Welcome!", then home', async ({
    page,
    standIn,
  }) => {
    // Server and store know the number with 60 in front: 111222333 becomes 60111222333.
    const phone = `60${NEW_LOCAL}`;
    await requestCodeBySms(page, NEW_LOCAL);
    // Waits for the log line first, because issuedCode reads the log just once and throws if the
    // code is not there yet.
    await expect.poll(() => standIn.log.some((l) => l.includes(`for ${phone} by SMS`))).toBe(true);
    await page.keyboard.type(issuedCode(standIn, phone));
    await page.getByRole('button', { name: 'VERIFY' }).click();

    await expect(page).toHaveURL(/\/login-profile$/);
    await expect(page.getByText('Complete your profile.')).toBeVisible();
    const referral = page.getByRole('textbox', { name: 'REFERRAL CODE (IF ANY)' });
    await expect(referral).toBeVisible();
    // DONE on the untouched form must report the four required fields together, not one after
    // another.
    await page.getByRole('button', { name: 'DONE' }).click();
    for (const line of [
      'First Name is required.',
      'Last Name is required.',
      'Email is required.',
      'Date of Birth is required.',
    ]) {
      await expect(page.getByText(line)).toBeVisible();
    }
    await shot(page, 'sign-in-5-profile-errors');

    await page.getByRole('textbox', { name: 'FIRST NAME' }).fill('Nur');
    await page.getByRole('textbox', { name: 'LAST NAME' }).fill('Aina');
    // The address goes in with a space at both ends and is expected without them in the server's
    // state and in the store.
    await page.getByRole('textbox', { name: 'EMAIL' }).fill(' nur.aina@example.com ');
    // Selected text keeps the brand's look: no highlight box behind it (a few pixels of the
    // letters may be drawn apart).
    for (const name of ['FIRST NAME', 'EMAIL']) {
      const field = page.getByRole('textbox', { name });
      await field.selectText();
      const selected = await field.screenshot();
      // End drops the selection but keeps the focus, so the two pictures differ by the selection
      // and not by a focus style.
      await field.press('End');
      const plain = await field.screenshot();
      expect(
        await differingPixels(page, selected, plain),
        `${name} shows a selection`,
      ).toBeLessThan(40);
    }

    await page.getByRole('button', { name: 'DATE OF BIRTH' }).click();
    const picker = page.getByRole('region', { name: 'Select Date' });
    await expect(picker).toBeVisible();
    const thisYear = new Date().getFullYear();
    const year = picker.getByRole('spinbutton', { name: 'Year' });
    await expect(year).toHaveAttribute('aria-valuetext', String(thisYear));
    // Drag the year wheel down by five rows: five years back.
    const box = await year.boundingBox();
    if (!box) throw new Error('The year wheel is not laid out');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 18 pixels make 180, which at five rows means 36 pixels a row. Dragging down
    // brings earlier years, for example from 2030 to 2025.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 18);
    // The finger comes to rest before it lifts: its last moves go nowhere, so no fling follows.
    for (let still = 1; still <= 6; still++) await page.mouse.move(x, y + 180 + (still % 2));
    await page.mouse.up();
    await expect(year).toHaveAttribute('aria-valuetext', String(thisYear - 5));
    await picker.getByRole('spinbutton', { name: 'Month' }).focus();
    await page.keyboard.press('ArrowUp');
    await shot(page, 'sign-in-6-date-picker');
    // Today's date and the ArrowUp decide what the wheels hold, so day and month are read back
    // from them for the checks that follow.
    const day = await picker
      .getByRole('spinbutton', { name: 'Day' })
      .getAttribute('aria-valuetext');
    const month = await picker
      .getByRole('spinbutton', { name: 'Month' })
      .getAttribute('aria-valuenow');
    await picker.getByRole('button', { name: 'OK' }).click();
    // aria-valuenow counts the months from 0, so 7 becomes 8 and is padded to '08'.
    const monthNumber = String(Number(month) + 1).padStart(2, '0');
    // The same parts serve in two orders: day/month/year on the button, year-month-day in the
    // server's state and the store.
    const shown = `${day}/${monthNumber}/${thisYear - 5}`;
    await expect(page.getByRole('button', { name: shown })).toBeVisible();
    // Choosing a date does not clear the earlier message; it is still on the page before DONE is
    // pressed again.
    await expect(page.getByText('Date of Birth is required.')).toHaveCount(1);
    await shot(page, 'sign-in-7-profile-filled');

    await page.getByRole('button', { name: 'DONE' }).click();
    await expect(page.getByText('Successfully registered.')).toBeVisible();
    await expect(page.getByText('Welcome!')).toBeVisible();
    await shot(page, 'sign-in-8-welcome');
    expect(standIn.state.customers[phone]).toMatchObject({
      firstName: 'Nur',
      lastName: 'Aina',
      email: 'nur.aina@example.com',
      dob: `${thisYear - 5}-${monthNumber}-${day}`,
    });

    await landsOnHomeAlone(page);
    // The exist flag is stored as false for a member who has just registered, where the seeded
    // member's sign-in stores true.
    expect(await storedKeys(page)).toMatchObject({
      phonenum: `s:${phone}`,
      fname: 's:Nur',
      email: 's:nur.aina@example.com',
      exist: 'b:false',
      dob: `s:${thisYear - 5}-${monthNumber}-${day}`,
    });
    await shot(page, 'sign-in-9-home');
  });
});
