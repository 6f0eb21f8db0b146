// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import type { StoredValue } from '../../platform';
import {
  createAppHarness,
  eagerRoute,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { QVLoginProfileScreen, LoginProfileBinding } from './QV_login_profile_screen';
import { Routes } from '../../routes/route_names';

const PHONE = '60111222333';
const TOKEN = 'standin-token-new';
/**
 * The three blank texts are stored as "" and dob has no key at all. That is the one combination
 * onInit takes as entirely new, so the default fixture shows the referral field.
 */
const NEW_CUSTOMER: Record<string, StoredValue> = {
  seen: true,
  fname: '',
  lname: '',
  email: '',
  phonenum: PHONE,
  ownreferralcode: 'QVNEW0001',
  token: TOKEN,
  exist: false,
};

/**
 * The binding goes with the route, so the controller is registered for the page just as it is
 * outside the tests.
 */
const profileRoute = eagerRoute(Routes.loginProfileScreen, QVLoginProfileScreen, [
  new LoginProfileBinding(),
]);

const input = (hint: string) => screen.getByRole<HTMLInputElement>('textbox', { name: hint });
const fill = (hint: string, text: string) =>
  fireEvent.change(input(hint), { target: { value: text } });
/**
 * Texts of the visible error lines in page order. The query gives an empty list when there are
 * none, so a test can also assert that no error shows.
 */
const errors = () => screen.queryAllByRole('alert').map((line) => line.textContent);
const puts = (app: AppHarness) => app.requests.filter((r) => r.method === 'PUT');

describe('QVLoginProfileScreen', () => {
  let app: AppHarness;

  // Opens the page as the app does after the OTP step: the OTP route lies beneath, and the phone
  // number travels as the route argument that routePhone reads.
  async function open(stored: Record<string, StoredValue> = NEW_CUSTOMER): Promise<void> {
    app = await createAppHarness({
      stored,
      routes: [
        placeholderRoute(Routes.loginOtpScreen),
        placeholderRoute(Routes.loginSuccessScreen),
        profileRoute,
      ],
    });
    // The server needs its own copy of the customer. The PUT sends ownReferralCode and token
    // empty, yet the device must end up with both, so they have to come from the answer.
    const { customers, tokens } = app.server.state;
    customers[PHONE] = {
      tenantId: 1,
      customerId: 1003,
      phone: PHONE,
      firstName: '',
      lastName: '',
      email: '',
      dob: '0001-01-01',
      referralCode: '',
      ownReferralCode: 'QVNEW0001',
      balPoint: 0,
      image: '',
    };
    tokens[PHONE] = TOKEN;
    app.global.bearerToken = TOKEN;
    app.global.userPhone.value = PHONE;
    app.renderAt(Routes.loginOtpScreen);
    // The void makes the callback return undefined, so act runs it synchronously instead of
    // waiting for the navigation's promise.
    act(() => void navigation.toNamed(Routes.loginProfileScreen, [PHONE]));
    await settle();
  }

  /** Opens the wheels (on today), turns the month wheel `monthsOn` rows and confirms. */
  async function pickDate(monthsOn = 0): Promise<void> {
    // The button is named by the hint until a date is chosen and by the date afterwards. The
    // pattern matches both, so a test can pick a date twice.
    fireEvent.click(screen.getByRole('button', { name: /DATE OF BIRTH|\d\d\/\d\d\/\d{4}/ }));
    await settle();
    const month = screen.getByRole('spinbutton', { name: 'Month' });
    for (let i = 0; i < monthsOn; i++) fireEvent.keyDown(month, { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
  }

  async function done(): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    await settle(10);
  }

  function fillValid(): void {
    fill('FIRST NAME', 'Nur ');
    fill('LAST NAME', 'Aina');
    fill('EMAIL', '  nur@example.com ');
  }

  afterEach(async () => {
    // Without this, a clock frozen by one test would still be in force in the next.
    vi.useRealTimers();
    await app.dispose();
  });

  // Names and e-mail must each be stored as "", whereas a missing date counts as "". The last row
  // therefore fails on its missing e-mail, not on its missing date.
  it.each([
    ['an entirely new customer', NEW_CUSTOMER, true],
    ['a stored first name', { ...NEW_CUSTOMER, fname: 'Nur' }, false],
    ['a stored date of birth', { ...NEW_CUSTOMER, dob: '1990-03-05' }, false],
    ['no stored e-mail at all', { seen: true, fname: '', lname: '' }, false],
  ])('%s: referral field shown = %s', async (_, stored, shown) => {
    await open(stored);
    expect(screen.queryByRole('textbox', { name: 'REFERRAL CODE (IF ANY)' }) !== null).toBe(shown);
  });

  it('fills the fields from the device; the first name has the keyboard', async () => {
    await open({ ...NEW_CUSTOMER, fname: 'Nur', email: 'nur@example.com', dob: '1990-03-05' });
    expect(input('FIRST NAME').value).toBe('Nur');
    expect(input('EMAIL').value).toBe('nur@example.com');
    expect(screen.getByRole('button', { name: '05/03/1990' })).toBeVisible();
    expect(document.activeElement).toBe(input('FIRST NAME'));
  });

  // With no date chosen the model holds a day in year 9999. That fails the check, and the empty
  // shown text selects "required" over "invalid".
  it('shows all four error lines at once and sends nothing', async () => {
    await open();
    await done();
    expect(errors()).toEqual([
      'First Name is required.',
      'Last Name is required.',
      'Email is required.',
      'Date of Birth is required.',
    ]);
    expect(puts(app)).toHaveLength(0);
    expect(loadingOverlay.isVisible).toBe(false);
  });

  // An e-mail of three blanks is "invalid", not "required", because checkEmail compares the
  // untrimmed text with "". A name of three blanks counts as empty.
  it.each([
    ['blanks only as first name', 'FIRST NAME', '   ', 'First Name is required.'],
    ['an empty e-mail', 'EMAIL', '', 'Email is required.'],
    ['an e-mail of blanks', 'EMAIL', '   ', 'Please enter a valid email.'],
    ['an e-mail without a domain', 'EMAIL', 'nur@', 'Please enter a valid email.'],
  ])('%s: "%s"', async (_, field, typed, line) => {
    await open();
    fillValid();
    // Overwrites one field of a valid form, so exactly one error line may appear.
    fill(field, typed);
    await pickDate();
    await done();
    expect(errors()).toEqual([line]);
  });

  it('a stored "0001-01-01" is no date: the hint shows and DONE asks for one', async () => {
    await open({ ...NEW_CUSTOMER, dob: '0001-01-01' });
    expect(screen.getByRole('button', { name: 'DATE OF BIRTH' })).toBeVisible();
    fillValid();
    await done();
    expect(errors()).toEqual(['Date of Birth is required.']);
  });

  it('a date later this year fails; the wheels open on today again, and today passes', async () => {
    // Replaces Date alone and leaves the real timers running. Months count from 0, so this is 15
    // June 2025, 10:30.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 15, 10, 30) });
    await open();
    fillValid();
    // 15 July 2025 is within the picker's range, which ends on 31 December, but after the frozen
    // clock, so validDoB refuses it.
    await pickDate(1);
    expect(screen.getByRole('button', { name: '15/07/2025' })).toBeVisible();
    await done();
    expect(errors()).toEqual(['Please enter a valid date of birth.']);

    // The picker starts from the current day, not from the refused July date, so confirming
    // without a turn gives 15 June.
    await pickDate();
    expect(screen.getByRole('button', { name: '15/06/2025' })).toBeVisible();
    await done();
    // The first request is the one from the second DONE, as the refused attempt sent nothing.
    expect(JSON.parse(puts(app)[0]?.body ?? '{}')).toMatchObject({ dob: '2025-06-15' });
  });

  it('saves the record with the token, stores the answer and opens the success page', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 15, 10, 30) });
    await open();
    fillValid();
    await pickDate();
    await done();

    const [put] = puts(app);
    expect(put?.path).toBe(`1/customers/${PHONE}`);
    expect(put?.authorization).toBe(`Bearer ${TOKEN}`);
    // Compared as text, so the key order and the empty fields count too; an empty photo is written
    // as "".
    expect(put?.body).toBe(
      JSON.stringify({
        firstName: 'Nur ',
        lastName: 'Aina',
        phone: PHONE,
        email: 'nur@example.com',
        dob: '2025-06-15',
        referralCode: '',
        ownReferralCode: '',
        otp: '',
        image: '',
        token: '',
        createDate: '',
      }),
    );
    expect(navigation.names).toEqual([
      Routes.loginOtpScreen,
      Routes.loginProfileScreen,
      Routes.loginSuccessScreen,
    ]);
    // onTapDone does not wait for the device save, so the store is read after another round of
    // settling.
    await settle(10);
    expect(app.store.snapshot()).toEqual({
      ...NEW_CUSTOMER,
      fname: 'Nur ',
      lname: 'Aina',
      email: 'nur@example.com',
      dob: '2025-06-15',
    });
    expect(app.global.bearerToken).toBe(TOKEN);
    // The member refresh is the last step of the local save and goes out after the new token is
    // set.
    expect(app.sent().at(-1)).toBe(`GET 1/customers/${PHONE}`);
    expect(app.global.userLastName.value).toBe('Aina');
  });

  // The 404 alone raises this line; whether a code was typed is not looked at.
  it('a 404 shows "Referral code not found." even with the field empty; a corrected code goes through', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 15, 10, 30) });
    await open();
    app.server.override('PUT', '1/customers/:phone', { status: 404, body: 'no such code' });
    fillValid();
    await pickDate();
    await done();
    expect(errors()).toEqual(['Referral code not found.']);
    expect(loadingOverlay.isVisible).toBe(false);
    expect(navigation.names.at(-1)).toBe(Routes.loginProfileScreen);
    expect(app.store.snapshot()).toEqual(NEW_CUSTOMER);

    app.server.clearOverrides();
    fill('REFERRAL CODE (IF ANY)', 'QVANN1250');
    await done();
    // Index 1 is the second attempt; index 0 is the PUT that got the 404.
    expect(JSON.parse(puts(app)[1]?.body ?? '{}')).toMatchObject({ referralCode: 'QVANN1250' });
    expect(navigation.names.at(-1)).toBe(Routes.loginSuccessScreen);
  });

  // Status 200 counts as saved, but nine of the eleven keys are missing, so reading the record
  // throws. The save turns that into null without calling the status callback, hence no error
  // line.
  it('an answer that is not a whole record keeps the page as it was, with no message', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 15, 10, 30) });
    await open();
    app.server.override('PUT', '1/customers/:phone', {
      status: 200,
      body: { firstName: 'Nur', lastName: 'Aina' },
    });
    fillValid();
    await pickDate();
    await done();
    expect(errors()).toEqual([]);
    expect(navigation.names.at(-1)).toBe(Routes.loginProfileScreen);
    expect(app.store.snapshot()).toEqual(NEW_CUSTOMER);
    expect(loadingOverlay.isVisible).toBe(false);
  });
});
