// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../framework/navigation';
import {
  createAppHarness,
  eagerRoute,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { QVLoginScreen, LoginBinding } from './QV_login_screen';
import { Routes } from '../../routes/route_names';

/**
 * eagerRoute carries the real LoginBinding, so the page finds the same controllers here as in the
 * app.
 */
const loginRoute = eagerRoute(Routes.loginScreen, QVLoginScreen, [new LoginBinding()]);

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Mobile number' });
const whatsApp = () => screen.getByRole('button', { name: 'WhatsApp' });
const sms = () => screen.getByRole('button', { name: 'SMS' });

/**
 * A change event replaces the whole value at once, so this acts like a paste; typeKeys builds on
 * it for single keystrokes.
 */
function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

/** Types one character after the other, as a keyboard would. */
function typeKeys(keys: string): void {
  // The field is read again for each key because the mask has already put blanks in: after "123"
  // it holds "12 3", so the next key 4 sends "12 34".
  for (const key of keys) type(field().value + key);
}

describe('QVLoginScreen', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await createAppHarness({
      stored: { seen: true },
      routes: [
        placeholderRoute(Routes.homeBeforeloginScreen),
        loginRoute,
        placeholderRoute(Routes.loginOtpScreen),
      ],
    });
    app.renderAt(Routes.homeBeforeloginScreen);
    // The page is pushed above the home placeholder, so the stack has two entries from the start.
    // With void the callback returns nothing and act stays synchronous; settle then waits for the
    // async rest.
    act(() => void navigation.toNamed(Routes.loginScreen));
    await settle();
  });

  afterEach(() => app.dispose());

  it('shows its texts, the code +60 and the keyboard on the number', () => {
    expect(screen.getByText('Please enter your mobile number.')).toBeVisible();
    expect(screen.getByText('Receive OTP code via')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Country code +60' })).toBeVisible();
    expect(document.activeElement).toBe(field());
    expect(screen.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeVisible();
  });

  it.each([
    ['three digits', '123', '12 3'],
    ['ten digits', '1234567890', '12 3456 7890'],
    ['an eleventh digit', '12345678901', '12 3456 7890'],
  ])('groups %s as typed', (_, keys, shown) => {
    // The eleventh key makes "12 3456 7890" plus one character, 13 in all, and the length limit of
    // 12 cuts it off again.
    typeKeys(keys);
    expect(field().value).toBe(shown);
  });

  it.each([
    ['nine digits', '123456789', true],
    ['ten digits', '1234567890', true],
    ['ten digits after a leading 0', '0123456789', false],
    ['eight digits', '12345678', false],
    ['eleven digits (the eleventh dropped)', '12345678901', true],
    ['a paste with separators', '12-3456 7890', true],
    // Twelve characters at most reach the digits filter: "+60 12-345 6" keeps eight digits.
    ['a paste with the country code', '+60 12-345 6789', false],
    ['an empty field', '', false],
  ])('%s: buttons live = %s', (_, text, valid) => {
    // React skips a change event whose value equals the current one, so a first "1" makes the
    // empty case a real edit.
    type('1');
    type(text);
    expect(whatsApp()).toHaveProperty('disabled', !valid);
    expect(sms()).toHaveProperty('disabled', !valid);
  });

  // The table holds the query functions, not elements, since no page is rendered yet when it is
  // built.
  it.each([
    ['WhatsApp', whatsApp, true],
    ['SMS', sms, false],
  ])('%s opens the code page with the full number and the channel', async (_, button, flag) => {
    typeKeys('123456789');
    fireEvent.click(button());
    await settle();
    expect(navigation.names).toEqual([
      Routes.homeBeforeloginScreen,
      Routes.loginScreen,
      Routes.loginOtpScreen,
    ]);
    // The plus of "+60" and the blanks of "12 3456 789" are gone: "60" and "123456789" join to
    // "60123456789".
    expect(navigation.top?.arguments).toEqual(['60123456789', flag]);
    // The flag stays up after a successful step, because the login page lowers it only on failure.
    expect(app.global.loginBusy.value).toBe(true);
  });

  it('ignores a second tap until the code page has sent its first request', async () => {
    typeKeys('1234567890');
    fireEvent.click(sms());
    await settle();
    // The sign-in page lies hidden under the code page now, out of reach of role queries.
    const button = (label: string) => screen.getByText(label).closest('button')!;
    expect(button('SMS')).toHaveProperty('disabled', true);
    // The click lands on a disabled button, so the stack must still hold a single code page.
    fireEvent.click(button('WhatsApp'));
    await settle();
    expect(navigation.names.filter((name) => name === Routes.loginOtpScreen)).toHaveLength(1);

    // The code page is a placeholder that never touches loginBusy, so the test lowers the flag
    // itself before going back.
    act(() => {
      app.global.loginBusy.value = false;
      navigation.back();
    });
    await settle();
    expect(field().value).toBe('12 3456 7890');
    expect(sms()).toHaveProperty('disabled', false);
  });

  it('opens the terms and the privacy pages; an address that cannot be opened is only logged', async () => {
    fireEvent.click(screen.getByRole('link', { name: 'Terms & Conditions' }));
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    await settle();
    expect(app.launcher.launched).toEqual([
      'https://quovela.example/terms-and-conditions',
      'https://quovela.example/privacy-policy',
    ]);

    // The third click stops at canLaunch, so launchCalls keeps the two entries from the first
    // clicks and the stack is unchanged.
    app.launcher.canLaunchResult = false;
    fireEvent.click(screen.getByRole('link', { name: 'Terms & Conditions' }));
    await settle();
    expect(app.launcher.launchCalls).toHaveLength(2);
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen, Routes.loginScreen]);
  });
});
