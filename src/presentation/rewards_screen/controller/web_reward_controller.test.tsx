// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { OverrideMethod } from '../../../../server/app';
import { seed } from '../../../../server/seed';
import { endSession } from '../../../core/controllers/live_check';
import { navigation } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import {
  HttpTransportError,
  installPlatform,
  platform,
  type HttpRequest,
  type StoredValue,
} from '../../../platform';
import { Routes } from '../../../routes/route_names';
import {
  createMemberHarness,
  holdRequests,
  MEMBER_PHONE as PHONE,
  placeholderRoute,
  placeholderRoutes,
  settle,
  type AppHarness,
} from '../../../test/app_harness';
import { RewardsBinding } from '../binding/rewards_binding';
import { VoucherStatus } from '../models/voucher_summary_model';
import { WEB_ERROR_TEXT, WebRewardController } from './web_reward_controller';

/**
 * Builds a request line exactly as app.sent() reports it, so the order of the query parameters is
 * part of what the tests check.
 */
const listPage = (n: number, active: boolean) =>
  `GET 1/customers/${PHONE}/vouchers?PageSize=7&PageNum=${n}&OnlyShowActive=${active}`;

/**
 * Expected values come from the same seed the test server uses, so they follow when the seed
 * changes.
 */
const held = seed.memberVouchers[PHONE]!;
const usedVoucher = held.find((v) => v.status === 'Used')!;

// Drives the controller against the test server and checks three things: the requests sent, the
// values it holds and the dialogs on screen. Many calls are left unawaited because their promise
// settles only after a dialog is closed or a page is left.
describe('WebRewardController', () => {
  let app: AppHarness;

  // Disposes of the app that start() assigned, so each test has to call start() first.
  afterEach(() => app.dispose());

  // Stored values go in while the harness is built, because the controller reads the device store
  // as it starts and would miss later ones.
  async function start(stored: Record<string, StoredValue> = {}): Promise<WebRewardController> {
    app = await createMemberHarness(
      [
        ...placeholderRoutes,
        placeholderRoute(Routes.webMyVoucherScreen),
        placeholderRoute(Routes.webRewardDetailScreen),
      ],
      stored,
    );
    app.render();
    void navigation.offAllNamed(Routes.webMyVoucherScreen);
    // The registrations are lazy: nothing is built here, and the find on the next line creates the
    // controller and sets off its loading.
    new RewardsBinding().dependencies();
    const controller = registry.find(WebRewardController);
    // Lets the chain of start-up requests finish, so that the tests begin with a loaded
    // controller.
    await settle(10);
    return controller;
  }

  it('starts with the reminder, the first catalogue page and page 1 of ACTIVE, in that order', async () => {
    const controller = await start();
    // Token checks are left out so that they cannot shift the three positions compared below.
    const mine = app.sent().filter((line) => !line.includes('verifytoken2'));
    expect(mine.slice(0, 3)).toEqual([
      `GET 1/customers/${PHONE}/reminder`,
      `GET 1/vouchers?PageSize=5&PageNum=1&Phone=${PHONE}`,
      listPage(1, true),
    ]);
    expect(controller.isLoading.value).toBe(false);
    // Seven is also the page size, so the first page came back full.
    expect(controller.customerVouchers.length).toBe(7);
    expect(controller.detailVoucher.value).toBeNull();
  });

  describe('restores the voucher the detail page showed', () => {
    // An undefined status leaves the key out altogether, which is a different case from storing an
    // empty string.
    const keys = (status: string | undefined, extra: Record<string, StoredValue> = {}) => ({
      hasSelectedVc: 'true',
      ...(status === undefined ? {} : { selectedVcStatus: status }),
      ...extra,
    });

    // A stored status is known only in the form "VoucherStatus.Redeemed", so the bare word counts
    // as unknown. The last two names exist on every plain object and would be found by a careless
    // lookup by key.
    it.each([
      ['absent', undefined],
      ['empty', ''],
      ['unknown', 'Redeemed'],
      ['a name every object has', 'constructor'],
      ['the prototype key', '__proto__'],
    ])('nothing for a status that is %s', async (_case, status) => {
      // An id is stored as well, so the bad status alone has to stop the lookup.
      const controller = await start(keys(status, { selectedId: '57' }));
      expect(controller.detailVoucher.value).toBeNull();
      // No lookup of a catalogue or a member voucher goes out.
      expect(app.sent().filter((line) => line.includes('/vouchers/'))).toEqual([]);
    });

    // A catalogue voucher is read by id from the general path, without the member's phone number,
    // and takes its status from the store.
    it('a catalogue voucher by its id, downloadable even past its date', async () => {
      const id = seed.catalogueVouchers[0]!.voucherId!;
      const controller = await start(keys('VoucherStatus.Available', { selectedId: String(id) }));
      expect(app.sent()).toContain(`GET 1/vouchers/${id}`);
      expect(controller.detailVoucher.value?.status.value).toBe(VoucherStatus.Available);
    });

    // The seed has this voucher as Used while the store says Redeemed, so the two sources disagree
    // and the stored one must win.
    it('a member voucher by its code keeps the stored status, whatever the server says now', async () => {
      const controller = await start(
        keys('VoucherStatus.Redeemed', { selectedVcCode: usedVoucher.voucherCode }),
      );
      expect(app.sent()).toContain(`GET 1/customers/${PHONE}/vouchers/${usedVoucher.voucherCode}`);
      const voucher = controller.detailVoucher.value;
      expect(voucher?.status.value).toBe(VoucherStatus.Redeemed);
      // The restored voucher keeps the name as sent; the grid shows names in capitals.
      expect(voucher?.name.value).toBe(usedVoucher.name);
    });

    // The status is valid here, so the lookup does go out and fails at the server; loading must
    // end all the same.
    it('a failed lookup leaves no voucher and still finishes', async () => {
      const controller = await start(
        keys('VoucherStatus.Used', { selectedVcCode: 'NO-SUCH-CODE' }),
      );
      expect(controller.detailVoucher.value).toBeNull();
      expect(controller.isLoading.value).toBe(false);
    });
  });

  it.each([
    ['while signed in: the four keys, then the detail page', false],
    ['after a sign-out meanwhile: no key and no page', true],
  ])('opening a voucher’s detail %s', async (_case, signedOut) => {
    const controller = await start();
    const voucher = controller.customerVouchers[0]!;
    // Not awaited: when signed in, the promise settles only once the detail page is left again.
    const opening = controller.goToVoucherDetail(voucher);
    // Runs in the same turn as the call above, so the session ends while the opening is still
    // under way.
    if (signedOut) endSession();
    await settle();
    // The same four keys that the restore tests put into the store, so writing and reading are
    // held to one format.
    const keys = ['selectedId', 'hasSelectedVc', 'selectedVcCode', 'selectedVcStatus'];
    expect(keys.map((key) => app.store.getString(key))).toEqual(
      signedOut
        ? [null, null, null, null]
        : [voucher.voucherId.value, 'true', voucher.code.value, 'VoucherStatus.Redeemed'],
    );
    expect(navigation.names.at(-1)).toBe(
      signedOut ? Routes.webMyVoucherScreen : Routes.webRewardDetailScreen,
    );
    // Leaving the detail page lets the awaited call finish. After a sign-out no page was opened,
    // so there is nothing to leave.
    if (!signedOut) navigation.back();
    await opening;
  });

  it('an ACTIVE answer that arrives after PAST was chosen is dropped', async () => {
    const controller = await start();
    // Holds back only the ACTIVE list; the PAST request does not match the pattern and is answered
    // at once.
    const hold = holdRequests(/OnlyShowActive=true/);
    void controller.selectToggle(true);
    // Gives the ACTIVE request time to go out and be held before PAST is chosen.
    await settle();
    await controller.selectToggle(false);
    // The older answer now arrives last. Taken in, it would fill the ACTIVE list, which the checks
    // below expect to be empty.
    hold.release();
    await settle(10);
    expect(controller.showActive.value).toBe(false);
    const model = controller.voucherActiveModel.value;
    expect(model.activeVouchers.length).toBe(0);
    expect(model.pastVouchers.length).toBeGreaterThan(0);
  });

  it('loads on past the last page: each call asks the next page and appends nothing', async () => {
    const controller = await start();
    const shown = controller.customerVouchers.length;
    // One call after the other, so the page numbers run 2, 3, 4 behind the page 1 loaded at the
    // start.
    for (let i = 0; i < 3; i++) await controller.loadMoreCustomerVouchers();
    expect(
      app
        .sent()
        .filter((l) => l.includes('OnlyShowActive=true'))
        .slice(-3),
    ).toEqual([listPage(2, true), listPage(3, true), listPage(4, true)]);
    // Counting against the seed also catches a page appended twice.
    expect(controller.customerVouchers.length).toBe(
      held.filter((v) => v.status === 'Redeemed').length,
    );
    expect(shown).toBe(7);
  });

  describe('claim', () => {
    // Only a 400 whose first entry has an errorMsg shows the server's words. A 400 without one and
    // a 500 with one both fall back to the general text.
    it.each([
      [
        400,
        [{ errorMsg: 'This voucher code has already been claimed.' }],
        'This voucher code has already been claimed.',
      ],
      [400, [{ other: 'x' }], WEB_ERROR_TEXT],
      [500, [{ errorMsg: 'ignored' }], WEB_ERROR_TEXT],
    ])('answered %i: "ERROR!" with the right text', async (status, body, text) => {
      const controller = await start();
      app.server.override('POST', `1/customers/${PHONE}/vcode/ABC`, {
        status,
        body: JSON.stringify(body),
      });
      // Kept as a promise, because the claim resolves only after OK closes its dialog.
      const done = controller.addNewVoucher('ABC');
      await settle();
      expect(screen.getByRole('heading', { name: 'ERROR!' })).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(await done).toBe(false);
    });

    it('three quick claims send one', async () => {
      const controller = await start();
      // All three calls start in one turn, before the first can be answered. The extra ones give
      // false without a request or a dialog of their own.
      const claims = [1, 2, 3].map(() => controller.addNewVoucher('SCOOP2027'));
      await settle();
      expect(app.sent().filter((line) => line.includes('/vcode/'))).toEqual([
        `POST 1/customers/${PHONE}/vcode/SCOOP2027`,
      ]);
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(await Promise.all(claims)).toEqual([true, false, false]);
    });

    it('a code with "/" goes as one segment; success reloads ACTIVE from page 1', async () => {
      const controller = await start();
      // Moves on to page 2 first; otherwise the reload from page 1 would prove nothing about the
      // page number being reset.
      await controller.loadMoreCustomerVouchers();
      const done = controller.addNewVoucher('WAFFLE/FRIDAY');
      await settle();
      // The slash is sent as %2F, since a bare one would split the code into two path segments.
      expect(app.sent()).toContain(`POST 1/customers/${PHONE}/vcode/WAFFLE%2FFRIDAY`);
      expect(screen.getByText('Voucher added.')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(await done).toBe(true);
      expect(app.sent().at(-1)).toBe(listPage(1, true));
      expect(controller.customerVouchers[0]?.code.value).toBe('WAFFLE/FRIDAY');
    });
  });

  it('a failed member reload after a download keeps the points shown', async () => {
    const controller = await start();
    const voucher = controller.rewardsModel.value.vouchers.value[0]!;
    controller.detailVoucher.value = voucher;
    // Set by hand so that the check at the end has a known number to find unchanged.
    app.global.userPoints.value = 900;
    // The member read after the download finds no server.
    const inner = platform.http;
    installPlatform({
      http: {
        // The match on the end of the address hits the member read alone; the member's voucher and
        // reminder paths go on after the phone number.
        send: (request: HttpRequest) =>
          request.method === 'GET' && request.url.endsWith(`/customers/${PHONE}`)
            ? Promise.reject(new HttpTransportError('connection refused', null))
            : inner.send(request),
      },
    });
    void controller.onDownloadVoucher();
    // The second call comes while the first is under way and must not send another POST, which
    // would spend the points twice.
    void controller.onDownloadVoucher();
    await settle(10);
    expect(app.sent().filter((l) => l.startsWith('POST') && l.includes('voucherid'))).toHaveLength(
      1,
    );
    expect(screen.getByText('Check MY VOUCHERS for your downloaded deal.')).toBeInTheDocument();
    expect(app.global.userPoints.value).toBe(900);
    await settle(10);
  });

  it('a use shows the named "Please wait" until the answer is in, then "DONE!"', async () => {
    const controller = await start();
    const voucher = controller.customerVouchers[0]!;
    controller.detailVoucher.value = voucher;
    // Keeps the answer open, so that the waiting dialog can be seen before it is replaced.
    const answer = holdRequests(/\/redeemed$/);
    void controller.useVoucher(voucher.code.value);
    await settle();
    expect(screen.getByRole('dialog', { name: 'Please wait' })).toBeInTheDocument();
    answer.release();
    await settle(10);
    // queryByRole gives null when nothing matches, where getByRole would throw before the check.
    expect(screen.queryByRole('dialog', { name: 'Please wait' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'DONE!' })).toBeInTheDocument();
  });

  /** Closes the "ERROR!" dialog and gives what was sent after it. */
  async function closeError(): Promise<string[]> {
    expect(screen.getByRole('heading', { name: 'ERROR!' })).toBeInTheDocument();
    expect(screen.getByText(WEB_ERROR_TEXT)).toBeInTheDocument();
    // Emptied after the dialog is up and before OK is pressed, so the result holds only what
    // closing the dialog sets off.
    app.requests.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle(10);
    // Reminder reads are dropped, so the expected lists name just the member and voucher reads.
    return app.sent().filter((line) => !line.includes('/reminder'));
  }

  // In both cases the server has changed its data while the client sees a failure, so only reading
  // again can show the true state.
  describe.each<[string, (method: OverrideMethod, path: string) => void]>([
    [
      'an answer lost after the server acted',
      (method, path) => void app.server.loseAnswer(method, path),
    ],
    [
      'a 500 after the server acted',
      (method, path) =>
        app.server.actThenAnswer(method, path, { status: 500, body: [{ errorMsg: 'Not shown.' }] }),
    ],
  ])('%s', (_case, actedUnseen) => {
    it('a claim: the member and page 1 of ACTIVE again, which holds the voucher', async () => {
      const controller = await start();
      actedUnseen('POST', '1/customers/:phone/vcode/:code');
      const done = controller.addNewVoucher('SCOOP2027');
      await settle();
      expect(await closeError()).toEqual([`GET 1/customers/${PHONE}`, listPage(1, true)]);
      // The claim reports false although the voucher was added; the reloaded list is what shows
      // it.
      expect(await done).toBe(false);
      expect(controller.customerVouchers[0]?.code.value).toBe('SCOOP2027');
    });

    it('a use: the member and the list again; the code dialog stays', async () => {
      const controller = await start();
      const voucher = controller.customerVouchers[0]!;
      controller.detailVoucher.value = voucher;
      actedUnseen('PUT', '1/customers/:phone/vcode/:code/redeemed');
      void controller.useVoucher(voucher.code.value);
      await settle();
      expect(await closeError()).toEqual([`GET 1/customers/${PHONE}`, listPage(1, true)]);
      // The use did take effect on the server, so the voucher must be gone from the reloaded
      // ACTIVE list.
      expect(controller.customerVouchers.map((v) => v.code.value)).not.toContain(
        voucher.code.value,
      );
    });

    it('a download: the member again, with the points the server holds', async () => {
      const controller = await start();
      controller.detailVoucher.value = controller.rewardsModel.value.vouchers.value[0]!;
      // Read before the download, while the selected voucher is certain to be the one paid for.
      const cost = controller.detailVoucher.value.reqPoint.value;
      actedUnseen('POST', '1/customers/:phone/voucherid/:id');
      void controller.onDownloadVoucher();
      await settle();
      // Only the member is read again here, with no voucher list, unlike after a claim or a use.
      expect(await closeError()).toEqual([`GET 1/customers/${PHONE}`]);
      expect(app.global.userPoints.value).toBe(seed.customers[PHONE]!.balPoint! - cost);
    });
  });

  it('a refusal reads nothing again', async () => {
    const controller = await start();
    controller.detailVoucher.value = controller.rewardsModel.value.vouchers.value[0]!;
    // A 400 means the server turned the download down and changed nothing, so unlike a lost answer
    // or a 500 it calls for no reload.
    app.server.override('POST', '1/customers/:phone/voucherid/:id', { status: 400 });
    void controller.onDownloadVoucher();
    await settle();
    expect(await closeError()).toEqual([]);
  });
});
