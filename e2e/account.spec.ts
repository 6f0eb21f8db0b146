/*
 * Drives the account area as a signed-in member. The first test edits the name and photo, saves
 * and logs out; the second changes the email, goes back and declines to save. Both compare what
 * the page shows with what `standIn` holds in its state, and the second also reads its request
 * log. In the first test the order of steps matters: the PUT body caught while saving is compared
 * later with the stored customer, and logging out then empties both the stack and the storage.
 */
import type { Page } from '@playwright/test';
import {
  expectImagesLoaded,
  MEMBER_PHONE,
  signedInMember,
  storedKeys,
  transitionsEnded,
} from './support/app';
import { expect, shot, test } from './support/test';

const PHONE = MEMBER_PHONE;
const ANN = { fname: 's:Ann', lname: 's:Lee', email: 's:ann.lee@example.com' };

/** The routes on the navigation stack: every page stays mounted, the lower ones hidden. */
function routesOnStack(page: Page): Promise<string[]> {
  // The result follows document order, so the bottom page comes first, as in `['/home',
  // '/account']`. The selector matches elements that carry the attribute, so the `?? ''` is there
  // for the type and adds no entries.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route') ?? ''),
  );
}

/** A JPEG photo as a phone writes it: an Exif block with the place it was taken. */
async function photoWithLocation(page: Page): Promise<Buffer> {
  // The picture is drawn in the page because Node has no canvas, and it comes back as a data URL,
  // since the result of `evaluate` has to be serialisable.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 96;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#e85d75';
    context.fillRect(0, 0, 96, 96);
    context.fillStyle = '#fff';
    context.beginPath();
    context.arc(48, 40, 22, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/jpeg', 0.95);
  });
  // A data URL has a header such as `data:image/jpeg;base64,` in front. Decoding starts after the
  // comma, otherwise the header would be read as picture bytes.
  const jpeg = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  // The place is written as plain text behind the Exif header, so that the upload can later be
  // searched for the bytes `Exif` and `GPS`.
  const exif = Buffer.concat([
    Buffer.from('Exif\0\0', 'latin1'),
    Buffer.from('GPSLatitude 3.1390 N GPSLongitude 101.6869 E', 'latin1'),
  ]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker before it. Here the block
  // has 6 + 44 = 50 bytes, so 52 is written, high byte first.
  length.writeUInt16BE(exif.length + 2);
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1]), length, exif]);
  // The first two bytes of a JPEG mark its start and have to stay in front, so the new segment
  // goes in directly after them and the rest follows unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

test('a member edits the name and photo from the account menu, then logs out', async ({
  page,
  standIn,
}) => {
  await signedInMember(page, ANN);
  await page.goto('/');
  const mainBar = page.getByRole('navigation', { name: 'Main' });
  await mainBar.getByRole('button', { name: 'Account' }).click();

  // The account menu.
  await expect(page.getByRole('heading', { name: 'Account', level: 1 })).toBeVisible();
  await expect(page.getByTestId('member-name')).toHaveText('Ann Lee');
  await expect(page.getByRole('button', { name: '1250 points' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/account');
  await expectImagesLoaded(page);
  await shot(page, 'account-1-menu');

  // The profile page, loaded from the member record.
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  const firstName = page.getByRole('textbox', { name: 'FIRST NAME' });
  await expect(firstName).toHaveValue('Ann');
  // The page shows the date day first; the customer checked after saving holds the same day as
  // `1992-08-14`.
  await expect(page.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('14/08/1992');
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('012-345 6789');
  await expect(page.getByTestId('own-code')).toHaveText('QVANN1250');
  await transitionsEnded(page);
  await expectImagesLoaded(page);
  await shot(page, 'account-2-profile');

  await firstName.fill('Annabel');
  await page.getByRole('button', { name: 'Change photo' }).click();
  const sheet = page.getByRole('region', { name: 'Choose a photo' });
  await expect(sheet.getByRole('button', { name: 'Photo Library' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Camera' })).toBeVisible();
  await shot(page, 'account-3-photo-sheet');

  // The picker's input asks the browser for a file inside the tap.
  const choosing = page.waitForEvent('filechooser');
  // Listening for the chooser began before this click, without awaiting it. Awaiting first would
  // block, because the click is what opens the chooser, and listening afterwards could miss it.
  await sheet.getByRole('button', { name: 'Photo Library' }).click();
  const chooser = await choosing;
  expect(chooser.isMultiple()).toBe(false);
  expect(await chooser.element().getAttribute('accept')).toBe('image/*');
  expect(await chooser.element().getAttribute('capture')).toBeNull();
  await chooser.element().setInputFiles({
    name: 'IMG_0042.jpg',
    mimeType: 'image/jpeg',
    buffer: await photoWithLocation(page),
  });
  // Once the file has been taken, neither the sheet nor its file input may remain in the page.
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('input[type=file]')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  await expect(page.getByTestId('photo-badge')).toHaveAttribute('data-color', 'orange');
  await expectImagesLoaded(page);
  await shot(page, 'account-4-profile-edited');

  // Set up before DONE is clicked so that a quick request cannot slip past. The end of the URL
  // ties it to this member's own record.
  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith(`/1/customers/${PHONE}`),
  );
  await page.getByRole('button', { name: 'DONE' }).click();
  const body = JSON.parse((await saved).postData() ?? '{}') as Record<string, string>;
  // `dob` goes out empty although the page showed a date. The stored date is checked below and is
  // still there, so an empty value does not erase it.
  expect(body).toMatchObject({ firstName: 'Annabel', lastName: 'Lee', phone: PHONE, dob: '' });
  const sent = Buffer.from(body.image ?? '', 'base64');
  // Re-encoded as a small JPEG; the Exif block with the location stays behind.
  expect([...sent.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // The block was inserted uncompressed, so a plain byte search would find it if the original file
  // had been sent as it was.
  expect(sent.includes(Buffer.from('Exif', 'latin1'))).toBe(false);
  expect(sent.includes(Buffer.from('GPS', 'latin1'))).toBe(false);

  // Back on the account menu, with the new name and photo.
  await expect(page.getByTestId('member-name')).toHaveText('Annabel Lee');
  const avatar = page.getByRole('button', { name: 'Edit profile' });
  await expect(avatar.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/account');
  expect(standIn.state.customers[PHONE]).toMatchObject({
    firstName: 'Annabel',
    image: body.image,
    dob: '1992-08-14',
  });
  await transitionsEnded(page);
  await expectImagesLoaded(page);
  await shot(page, 'account-5-saved');

  // Log out.
  await page.getByRole('button', { name: 'Log Out' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'CONFIRM LOGOUT' })).toBeVisible();
  await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
  await shot(page, 'account-6-logout');
  await dialog.getByRole('button', { name: 'YES' }).click();

  // Polled because the stack changes some time after the click. A single remaining route shows
  // that logging out removes the pages underneath as well, so going back cannot reach the member's
  // home.
  await expect.poll(() => routesOnStack(page)).toEqual(['/home-before-login']);
  expect(new URL(page.url()).pathname).toBe('/home-before-login');
  // The whole storage is compared, so a leftover name or sign-in key would fail here; `seen` is
  // the one entry that outlives logging out.
  expect(await storedKeys(page)).toEqual({ seen: 'b:true' });
  await transitionsEnded(page);
  await shot(page, 'account-7-guest-home');
});

test('back with unsaved changes asks; NO leaves the server as it was', async ({
  page,
  standIn,
}) => {
  await signedInMember(page, ANN);
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const email = page.getByRole('textbox', { name: 'EMAIL' });
  await expect(email).toHaveValue('ann.lee@example.com');
  // `standIn.state` is live. Without a copy, a change made in place would alter `before` too, and
  // the comparison at the end would pass wrongly.
  const before = structuredClone(standIn.state.customers[PHONE]);

  // End puts the cursor behind the last character, so the value becomes the same address with a
  // trailing space. That alone has to count as an unsaved change.
  await email.press('End');
  await email.press('Space');
  // The browser's back button runs the same back handling.
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Saving Confirmation' })).toBeVisible();
  await expect(dialog.getByText('Do you want to save the changes?')).toBeVisible();
  await shot(page, 'account-8-save-confirmation');

  await dialog.getByRole('button', { name: 'NO' }).click();
  await expect(page.getByRole('heading', { name: 'Account', level: 1 })).toBeVisible();
  await expect.poll(() => routesOnStack(page)).toEqual(['/home', '/account']);
  expect(standIn.state.customers[PHONE]).toEqual(before);
  // Equal state would not reveal a PUT that was refused or that wrote the same values, so the log
  // is searched too. Log lines end in the status, and the prefix stops before it, so a PUT matches
  // whatever its status.
  expect(
    standIn.log.some((line) => line.startsWith(`PUT /skelv/api/v1/1/customers/${PHONE} `)),
  ).toBe(false);
});
