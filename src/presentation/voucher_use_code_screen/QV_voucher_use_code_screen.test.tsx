// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation, untypedNavigation, type AppRoute } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { registry } from '../../framework/registry';
import {
  createMemberHarness,
  eagerRoute,
  holdRequests,
  MEMBER_PHONE as PHONE,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { lazyPutRewardsController } from '../rewards_screen/binding/rewards_binding';
import { VoucherActiveController } from '../voucher_active_page/controller/voucher_active_controller';
import { QVVoucherUseCodeScreen, VoucherUseCodeBinding } from './QV_voucher_use_code_screen';
import { Routes } from '../../routes/route_names';

/**
 * Only the use-code page is drawn for real, with its own binding; the other routes are
 * placeholders that give the stack its names. The tests can therefore compare navigation.names
 * exactly, but a placeholder brings no controller, so fromMyVouchers and afterDownload register
 * what they need themselves.
 */
const routes: AppRoute[] = [
  placeholderRoute(Routes.homeAfterloginScreen),
  placeholderRoute(Routes.voucherActivePage),
  placeholderRoute(Routes.voucherDetailScreen),
  placeholderRoute(Routes.rewardsScreen),
  placeholderRoute(Routes.rewardsVoucherDetailScreen),
  placeholderRoute(Routes.membercodeScreen),
  eagerRoute(Routes.voucherUseCodeScreen, QVVoucherUseCodeScreen, [new VoucherUseCodeBinding()]),
];

const CODE = 'QV57-A412';
/**
 * USE is the finished request line as app.sent() lists it, and USE_PATH is the same path with
 * :phone and :code left as parameters, the form the harness server takes when a test arranges an
 * answer.
 */
const USE = `PUT 1/customers/${PHONE}/vcode/${CODE}/redeemed`;
const USE_PATH = '1/customers/:phone/vcode/:code/redeemed';

describe('use-code page', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await createMemberHarness(routes);
    // The member home is the bottom entry of the stack in each test, which is why every expected
    // list of names begins with it.
    app.renderAt(Routes.homeAfterloginScreen);
  });

  afterEach(async () => {
    await app.dispose();
  });

  /** My Vouchers beneath, its controller scrolled to page 3, then its detail. */
  async function fromMyVouchers(code = CODE): Promise<VoucherActiveController> {
    act(() => void navigation.toNamed(Routes.voucherActivePage));
    let vouchers: VoucherActiveController | null = null;
    // This instance is the one the use-code controller later gets from registry.find, so a test
    // can read its page number and lists after the use.
    act(() => {
      lazyPutRewardsController();
      vouchers = registry.put(new VoucherActiveController());
    });
    await settle(10);
    // Page 3 is set only after the first loads have settled. Starting away from 1 is what makes a
    // later check for page 1 prove that the use reset it.
    vouchers!.page = 3;
    // The detail's arguments do not matter here.
    act(() => void untypedNavigation.toNamed(Routes.voucherDetailScreen));
    // The arguments go by position: name, code, fromMyVouchers. The stack is now home, My
    // Vouchers, voucher detail, use-code page, four entries in all.
    act(
      () => void navigation.toNamed(Routes.voucherUseCodeScreen, ['FREE SINGLE SCOOP', code, true]),
    );
    await settle(10);
    // The assertion is needed because TypeScript does not follow the assignment made inside the
    // act callback and still takes the variable for null.
    return vouchers!;
  }

  /** The stack a download leaves: the catalogue, the detail, its "DONE!" dialog. */
  async function afterDownload(): Promise<void> {
    act(() => void navigation.toNamed(Routes.rewardsScreen));
    act(() => lazyPutRewardsController());
    act(() => void untypedNavigation.toNamed(Routes.rewardsVoucherDetailScreen));
    // The dialog is left open on purpose. It counts as a route under the use-code page, and that
    // extra entry is why this way in closes one route more than the way from My Vouchers.
    act(() => void navigation.showDialog(<p>DONE!</p>, { name: 'voucher-downloaded' }));
    act(
      () =>
        void navigation.toNamed(Routes.voucherUseCodeScreen, ['Free single scoop', CODE, false]),
    );
    await settle(10);
  }

  const iceCream = () => screen.getByRole('button', { name: 'Use the voucher' });
  // fireEvent is synchronous, so the six clicks follow each other with no wait between them, as
  // the quick taps of the detector require.
  function sixTaps(): void {
    for (let i = 0; i < 6; i++) fireEvent.click(iceCream());
  }
  const uses = () => app.sent().filter((line) => line.includes('/redeemed'));

  it('shows the name, the code and its QR; the QR icon opens the member code', async () => {
    await fromMyVouchers();
    expect(screen.getByRole('heading', { name: 'FREE SINGLE SCOOP' })).toBeInTheDocument();
    expect(screen.getByTestId('voucher-code')).toHaveTextContent(CODE);
    expect(screen.getByRole('img', { name: 'Voucher QR code' })).toBeInTheDocument();
    // getByText throws when more than one element matches, and it also matches elements hidden
    // from assistive technology, so the selector leaves out any div marked aria-hidden.
    expect(
      screen.getByText('Present the code to cashier to use the voucher.', {
        selector: 'div:not([aria-hidden])',
      }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Member code' }));
    expect(navigation.names.at(-1)).toBe(Routes.membercodeScreen);
  });

  it('six taps ask first; BACK, back and a tap outside leave the voucher unused', async () => {
    await fromMyVouchers();
    sixTaps();
    const dialog = screen.getByRole('dialog');
    // Text content joins neighbouring elements without a space, hence "VOUCHER?You" and "BACKOK"
    // in the expected string.
    expect(dialog).toHaveTextContent(
      "CONFIRM TO USE THIS VOUCHER?You won't be able to undo this action or use this voucher again.BACKOK",
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'BACK' }));
    sixTaps();
    // The system back takes away the dialog alone; the check after it would also fail if BACK had
    // left the first dialog open beneath the second.
    await act(() => navigation.systemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(uses()).toEqual([]);
  });

  it('from My Vouchers: page 1 first, both lists reloaded, "DONE!", and a tap closes 3', async () => {
    const vouchers = await fromMyVouchers();
    // The requests made while the stack was built are dropped, so the comparison below sees only
    // what the confirmation caused.
    app.requests.length = 0;
    sixTaps();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await settle(15);
    const list = (n: number, active: boolean) =>
      `GET 1/customers/${PHONE}/vouchers?PageSize=7&PageNum=${n}&OnlyShowActive=${active}`;
    // Token checks are filtered out, and the rest must match in order: the use first, then the
    // active list, then the past one. PageNum=1 in both, although the page stood at 3, shows that
    // the reset came before the reload.
    expect(app.sent().filter((l) => !l.includes('verifytoken'))).toEqual([
      USE,
      list(1, true),
      list(1, false),
    ]);
    expect(vouchers.page).toBe(1);
    expect(
      vouchers.voucherActiveModel.value.activeVouchers.value.map((v) => v.code.value),
    ).not.toContain(CODE);
    const done = screen.getByRole('button', { name: 'DONE!' });
    await userEvent.click(done);
    // Five entries were open: home, My Vouchers, detail, use-code page and the "DONE!" dialog.
    // Closing 3 leaves the first two.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.voucherActivePage]);
  });

  // Each case holds a function, not a result, so the button is looked up only when close() runs,
  // after the dialog has appeared.
  it.each([
    ['a tap', () => userEvent.click(screen.getByRole('button', { name: 'DONE!' }))],
    ['the back gesture', () => act(() => navigation.systemBack())],
  ])('after a download, %s on "DONE!" closes 4 routes', async (_case, close) => {
    await afterDownload();
    sixTaps();
    // The download's dialog may still be found beneath, so the confirmation is taken as the last
    // dialog rather than the only one.
    const confirm = screen.getAllByRole('dialog').at(-1)!;
    await userEvent.click(within(confirm).getByRole('button', { name: 'OK' }));
    await settle(15);
    expect(navigation.names.at(-1)).toBe('dialog:voucher-used');
    await close();
    // Six entries less 4 (the "DONE!" dialog, the use-code page, the download's dialog and the
    // reward detail) leave home and the catalogue.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.rewardsScreen]);
  });

  it('a failed use shows "OH NO!" / "Something went wrong!", keeps the page, and page 1 stays', async () => {
    const vouchers = await fromMyVouchers('NO-SUCH-CODE');
    sixTaps();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await settle(10);
    // The page number is reset before the request goes out, so it is 1 even though the use failed.
    expect(vouchers.page).toBe(1);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(/^OH NO!Something went wrong!/);
    app.requests.length = 0;
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(navigation.names.at(-1)).toBe(Routes.voucherUseCodeScreen);
    expect(loadingOverlay.isVisible).toBe(false);
    // The server answered: nothing is read again.
    await settle(10);
    expect(app.sent()).toEqual([]);
  });

  // In both cases the server has marked the voucher used while the app sees a failure. The app
  // cannot tell this from a use that never happened, so it has to read the state again.
  it.each<[string, (app: AppHarness) => void]>([
    ['is lost', (app) => void app.server.loseAnswer('PUT', USE_PATH)],
    [
      'is a 503 after the server marked it used',
      (app) => app.server.actThenAnswer('PUT', USE_PATH, { status: 503, body: 'busy' }),
    ],
  ])(
    'a use whose answer %s: "OH NO!", then the member and page 1 of both lists again',
    async (_case, arrange) => {
      const vouchers = await fromMyVouchers();
      arrange(app);
      sixTaps();
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
      await settle(10);
      const dialog = screen.getByRole('dialog');
      expect(dialog).toHaveTextContent(/^OH NO!Something went wrong!/);
      // Exactly one PUT: a use with an unclear outcome is not sent a second time.
      expect(uses()).toEqual([USE]);
      app.requests.length = 0;
      // The reading starts only once the error dialog is closed, because onUseVoucher awaits the
      // dialog first. The log was emptied just before, so it holds that reading alone.
      await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await settle(15);
      expect(app.sent()).toEqual([
        `GET 1/customers/${PHONE}`,
        `GET 1/customers/${PHONE}/vouchers?PageSize=7&PageNum=1&OnlyShowActive=true`,
        `GET 1/customers/${PHONE}/vouchers?PageSize=7&PageNum=1&OnlyShowActive=false`,
      ]);
      const model = vouchers.voucherActiveModel.value;
      expect(model.activeVouchers.value.map((v) => v.code.value)).not.toContain(CODE);
      expect(model.pastVouchers.value.map((v) => v.code.value)).toContain(CODE);
    },
  );

  it('sends the code as one segment, and a tap on OK once while the use runs', async () => {
    // Unescaped, the slash would split the path, the question mark would start a query and the
    // hash a fragment. Encoded, they become %2F, %3F and %23 within one segment.
    await fromMyVouchers('A/B?C#D');
    // The PUT is held back so that the second click on OK surely falls while the first use is
    // still running.
    const held = holdRequests(/\/redeemed$/);
    sixTaps();
    const ok = within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    held.release();
    await settle(10);
    expect(uses()).toEqual([`PUT 1/customers/${PHONE}/vcode/A%2FB%3FC%23D/redeemed`]);
  });

  // The arrow closes one route in the first case, and in the second 3 of the five: the use-code
  // page, the download's dialog and the reward detail.
  it.each([
    [true, [Routes.homeAfterloginScreen, Routes.voucherActivePage, Routes.voucherDetailScreen]],
    [false, [Routes.homeAfterloginScreen, Routes.rewardsScreen]],
  ])('the back arrow, opened from My Vouchers %s, lands on %j', async (mine, landing) => {
    if (mine) await fromMyVouchers();
    else await afterDownload();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.names).toEqual(landing);
  });

  // From My Vouchers the gesture is refused while the veil is up and the stack stays whole. After
  // a download the page's guard closes its 3 routes even then.
  it.each([
    [
      true,
      [
        Routes.homeAfterloginScreen,
        Routes.voucherActivePage,
        Routes.voucherDetailScreen,
        Routes.voucherUseCodeScreen,
      ],
    ],
    [false, [Routes.homeAfterloginScreen, Routes.rewardsScreen]],
  ])('the back gesture under the veil, from My Vouchers %s, leaves %j', async (mine, left) => {
    if (mine) await fromMyVouchers();
    else await afterDownload();
    act(() => loadingOverlay.start(<p>loading</p>));
    await act(() => navigation.systemBack());
    // The overlay is shared by the whole module, so it is taken down here before the check, which
    // could otherwise fail and leave it up.
    act(() => loadingOverlay.stop());
    expect(navigation.names).toEqual(left);
  });
});
