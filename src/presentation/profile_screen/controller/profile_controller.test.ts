/*
 * Drives ProfileController through its save, photo and back paths and checks the requests, the
 * device store and the navigation stack. Each test calls openProfile itself, which prepares a
 * member, installs a fake picker and opens the profile route above the account route. Closing the
 * page therefore shows up as the account route alone in navigation.names. The teardown puts the
 * picker back before disposing of the harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation, type AppRoute } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { getStore, installPlatform } from '../../../platform';
import { createFakeImagePicker, type FakeImagePicker } from '../../../platform/image_picker';
import { Routes } from '../../../routes/route_names';
import {
  createMemberHarness,
  MEMBER_PHONE as PHONE,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../../test/app_harness';
import { AccountBinding } from '../../account_screen/binding/account_binding';
import { ProfileBinding } from '../binding/profile_binding';
import { ProfileController } from './profile_controller';

// The save and the photo pick run on the controller alone: no page is drawn.
const routes: AppRoute[] = [
  { ...placeholderRoute(Routes.accountScreen), bindings: [new AccountBinding()] },
  { ...placeholderRoute(Routes.profileScreen), bindings: [new ProfileBinding()] },
];
/**
 * What the device store holds, and what checkNoChange compares with. The form is filled from the
 * server's member record, so the no-change tests need that record to carry the same values.
 */
const STORED = { fname: 'Ann', lname: 'Lee', email: 'ann.lee@example.com' };
/**
 * The tests only compare these bytes; nothing draws them.
 */
const PICKED = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);

let app: AppHarness;
let picker: FakeImagePicker;
let restorePicker: () => void;

async function openProfile(): Promise<ProfileController> {
  app = await createMemberHarness(routes, STORED);
  picker = createFakeImagePicker();
  restorePicker = installPlatform({ imagePicker: picker });
  void navigation.offAllNamed(Routes.accountScreen);
  void navigation.toNamed(Routes.profileScreen);
  const controller = registry.find(ProfileController);
  // Lets onInit get through the store, the token renewal and the member request. Before that the
  // inputs are still empty and would count as changed.
  await settle(20);
  return controller;
}

describe('ProfileController without its page', () => {
  beforeEach(() => {
    // Starts as a no-op, so the teardown does not call an earlier test's restorer if openProfile
    // stops before installing its picker.
    restorePicker = () => {};
  });

  afterEach(async () => {
    restorePicker();
    await app.dispose();
  });

  it('DONE without a change closes the page and sends nothing', async () => {
    const controller = await openProfile();
    // Opening the page has already sent requests, so the count is taken here and compared instead
    // of expecting zero.
    const sent = app.requests.length;
    await controller.onTapDoneButton(navigation.top);
    expect(navigation.names).toEqual([Routes.accountScreen]);
    expect(app.requests.length).toBe(sent);
  });

  it('DONE with a new name saves it on the server and the device, then closes the page', async () => {
    const controller = await openProfile();
    controller.firstNameInput.text = 'Annabel';
    await controller.onTapDoneButton(navigation.top);
    // onTapDone does not wait for the save on the device, so the store is read only after this
    // pause.
    await settle(10);
    expect(app.sent()).toContain(`PUT 1/customers/${PHONE}`);
    expect(controller.isSaved).toBe(true);
    expect((await getStore()).getString('fname')).toBe('Annabel');
    expect(navigation.names).toEqual([Routes.accountScreen]);
  });

  it('an empty name fails the checks: nothing is sent and the page stays', async () => {
    const controller = await openProfile();
    // validateAll() returns false before the server save is reached, so isSaved keeps its initial
    // false and DONE leaves the page open.
    controller.firstNameInput.text = '';
    const sent = app.requests.length;
    await controller.onTapDoneButton(navigation.top);
    expect(controller.firstNameError.value).toBe(true);
    expect(app.requests.length).toBe(sent);
    expect(navigation.names).toEqual([Routes.accountScreen, Routes.profileScreen]);
  });

  it('takes a picked photo, counts it as a change, and keeps the photo on a refused pick', async () => {
    const controller = await openProfile();
    picker.next = PICKED;
    await controller.imageFromCamera();
    expect(picker.calls).toEqual([
      { source: 'camera', imageQuality: 10, preferredCameraDevice: 'rear' },
    ]);
    expect(controller.photoBytes.value).toEqual(PICKED);
    // The names and e-mail still match the store; the picked photo alone makes this false.
    expect(await controller.checkNoChange()).toBe(false);

    // A null answer makes takePhoto return before setPickedPhoto, so the earlier bytes remain.
    picker.next = null;
    await controller.imageFromGallery();
    expect(picker.calls.at(-1)?.source).toBe('gallery');
    expect(controller.photoBytes.value).toEqual(PICKED);
  });

  it('the back arrow asks first only when something changed', async () => {
    const controller = await openProfile();
    let asked = 0;
    // Only counts the questions and closes nothing, which is why the page is still on the stack
    // after the first one.
    const confirm = async () => {
      asked += 1;
    };
    controller.lastNameInput.text = 'Tan';
    await controller.onTapBackArrow(navigation.top, confirm);
    expect(asked).toBe(1);
    expect(navigation.names).toEqual([Routes.accountScreen, Routes.profileScreen]);

    // Typing the stored name back removes the difference, so the page closes and the count stays
    // at 1.
    controller.lastNameInput.text = 'Lee';
    await controller.onTapBackArrow(navigation.top, confirm);
    expect(asked).toBe(1);
    expect(navigation.names).toEqual([Routes.accountScreen]);
  });
});
