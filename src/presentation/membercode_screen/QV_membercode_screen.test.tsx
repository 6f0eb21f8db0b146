// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { afterEach, describe, expect, it } from 'vitest';
import { loadingOverlay } from '../../framework/overlay';
import { navigation } from '../../framework/navigation';
import {
  createAppHarness,
  eagerRoute,
  MEMBER_PHONE as PHONE,
  MEMBER_TOKEN as TOKEN,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { QVMembercodeScreen, MembercodeBinding } from './QV_membercode_screen';
import { qrMatrix } from '../../widgets/qr_code_view';
import { Routes } from '../../routes/route_names';

/**
 * The code page is the real one with its binding; the home is a placeholder, there to be the page
 * underneath.
 */
const routes = [
  eagerRoute(Routes.membercodeScreen, QVMembercodeScreen, [new MembercodeBinding()]),
  placeholderRoute(Routes.homeAfterloginScreen),
];

/** Paints the runs of an SVG path of unit modules, with a white quiet zone, and decodes it. */
function decode(path: string, modules: number): string | null {
  // Each module becomes a square of 4 by 4 pixels, with 4 blank modules on every side. A code of
  // 21 modules gives (21 + 8) * 4 = 116 pixels a side.
  const scale = 4;
  const quiet = 4;
  const side = (modules + 2 * quiet) * scale;
  // Four bytes to a pixel, all 255, gives an opaque white picture to paint the dark runs on.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  // One match is one horizontal run of dark modules. "M2 3h5v1h-5z" is five modules from column 2
  // in row 3, painted at pixels 24 to 43 across and 28 to 31 down. A change in how the path is
  // written would leave nothing matched and the picture white.
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let dy = 0; dy < scale; dy++) {
      for (let dx = 0; dx < Number(w) * scale; dx++) {
        const px = (Number(x) + quiet) * scale + dx;
        const py = (Number(y) + quiet) * scale + dy;
        // Fills three of the pixel's four bytes, so it turns black while its alpha stays 255.
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  // Null means no code was found, which differs from '', a code that was read and holds the empty
  // text.
  return jsQR(pixels, side, side)?.data ?? null;
}

/**
 * Decodes the code actually drawn on the page. The third number of the viewBox is taken as the
 * module count, so it must be in modules, not pixels.
 */
function shownCode(): string | null {
  const code = screen.getByRole('img', { name: 'Member QR code' });
  const inner = code.querySelector('svg')!;
  const modules = Number(inner.getAttribute('viewBox')!.split(' ')[2]);
  return decode(code.querySelector('path')!.getAttribute('d')!, modules);
}

async function openCode(
  app: AppHarness,
  session: { phone: string; first: string; last: string },
): Promise<void> {
  // The session is filled before the page opens, because the controller formats the phone once, in
  // onInit, and would not pick up a number set later.
  app.global.bearerToken = TOKEN;
  app.global.userPhone.value = session.phone;
  app.global.userFirstName.value = session.first;
  app.global.userLastName.value = session.last;
  app.render();
  act(() => {
    void navigation.offAllNamed(Routes.homeAfterloginScreen);
    void navigation.toNamed(Routes.membercodeScreen);
  });
  await settle(10);
}

describe('member QR code page', () => {
  let app: AppHarness;

  afterEach(async () => {
    await app.dispose();
  });

  // The display form drops the leading 6 and groups the rest: 601234567890 becomes 01234567890 and
  // shows as 012-3456 7890. The QR code must still hold all twelve digits.
  it.each([
    ['60 and nine digits', PHONE, '012-345 6789'],
    ['60 and ten digits', '601234567890', '012-3456 7890'],
  ])('with %s shows the national number and encodes the full one', async (_case, phone, shown) => {
    app = await createAppHarness({ routes, stored: { phonenum: phone, token: TOKEN } });
    app.server.override('PUT', '1/customers/:phone/verifytoken2', { status: 200, body: TOKEN });
    await openCode(app, { phone, first: 'Ann', last: 'Lee' });
    expect(screen.getByText(shown)).toBeVisible();
    expect(screen.getByText('Ann Lee')).toBeVisible();
    // The text may be found more than once, so the first match is taken; a single-match query
    // would throw.
    expect(screen.getAllByText('Present the code to cashier to collect points.')[0]).toBeVisible();
    expect(shownCode()).toBe(phone);
    // Opening the page sends the token renewal and nothing else; the code is drawn from the
    // session.
    expect(app.sent()).toEqual([`PUT 1/customers/${phone}/verifytoken2`]);
  });

  it('an empty phone shows an empty pill and a code of the empty text', async () => {
    app = await createAppHarness({ routes });
    await openCode(app, { phone: '', first: 'Ann', last: '' });
    expect(app.global.displayPhone.value).toBe('');
    // The first name and one blank.
    expect(screen.getByText((_, node) => node?.textContent === 'Ann ' && node.tagName === 'P'));
    // Shows first that the decoder reads '' from a known empty code, so the same answer from the
    // page is a real reading and not a failure.
    const empty = qrMatrix('')!;
    expect(decode(empty.path, empty.size)).toBe('');
    expect(shownCode()).toBe('');
  });

  it.each(['the back image', 'the back gesture'])(
    'leaving by %s closes the page, then fetches the member once',
    async (way) => {
      app = await createAppHarness({ routes, stored: { phonenum: PHONE, token: TOKEN } });
      await openCode(app, { phone: PHONE, first: 'Ann', last: 'Lee' });
      // Forgets the token renewal sent on opening, so the list below holds just what leaving
      // sends.
      app.requests.length = 0;
      // Changed on the server after the page opened, so 1400 can reach the session just through a
      // new fetch.
      app.server.state.customers[PHONE]!.balPoint = 1400;
      if (way === 'the back image') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      else await act(async () => void (await navigation.systemBack()));
      await settle(10);
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
      expect(app.sent()).toEqual([`GET 1/customers/${PHONE}`]);
      expect(app.global.userPoints.value).toBe(1400);
    },
  );

  it('the back gesture while the loading veil shows leaves page and veil as they are', async () => {
    app = await createAppHarness({ routes, stored: { phonenum: PHONE, token: TOKEN } });
    await openCode(app, { phone: PHONE, first: 'Ann', last: 'Lee' });
    app.requests.length = 0;
    act(() => loadingOverlay.start(<span />));
    await act(async () => void (await navigation.systemBack()));
    await settle(5);
    // Both the page and the veil must outlast the gesture, and no member fetch may start either.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.membercodeScreen]);
    expect(loadingOverlay.isVisible).toBe(true);
    expect(app.sent()).toEqual([]);
  });
});
