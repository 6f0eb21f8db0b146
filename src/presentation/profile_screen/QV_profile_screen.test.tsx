// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeBase64 } from '../../core/utils/json_reader';
import { useFind } from '../../framework/hooks';
import { loadingOverlay } from '../../framework/overlay';
import { navigation, type AppRoute } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { installPlatform } from '../../platform';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/image_picker';
import {
  createAppHarness,
  createMemberHarness,
  eagerRoute,
  MEMBER_PHONE as PHONE,
  MEMBER_TOKEN as TOKEN,
  NoObserver,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { AccountBinding } from '../account_screen/binding/account_binding';
import { AccountController } from '../account_screen/controller/account_controller';
import { ProfileController, shownDateOfBirth } from './controller/profile_controller';
import { QVProfileScreen, ProfileBinding } from './QV_profile_screen';
import { Routes } from '../../routes/route_names';

const PICKED = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * Agrees with the member the fake server returns, so a freshly opened form counts as unchanged.
 * Tests that need a difference override single values.
 */
const STORED = { fname: 'Ann', lname: 'Lee', email: 'ann.lee@example.com' };

// The account menu below, with its live controller, as when its avatar opened the page.
function AccountStandIn() {
  // Called for its effect only; the result is dropped. The save test later finds this controller
  // in the registry and reads the first name from it.
  useFind(AccountController);
  return <p>/account</p>;
}

/**
 * Only the profile and account entries have bindings here. The other two are placeholders, enough
 * for checks on the names in the navigation stack.
 */
const routes: AppRoute[] = [
  eagerRoute(Routes.profileScreen, QVProfileScreen, [new ProfileBinding()]),
  { name: Routes.accountScreen, bindings: [new AccountBinding()], page: () => <AccountStandIn /> },
  ...[Routes.referralScreen, Routes.homeBeforeloginScreen].map(placeholderRoute),
];

let picker: FakeImagePicker;
/**
 * A no-op at first, so the clean-up can call it even when no picker has been installed yet.
 */
let restorePicker: () => void = () => {};

/**
 * Opens the profile on top of the account page, so a closed profile shows up as a stack holding
 * only accountScreen. The fake picker is in place before the page is built. The void keeps the act
 * callback synchronous, as the navigation promise is not awaited; settle gives the member time to
 * load instead.
 */
async function openProfile(stored: Record<string, string | boolean> = STORED): Promise<AppHarness> {
  const app = await createMemberHarness(routes, stored);
  picker = createFakeImagePicker();
  restorePicker = installPlatform({ imagePicker: picker });
  app.renderAt(Routes.accountScreen);
  act(() => void navigation.toNamed(Routes.profileScreen));
  await settle(20);
  return app;
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Looked up on each call instead of being kept, so every test gets the controller of its own page.
 */
const controller = () => registry.find(ProfileController);

/**
 * Replaces the whole text of the field in one change event; the given text is the final value, not
 * an addition.
 */
function type(name: string, text: string): void {
  fireEvent.change(field(name), { target: { value: text } });
}

/**
 * The picker's answer is set before a row is tapped, since the tap starts the pick; null plays a
 * cancelled pick. The first wait lets the sheet open, the second lets the pick finish and the
 * sheet close.
 */
async function pickPhoto(row: 'Photo Library' | 'Camera', bytes: Uint8Array | null) {
  picker.next = bytes;
  fireEvent.click(screen.getByRole('button', { name: 'Change photo' }));
  await settle(2);
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: row }));
  await settle(5);
}

/**
 * The wait is long enough for the checks, the request and the closing of the page, so callers can
 * look at the outcome at once. The test with a held request taps DONE itself for that reason.
 */
async function tapDone(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
  await settle(20);
}

/**
 * Plays the system's back gesture, not the page's Back button. It is awaited inside act so that
 * the state changes it causes are drawn before the next check.
 */
async function back(): Promise<void> {
  await act(async () => {
    await navigation.systemBack();
  });
  await settle(5);
}

describe('profile editing', () => {
  let app: AppHarness;

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', NoObserver);
  });

  // The app goes first, while the picker and the observer it was rendered with are still in place.
  afterEach(async () => {
    await app.dispose();
    restorePicker();
    vi.unstubAllGlobals();
  });

  it('loads the member into the form; date, phone and code are shown only', async () => {
    app = await openProfile();
    app.requests.length = 0;
    expect(field('FIRST NAME').value).toBe('Ann');
    expect(field('LAST NAME').value).toBe('Lee');
    expect(field('EMAIL').value).toBe('ann.lee@example.com');
    expect(field('Date of birth')).toHaveValue('14/08/1992');
    expect(field('Date of birth')).toBeDisabled();
    expect(field('Phone number')).toHaveValue('012-345 6789');
    expect(field('Phone number')).toBeDisabled();
    expect(screen.getByTestId('own-code').textContent).toBe('QVANN1250');
    // Opening the page must not put the focus into a field.
    expect(document.activeElement).toBe(document.body);
    // Lime is the badge's colour before a photo is picked; the photo sheet test expects orange
    // afterwards.
    expect(screen.getByTestId('photo-badge')).toHaveAttribute('data-color', 'lime');
  });

  it('keeps the progress circle while the member cannot be read', async () => {
    // Does not use openProfile: the store must hold no name or e-mail, and the override below must
    // be set before the page asks for the member.
    app = await createAppHarness({ routes, stored: { phonenum: PHONE, token: TOKEN } });
    app.global.bearerToken = TOKEN;
    // The request itself succeeds with status 200; it is the empty object that gives no member to
    // show.
    app.server.override('GET', `1/customers/${PHONE}`, { status: 200, body: '{}' });
    app.renderAt(Routes.accountScreen);
    act(() => void navigation.toNamed(Routes.profileScreen));
    await settle(20);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'DONE' })).toBeNull();
    // Nothing stored to differ from: back closes without asking.
    await back();
    expect(navigation.names).toEqual([Routes.accountScreen]);
  });

  // The stored form is year first, the shown form day first: "1992-08-14" becomes "14/08/1992".
  // With the day missing, or a month that is not a number, the result is empty instead of a
  // partial date.
  it.each([
    ['', ''],
    ['1992-08-14', '14/08/1992'],
    ['0001-01-01', '01/01/0001'],
    ['1992-08', ''],
    ['1992-aa-14', ''],
  ])('shows the date of birth %j as %j', (dob, shown) => {
    expect(shownDateOfBirth(dob)).toBe(shown);
  });

  describe('checkNoChange', () => {
    // The comparison takes the e-mail as typed: one added blank counts as a change, although the
    // save trims it. A cancelled pick leaves the photo untouched and so is no change.
    it.each<[string, boolean, () => Promise<void> | void]>([
      ['nothing touched', true, () => {}],
      ['a trailing blank in the e-mail', false, () => type('EMAIL', 'ann.lee@example.com ')],
      ['a changed last name', false, () => type('LAST NAME', 'Tan')],
      ['a picked photo', false, () => pickPhoto('Photo Library', PICKED)],
      ['a cancelled picker', true, () => pickPhoto('Camera', null)],
    ])('%s: unchanged is %s', async (_case, unchanged, change) => {
      app = await openProfile();
      await change();
      expect(await controller().checkNoChange()).toBe(unchanged);
    });

    it('compares with the device store, not the member record', async () => {
      // The form shows "Ann" from the server while the store holds "Annie", so the page counts as
      // changed before anything is typed.
      app = await openProfile({ ...STORED, fname: 'Annie' });
      expect(await controller().checkNoChange()).toBe(false);
    });
  });

  it('DONE without changes closes the page and sends nothing', async () => {
    app = await openProfile();
    // Forgets the requests made while the page loaded, so the check below concerns only what the
    // tap causes.
    app.requests.length = 0;
    await tapDone();
    expect(navigation.names).toEqual([Routes.accountScreen]);
    expect(app.sent()).toEqual([]);
  });

  it('the photo sheet asks the picker for a small rear-camera or library picture and then closes', async () => {
    app = await openProfile();
    await pickPhoto('Camera', PICKED);
    // Cancelling after a successful pick also shows that the earlier photo is kept: photoBytes
    // must still equal PICKED below.
    await pickPhoto('Photo Library', null);
    expect(picker.calls).toEqual([
      { source: 'camera', imageQuality: 10, preferredCameraDevice: 'rear' },
      { source: 'gallery', imageQuality: 10, preferredCameraDevice: 'rear' },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller().photoBytes.value).toEqual(PICKED);
    expect(screen.getByRole('img', { name: 'Profile photo' })).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${encodeBase64(PICKED)}`,
    );
    expect(screen.getByTestId('photo-badge')).toHaveAttribute('data-color', 'orange');
  });

  it('DONE sends the edit: names as typed, e-mail trimmed, the photo, every other field empty', async () => {
    app = await openProfile();
    // Both inputs carry extra blanks to show the difference: the first name keeps its trailing
    // one, the e-mail loses those on both sides.
    type('FIRST NAME', 'Annie ');
    type('EMAIL', '  annie@example.com ');
    await pickPhoto('Photo Library', PICKED);
    app.requests.length = 0;
    await tapDone();

    const put = app.requests.find((r) => r.method === 'PUT' && r.path === `1/customers/${PHONE}`);
    expect(put?.authorization).toBe(`Bearer ${TOKEN}`);
    // Compared as text, not as an object, so the order of the keys and the presence of the empty
    // fields count too.
    expect(put?.body).toBe(
      JSON.stringify({
        firstName: 'Annie ',
        lastName: 'Lee',
        phone: PHONE,
        email: 'annie@example.com',
        dob: '',
        referralCode: '',
        ownReferralCode: '',
        otp: '',
        image: encodeBase64(PICKED),
        token: '',
        createDate: '',
      }),
    );
    expect(navigation.names).toEqual([Routes.accountScreen]);
    // A successful save reaches three places besides the server: the device store, the shared
    // profile picture and the account page's controller underneath. The token and phone number in
    // the store must survive it.
    expect(app.store.snapshot()).toMatchObject({
      fname: 'Annie ',
      lname: 'Lee',
      email: 'annie@example.com',
      token: TOKEN,
      phonenum: PHONE,
    });
    expect(app.global.profileImage.value).toEqual(PICKED);
    expect(registry.find(AccountController).userFirstName.value).toBe('Annie ');
    // The server keeps the edit, and the date of birth it had.
    expect(app.server.state.customers[PHONE]).toMatchObject({
      firstName: 'Annie ',
      email: 'annie@example.com',
      dob: '1992-08-14',
      image: encodeBase64(PICKED),
    });
    expect(loadingOverlay.isVisible).toBe(false);
  });

  // Status 200 alone does not make a save successful: the third answer has it but lacks
  // createDate, and is treated like the two failures.
  it.each([
    ['a 404', { status: 404, body: 'not found' }],
    ['a 500', { status: 500, body: 'down' }],
    ['an answer without createDate', { status: 200, body: { firstName: 'Annie' } }],
  ])('after %s the page stays without a message and nothing is stored', async (_case, answer) => {
    app = await openProfile();
    app.server.override('PUT', `1/customers/${PHONE}`, answer);
    type('FIRST NAME', 'Annie');
    await tapDone();
    expect(navigation.names).toEqual([Routes.accountScreen, Routes.profileScreen]);
    expect(controller().isSaved).toBe(false);
    expect(app.store.snapshot()).toMatchObject(STORED);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(loadingOverlay.isVisible).toBe(false);
  });

  // Each case spoils one field of an otherwise valid form, so the message can only come from that
  // field's check.
  it.each([
    ['FIRST NAME', '', 'First Name is required.'],
    ['LAST NAME', '', 'Last Name is required.'],
    ['EMAIL', '', 'Email is required.'],
    ['EMAIL', 'ann@', 'Please enter a valid email.'],
  ])('%s of %j shows "%s" and sends nothing', async (name, text, message) => {
    app = await openProfile();
    type(name, text);
    app.requests.length = 0;
    await tapDone();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(app.sent()).toEqual([]);
    expect(navigation.names).toEqual([Routes.accountScreen, Routes.profileScreen]);
  });

  // The required check rejects only an empty name. Three blanks pass, and unlike the e-mail they
  // are not trimmed.
  it('a first name of blanks only passes and is sent as typed', async () => {
    app = await openProfile();
    type('FIRST NAME', '   ');
    await tapDone();
    expect(navigation.names).toEqual([Routes.accountScreen]);
    expect(app.server.state.customers[PHONE]?.firstName).toBe('   ');
  });

  describe('leaving with changes', () => {
    // A function, because the dialog exists only after back has been used. The lookups throw when
    // it is missing, so each use also checks that it is open.
    const confirmation = () =>
      within(screen.getByRole('dialog')).getByRole('region', { name: 'Saving Confirmation' });

    it('back asks "Saving Confirmation"; NO closes dialog and page and leaves the server untouched', async () => {
      app = await openProfile();
      // A deep copy: compared with the live object, the later check would pass even if the record
      // had been edited in place.
      const before = structuredClone(app.server.state.customers[PHONE]);
      type('LAST NAME', 'Tan');
      app.requests.length = 0;
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await settle(3);
      expect(within(confirmation()).getByText('Do you want to save the changes?')).toBeVisible();
      // The dialog is an entry of its own in the navigation stack, above the page, so NO has to
      // remove two entries.
      expect(navigation.names).toEqual([
        Routes.accountScreen,
        Routes.profileScreen,
        'dialog:save-confirmation',
      ]);

      fireEvent.click(within(confirmation()).getByRole('button', { name: 'NO' }));
      await settle(5);
      expect(navigation.names).toEqual([Routes.accountScreen]);
      expect(app.sent()).toEqual([]);
      expect(app.server.state.customers[PHONE]).toEqual(before);
      expect(app.store.snapshot()).toMatchObject(STORED);
    });

    it('the back gesture asks too and never pops the page itself; a tap outside closes the dialog only', async () => {
      app = await openProfile();
      type('LAST NAME', 'Tan');
      await back();
      expect(navigation.names).toEqual([
        Routes.accountScreen,
        Routes.profileScreen,
        'dialog:save-confirmation',
      ]);
      // The search starts at the stack entry that holds the dialog, so the tap hits that entry's
      // barrier and not one belonging to another entry.
      const barrier = confirmation().closest('[data-entry]')!.querySelector('.qv-barrier')!;
      fireEvent.click(barrier);
      await settle(5);
      expect(navigation.names).toEqual([Routes.accountScreen, Routes.profileScreen]);
    });

    it('YES saves, then closes both', async () => {
      app = await openProfile();
      type('LAST NAME', 'Tan');
      await back();
      fireEvent.click(within(confirmation()).getByRole('button', { name: 'YES' }));
      await settle(20);
      expect(navigation.names).toEqual([Routes.accountScreen]);
      expect(app.server.state.customers[PHONE]?.lastName).toBe('Tan');
    });

    // Differs from DONE, which stays on the page and shows a message when a check fails. Here both
    // entries close and the edit is not sent.
    it('YES closes both also when the checks fail, and sends nothing', async () => {
      app = await openProfile();
      type('EMAIL', 'not-an-address');
      await back();
      app.requests.length = 0;
      fireEvent.click(within(confirmation()).getByRole('button', { name: 'YES' }));
      await settle(20);
      expect(navigation.names).toEqual([Routes.accountScreen]);
      expect(app.sent()).toEqual([]);
    });

    it('while a save runs under the veil, the back gesture does nothing', async () => {
      app = await openProfile();
      type('LAST NAME', 'Tan');
      let release: () => void = () => {};
      // The promise runs its callback at once, so release is already the real resolver before the
      // request is made.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The original is kept before it is replaced, because the wrapper calls it; reading
      // app.server.fetch inside the wrapper would make it call itself.
      const fetch = app.server.fetch;
      app.server.fetch = async (request) => {
        // Only the PUT to this member waits; other requests pass straight through.
        if (request.method === 'PUT' && new URL(request.url).pathname.endsWith(PHONE)) await held;
        return fetch(request);
      };
      fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
      await settle(5);
      expect(loadingOverlay.isVisible).toBe(true);
      // The last name differs from the store, so without the veil this gesture would open the
      // confirmation. Neither a dialog nor a closed page may result.
      await back();
      expect(navigation.names).toEqual([Routes.accountScreen, Routes.profileScreen]);
      // Lets the held request go on; the save then finishes and closes the page as usual.
      release();
      await settle(20);
      expect(navigation.names).toEqual([Routes.accountScreen]);
    });
  });

  it('the referral row precaches the referral pictures and opens the referral page', async () => {
    app = await openProfile();
    fireEvent.click(screen.getByRole('button', { name: /REFERRAL CODE/ }));
    await settle(3);
    // The pictures are held in the app-wide state, where the test can count them after the tap.
    expect(app.global.referralImages).toHaveLength(3);
    expect(navigation.names).toEqual([
      Routes.accountScreen,
      Routes.profileScreen,
      Routes.referralScreen,
    ]);
  });
});
