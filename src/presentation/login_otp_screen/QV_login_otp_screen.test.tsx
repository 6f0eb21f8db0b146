// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation, untypedNavigation } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { installPlatform, type SmsCodeAutofill } from '../../platform';
import { FakeClipboard } from '../../platform/clipboard';
import { FakeSmsCodeAutofill } from '../../platform/sms_code';
import {
  createAppHarness,
  eagerRoute,
  MEMBER_PHONE as ANN,
  MEMBER_TOKEN as ANN_TOKEN,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { QVLoginOtpScreen, LoginOtpBinding } from './QV_login_otp_screen';
import { Routes } from '../../routes/route_names';

const NEW_PHONE = '60111222333';
/**
 * A route pattern for server overrides: it matches whatever number and code the page sends.
 */
const VERIFY_PATH = '1/customers/:phone/verifyotp/:code';

const otpRoute = eagerRoute(Routes.loginOtpScreen, QVLoginOtpScreen, [new LoginOtpBinding()]);
/**
 * Apart from the page under test, each route is a placeholder; the tests check which names are on
 * the stack, not what those pages show.
 */
const routes = [
  ...[
    Routes.homeBeforeloginScreen,
    Routes.loginScreen,
    Routes.loginSuccessScreen,
    Routes.loginProfileScreen,
    Routes.homeAfterloginScreen,
  ].map(placeholderRoute),
  otpRoute,
];

/**
 * A complete record that would sign the member in. Tests change one or two fields, so a different
 * outcome can be traced to exactly those fields.
 */
const verifyAnswer = (changes: Record<string, unknown> = {}) => ({
  customerId: 1001,
  phone: ANN,
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann.lee@example.com',
  dob: '1992-08-14',
  referralCode: '',
  ownReferralCode: 'QVANN1250',
  balPoint: 1250,
  token: ANN_TOKEN,
  otp: '',
  image: null,
  createDate: '2024-01-15T09:30:00',
  ...changes,
});

const codeField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'OTP code' });
/**
 * Replaces the whole value in one change event, not digit by digit.
 */
const typeCode = (code: string) => fireEvent.change(codeField(), { target: { value: code } });
/**
 * Finds a message dialog by its accessible name. It returns null when there is none, so the same
 * helper serves to check that the dialog is gone.
 */
const failure = (message: string) => screen.queryByRole('region', { name: message });

describe('QVLoginOtpScreen', () => {
  let app: AppHarness;
  let sms: FakeSmsCodeAutofill;
  let clipboard: FakeClipboard;
  let restore: () => void;

  // Brings up the page the way a user reaches it: home, sign-in page, then the code page with the
  // phone number and the WhatsApp flag as arguments. Server overrides are set before rendering,
  // because the page asks for a code as soon as it opens. When a test passes its own autofill,
  // that one is installed and `sms` stays unused.
  async function open(
    args: readonly unknown[] = [ANN, false],
    setUp: { smsCode?: SmsCodeAutofill; server?: (app: AppHarness) => void } = {},
  ) {
    app = await createAppHarness({ stored: { seen: true }, routes });
    setUp.server?.(app);
    sms = new FakeSmsCodeAutofill();
    clipboard = new FakeClipboard();
    // Has to run before the page opens, since the page starts listening for a code at once. The
    // returned function puts the previous platform back.
    restore = installPlatform({ smsCode: setUp.smsCode ?? sms, clipboard });
    app.renderAt(Routes.homeBeforeloginScreen);
    act(() => void navigation.toNamed(Routes.loginScreen));
    act(() => {
      // Set by hand in place of the sign-in page, so that the tests can see the code page release
      // it.
      app.global.loginBusy.value = true;
      void untypedNavigation.toNamed(Routes.loginOtpScreen, args);
    });
    await settle(10);
  }

  // Presses the button and waits for the outcome. A test that has to act while the request is
  // still running presses the button itself.
  async function verify(): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await settle(10);
  }

  // Leaves out the code requests and the member fetch, so tests can count verifications alone.
  const verifications = () => app.sent().filter((line) => line.includes('/verifyotp/'));

  afterEach(async () => {
    // Real timers return first, because the countdown test leaves the interval functions faked;
    // the clean-up after it then runs with normal timers.
    vi.useRealTimers();
    restore();
    await app.dispose();
  });

  describe('the code request', () => {
    it.each([
      ['SMS', false, `GET 1/customers/${ANN}/fireotp/`],
      ['WhatsApp', true, `GET 1/customers/${ANN}/firewhatotp/%22%22`],
    ])('asks by %s without the token and frees the sign-in buttons', async (_, whatsApp, line) => {
      await open([ANN, whatsApp]);
      // Comparing the whole list also proves that opening the page sends exactly one request.
      expect(app.sent()).toEqual([line]);
      expect(app.requests[0]?.authorization).toBe('');
      expect(app.global.loginBusy.value).toBe(false);
      expect(sms.listenCalls).toEqual([{ smsCodeRegexPattern: '\\d{4,6}' }]);
      expect(document.activeElement).toBe(codeField());
    });

    it('frees the sign-in buttons when the request fails, the autofill fails, or the page closes', async () => {
      const broken = new FakeSmsCodeAutofill();
      // Rejects in the step before listening, to show that a device without autofill does not
      // leave the sign-in buttons blocked.
      broken.getAppSignature = () => Promise.reject(new Error('no autofill here'));
      await open([ANN, false], { smsCode: broken });
      expect(app.global.loginBusy.value).toBe(false);
      // The second open() overwrites `app` and `restore`, so the first harness has to be released
      // here; afterEach would reach just the second one.
      restore();
      await app.dispose();

      await open();
      act(() => {
        // Opening has already freed the buttons, so the flag is raised again; after that, closing
        // the page is what must clear it.
        app.global.loginBusy.value = true;
        navigation.back();
      });
      await settle();
      expect(app.global.loginBusy.value).toBe(false);
    });

    it('waits for a code as usual after a failed request, and frees the buttons', async () => {
      await open([ANN, false], {
        server: (harness) =>
          harness.server.override('GET', '1/customers/:phone/fireotp/', { status: 500, body: '' }),
      });
      // Confirms that the failing answer was really used before the following lines check that the
      // page carries on.
      expect(app.server.log.at(-1)).toContain('500 (override)');
      expect(app.global.loginBusy.value).toBe(false);
      // The countdown and the SMS listening start even though no code was sent, so the user can
      // ask again after a minute.
      expect(screen.getByRole('button', { name: 'RESEND in 60s' })).toBeVisible();
      expect(sms.listenCalls).toHaveLength(1);
    });
  });

  describe('the resend countdown', () => {
    it.each([
      ['SMS', false, `GET 1/customers/${ANN}/fireotp/`],
      ['WhatsApp', true, `GET 1/customers/${ANN}/firewhatotp/%22%22`],
    ])('runs from 60 s to 0 s, then resends by %s once', async (_, whatsApp, line) => {
      // Fakes the interval functions alone: the countdown moves by hand while promises and
      // setTimeout, on which requests may depend, keep running normally.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await open([ANN, whatsApp]);
      const tick = (ms: number) =>
        act(() => {
          vi.advanceTimersByTime(ms);
        });
      expect(screen.getByRole('button', { name: 'RESEND in 60s' })).toBeVisible();
      tick(1000);
      expect(screen.getByRole('button', { name: 'RESEND in 59s' })).toBeVisible();
      // 1 s + 59 s = 60 s brings the label to "0s", which still counts as waiting: the click below
      // must send nothing. The button becomes active one tick later, at 61 s.
      tick(59_000);
      const counting = screen.getByRole('button', { name: 'RESEND in 0s' });
      fireEvent.click(counting);
      await settle();
      expect(app.sent()).toEqual([line]);

      tick(1000);
      fireEvent.click(screen.getByRole('button', { name: 'RESEND' }));
      await settle();
      // The resend uses the same channel as the first request, so the identical line appears
      // twice.
      expect(app.sent()).toEqual([line, line]);
      expect(screen.getByRole('button', { name: 'RESEND in 60s' })).toBeVisible();
      expect(sms.listenCalls).toHaveLength(2);
      // Two listen calls but one listener: the resend has to drop the earlier one, or a single SMS
      // would be handled twice.
      expect(sms.listenerCount).toBe(1);
      tick(61_000);
      expect(screen.getByRole('button', { name: 'RESEND' })).toBeVisible();
    });
  });

  describe('verification', () => {
    it('sends an empty code as it is; the 404 shows "Invalid OTP code, please check!"', async () => {
      await open();
      await verify();
      // The path ends right after the slash because no code was typed; the page does not check the
      // length itself and leaves the refusal to the server.
      expect(verifications()).toEqual([`GET 1/customers/${ANN}/verifyotp/`]);
      expect(app.requests.at(-1)?.authorization).toBe('');
      expect(failure('Invalid OTP code, please check!')).toBeVisible();
      expect(loadingOverlay.isVisible).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(failure('Invalid OTP code, please check!')).toBeNull();
    });

    // Two groups of failures: a 404 or a record without a customer id or phone counts as a wrong
    // code, while a record that cannot be read or a server error gets the general message.
    it.each([
      ['a 404', { status: 404, body: '' }, 'Invalid OTP code, please check!'],
      [
        'a 200 without customerId',
        { status: 200, body: verifyAnswer({ customerId: null }) },
        'Invalid OTP code, please check!',
      ],
      [
        'a 200 with an empty phone',
        { status: 200, body: verifyAnswer({ phone: '' }) },
        'Invalid OTP code, please check!',
      ],
      [
        'a 200 whose email is null',
        { status: 200, body: verifyAnswer({ email: null }) },
        'Something went wrong!',
      ],
      ['a 200 that is not JSON', { status: 200, body: '<html>' }, 'Something went wrong!'],
      ['a 500', { status: 500, body: 'down' }, 'Something went wrong!'],
    ])(
      '%s: the dialog over a page without the veil; OK empties the boxes and asks for the focus (jsdom has no inert: the browser test shows the focus arrives)',
      async (_, answer, message) => {
        await open();
        app.server.override('GET', VERIFY_PATH, answer);
        // Sampled at each navigation change while a dialog is on top. Checking after the page has
        // settled would not show whether the veil was still up at the moment the dialog appeared.
        let veilUnderDialog = false;
        const watch = navigation.subscribe(() => {
          if (navigation.top?.kind === 'dialog') veilUnderDialog ||= loadingOverlay.isVisible;
        });
        // Fills the boxes first, so that the empty value checked after OK proves they were
        // cleared.
        typeCode('654321');
        await verify();
        // Ends the subscription, so that closing the dialog below is no longer recorded.
        watch();
        expect(failure(message)).toBeVisible();
        // Down before the dialog came, so the dialog takes taps.
        expect(veilUnderDialog).toBe(false);
        expect(loadingOverlay.isVisible).toBe(false);
        expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
        // A failed verification must not leave a token behind, even when the server answered 200.
        expect(app.store.getString('token')).toBeNull();

        fireEvent.click(screen.getByRole('button', { name: 'OK' }));
        await settle();
        expect(failure(message)).toBeNull();
        expect(codeField().value).toBe('');
        expect(document.activeElement).toBe(codeField());
      },
    );

    it('signs a member with a complete profile in and replaces the page by the success page', async () => {
      await open();
      typeCode('123456');
      await verify();
      // The code page is gone from the stack, so going back from the success page cannot return to
      // a used code.
      expect(navigation.names).toEqual([
        Routes.homeBeforeloginScreen,
        Routes.loginScreen,
        Routes.loginSuccessScreen,
      ]);
      // An exact comparison: a missing key or an additional one fails the test. `seen` comes from
      // open(), the rest is written by the sign-in.
      expect(app.store.snapshot()).toEqual({
        seen: true,
        fname: 'Ann',
        lname: 'Lee',
        email: 'ann.lee@example.com',
        phonenum: ANN,
        ownreferralcode: 'QVANN1250',
        token: ANN_TOKEN,
        exist: true,
        dob: '1992-08-14',
      });
      expect(app.global.bearerToken).toBe(ANN_TOKEN);
      // The member was fetched with the new token.
      expect(app.sent().at(-1)).toBe(`GET 1/customers/${ANN}`);
      expect(app.global.userPoints.value).toBe(1250);
      expect(loadingOverlay.isVisible).toBe(false);
    });

    it('sends a new customer on to profile completion with the number, exist false and no dob', async () => {
      await open([NEW_PHONE, true]);
      // Takes the six-digit code from the end of the server's log line for this number. If no line
      // matches, the code is empty and the navigation check below fails.
      const issued = /: (\d{6})$/.exec(app.server.log.find((l) => l.includes(NEW_PHONE)) ?? '');
      typeCode(issued?.[1] ?? '');
      await verify();
      // Unlike the success page, the profile page is pushed on top, so the code page stays beneath
      // it and could still receive an SMS code.
      expect(navigation.names).toEqual([
        Routes.homeBeforeloginScreen,
        Routes.loginScreen,
        Routes.loginOtpScreen,
        Routes.loginProfileScreen,
      ]);
      expect(navigation.top?.arguments).toEqual([NEW_PHONE]);
      const stored = app.store.snapshot();
      expect(stored).toMatchObject({
        fname: '',
        lname: '',
        email: '',
        phonenum: NEW_PHONE,
        exist: false,
      });
      // The token is stored before the profile is complete, with `exist` false marking the
      // difference.
      expect(stored.token).toBe(app.server.state.tokens[NEW_PHONE]);
      expect(stored).not.toHaveProperty('dob');
      expect(loadingOverlay.isVisible).toBe(false);

      // The sign-in has moved on: a code that arrives now starts nothing.
      const before = app.sent().length;
      act(() => sms.deliver('123456'));
      await settle();
      expect(app.sent()).toHaveLength(before);
    });

    it('keeps the route number on the device when the record names another', async () => {
      await open();
      // The record differs from the route in its phone and also lacks a last name, so this one
      // answer covers both the choice of number and the stored `exist` flag.
      app.server.override('GET', VERIFY_PATH, {
        status: 200,
        body: verifyAnswer({ phone: '60198765432', lastName: '' }),
      });
      typeCode('123456');
      await verify();
      // The two places differ on purpose in this check: the running app takes the number from the
      // record, the device keeps the one the page was opened with.
      expect(app.global.userPhone.value).toBe('60198765432');
      expect(app.store.getString('phonenum')).toBe(ANN);
      expect(app.store.getBool('exist')).toBe(false);
    });

    it('verifies a code from an SMS at once, through the digits filter', async () => {
      await open();
      // Loses its dash and blank in the filter and becomes 123456. No button is pressed, so the
      // request below comes from the delivery alone.
      act(() => sms.deliver('12-34 56'));
      await settle(10);
      expect(verifications()).toEqual([`GET 1/customers/${ANN}/verifyotp/123456`]);
      expect(navigation.names.at(-1)).toBe(Routes.loginSuccessScreen);
    });

    it('runs one verification at a time: a code arriving meanwhile starts nothing', async () => {
      await open();
      typeCode('123456');
      // Clicked without waiting, so the first request is still unanswered when the SMS code
      // arrives on the next line.
      fireEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
      act(() => sms.deliver('999999'));
      await settle(10);
      expect(verifications()).toEqual([`GET 1/customers/${ANN}/verifyotp/123456`]);
    });

    it('shows no dialog of its own once a 401 has signed the customer out', async () => {
      await open();
      app.server.override('GET', VERIFY_PATH, { status: 401, body: '' });
      typeCode('123456');
      await verify();
      // This dialog belongs to the sign-out. The page must recognise that the session has ended
      // and not add its general error on top.
      expect(screen.getByRole('heading', { name: 'OH NO!' })).toBeVisible();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle(10);
      // The sign-out clears the stack down to the start page, taking both the sign-in page and the
      // code page with it.
      expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
      expect(failure('Something went wrong!')).toBeNull();
      expect(loadingOverlay.isVisible).toBe(false);
    });

    it('the back gesture does nothing while the veil shows', async () => {
      await open();
      // The veil is raised directly, without a request, so the test controls how long it stays up.
      act(() => app.global.startLoading(navigation.top));
      expect(await navigation.systemBack()).toBe(false);
      act(() => loadingOverlay.stop());
      // The same gesture works once the veil is down, which shows that the veil alone had blocked
      // it.
      await act(() => navigation.systemBack());
      expect(navigation.names).toEqual([Routes.homeBeforeloginScreen, Routes.loginScreen]);
    });
  });

  describe('the paste prompt', () => {
    // The cut to six characters comes before the digits filter: "ab12cd34" is offered as "ab12cd"
    // and leaves "12". Filtering first would have kept "1234".
    it.each([
      ['a long number', '123456789', '123456', '123456'],
      ['text around digits', 'ab12cd34', 'ab12cd', '12'],
    ])(
      'offers the first six characters of %s; Paste keeps their digits',
      async (_, copied, offered, kept) => {
        await open();
        clipboard.text = copied;
        // The prompt needs both events, a press on the field and then the context menu event.
        fireEvent.pointerDown(codeField(), { clientX: 10, clientY: 10 });
        fireEvent.contextMenu(codeField());
        await settle();
        const prompt = screen.getByRole('region', { name: 'Paste Code' });
        expect(prompt).toHaveTextContent(`Do you want to paste this code ${offered} ?`);
        fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
        await settle();
        expect(screen.queryByRole('region', { name: 'Paste Code' })).toBeNull();
        expect(codeField().value).toBe(kept);
      },
    );

    it('offers nothing with an empty clipboard; Cancel changes nothing', async () => {
      await open();
      fireEvent.pointerDown(codeField());
      fireEvent.contextMenu(codeField());
      await settle();
      // The fake clipboard is new in each test and holds no text yet, so there is nothing to
      // offer.
      expect(screen.queryByRole('region', { name: 'Paste Code' })).toBeNull();

      // With text to offer, the same gesture opens the prompt, so the missing prompt above was due
      // to the empty clipboard.
      clipboard.text = '111111';
      fireEvent.pointerDown(codeField());
      fireEvent.contextMenu(codeField());
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await settle();
      expect(codeField().value).toBe('');
    });
  });
});
