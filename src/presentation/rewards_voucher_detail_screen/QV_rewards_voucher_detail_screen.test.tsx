// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { parseServerMoment } from '../../core/utils/server_moment';
import { navigation, type AppRoute } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import {
  createMemberHarness,
  eagerRoute,
  holdRequests,
  MEMBER_PHONE as PHONE,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { VoucherStatus, VoucherSummaryModel } from '../rewards_screen/models/voucher_summary_model';
import {
  QVRewardsVoucherDetailScreen,
  RewardsVoucherDetailBinding,
} from './QV_rewards_voucher_detail_screen';
import { Routes } from '../../routes/route_names';

/**
 * Only the detail page is real here. The placeholders give navigation somewhere to land, so tests
 * can check the route stack without rendering the other pages.
 */
const routes: AppRoute[] = [
  placeholderRoute(Routes.homeAfterloginScreen),
  placeholderRoute(Routes.rewardsScreen),
  placeholderRoute(Routes.voucherUseCodeScreen),
  eagerRoute(Routes.rewardsVoucherDetailScreen, QVRewardsVoucherDetailScreen, [
    new RewardsVoucherDetailBinding(),
  ]),
];

/**
 * The id '57' must agree with the path in DOWNLOAD, or the download counts below would find
 * nothing. The 2099 expiry keeps the voucher Available when it is built.
 */
function reward(reqPoint: number, validity = '30 days from download'): VoucherSummaryModel {
  return new VoucherSummaryModel(
    'FREE SINGLE SCOOP',
    reqPoint,
    parseServerMoment('2099-01-31'),
    '57',
    'One scoop of any flavour.',
    VoucherStatus.Available,
    { validityTxt: validity },
  );
}

/**
 * DOWNLOAD is the request line as the harness logs it, with real values; DOWNLOAD_PATH is the
 * route pattern used to arrange server behaviour. Both must describe the same call.
 */
const DOWNLOAD = `POST 1/customers/${PHONE}/voucherid/57`;
const DOWNLOAD_PATH = '1/customers/:phone/voucherid/:id';
const ORANGE = 'rgba(255, 163, 16, 1)';
const GREY = 'rgba(227, 220, 211, 1)';

describe('reward detail', () => {
  let app: AppHarness;

  // Home and the rewards list are put on the stack first, because closing the detail page is
  // checked by what remains beneath it. The void makes the callback return undefined, so act stays
  // synchronous.
  beforeEach(async () => {
    app = await createMemberHarness(routes);
    app.renderAt(Routes.homeAfterloginScreen);
    act(() => void navigation.toNamed(Routes.rewardsScreen));
  });

  afterEach(async () => {
    await app.dispose();
  });

  // The page takes its arguments by position: the voucher, then the member's points. The button's
  // colour is tested against these passed points.
  async function open(voucher: VoucherSummaryModel, points: number): Promise<void> {
    act(() => void navigation.toNamed(Routes.rewardsVoucherDetailScreen, [voucher, points]));
    await settle(10);
  }

  // Kept as functions so that each use queries the current DOM and request log instead of an
  // earlier result.
  const button = () => screen.getByRole('button', { name: 'DOWNLOAD DEAL' });
  const downloads = () => app.sent().filter((line) => line === DOWNLOAD);

  // The limit is inclusive: 500 points are enough for a reward of 500, while 499 turns the button
  // grey and its tap sends nothing. A reward of 0 can be downloaded with 0 points.
  it.each([
    [500, 500, ORANGE, 1],
    [500, 499, GREY, 0],
    [0, 0, ORANGE, 1],
  ])(
    'needing %i with %i points: %s, taps send %i downloads',
    async (need, points, colour, sent) => {
      await open(reward(need), points);
      expect(button()).toHaveStyle({ backgroundColor: colour });
      await userEvent.click(button());
      await settle(15);
      expect(downloads()).toHaveLength(sent);
    },
  );

  it('shows POINTS and VALIDITY, "N/A" for 0 points, and the terms', async () => {
    await open(reward(0), 0);
    const box = screen.getByTestId('points-validity');
    // Text content joins labels and values without spaces, hence the run-together pattern. The
    // anchors make sure that nothing else is in the box.
    expect(box).toHaveTextContent(/^POINTSN\/AVALIDITY30 days from download$/);
    expect(screen.getByRole('heading', { name: 'T&Cs' })).toBeInTheDocument();
    expect(screen.getByText('One scoop of any flavour.')).toBeInTheDocument();
  });

  it('a download: the points and the catalogue reload under the veil, then "DONE!"', async () => {
    await open(reward(120), 1250);
    // Emptying the log drops the requests made while opening the pages, so sent[0] below is the
    // first one caused by the tap.
    app.requests.length = 0;
    // Holding the catalogue request freezes the flow between the download and the dialog, so the
    // veil can be seen before "DONE!" appears.
    const held = holdRequests(/\/vouchers\?/);
    await userEvent.click(button());
    await settle(10);
    expect(loadingOverlay.isVisible).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    held.release();
    await settle(15);
    expect(loadingOverlay.isVisible).toBe(false);
    const sent = app.sent();
    expect(sent[0]).toBe(DOWNLOAD);
    expect(sent).toContain(`GET 1/vouchers?PageSize=5&PageNum=1&Phone=${PHONE}`);
    // The expected 1130 comes from the balance on the server, so the 1250 passed to the page has
    // to match the seeded member.
    expect(app.global.userPoints.value).toBe(1250 - 120);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'DONE!' })).toBeInTheDocument();
    // The line break after "your" reads as a space.
    expect(dialog).toHaveTextContent('Check MY VOUCHERS for your downloaded deal.');

    // Neither the back gesture nor a tap outside closes it.
    await act(() => navigation.systemBack());
    expect(navigation.names.at(-1)).toBe('dialog:voucher-downloaded');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // OK removes two entries at once, the dialog and the detail page under it.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.rewardsScreen]);
  });

  it('USE NOW opens the use-code page above the dialog with the new voucher', async () => {
    await open(reward(120), 1250);
    await userEvent.click(button());
    await settle(20);
    await userEvent.click(screen.getByRole('button', { name: 'USE NOW' }));
    expect(navigation.names).toEqual([
      Routes.homeAfterloginScreen,
      Routes.rewardsScreen,
      Routes.rewardsVoucherDetailScreen,
      'dialog:voucher-downloaded',
      Routes.voucherUseCodeScreen,
    ]);
    // The server keeps the newest voucher first, so index 0 is the one just created. The page must
    // receive that voucher's code, which the catalogue record does not have.
    const newest = app.server.state.memberVouchers[PHONE]![0]!;
    expect(navigation.top!.arguments).toEqual([newest.name, newest.voucherCode, false]);
  });

  it('a double tap sends one download', async () => {
    await open(reward(120), 1250);
    // The second click comes without settling in between, while the first download is still under
    // way.
    await userEvent.dblClick(button());
    await settle(20);
    expect(downloads()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 400, body: [{ errorMsg: 'Not enough points.' }] }],
    ['an unreadable answer', { status: 200, body: '{"voucherCode": 1}' }],
  ])('%s shows "OH NO!" and leaves the page usable', async (_case, answer) => {
    await open(reward(120), 1250);
    // The override answers in place of the server's own handler, so no points are taken. That is
    // why the balance below falls by 120 once, although two downloads were sent.
    app.server.override('POST', '1/customers/:phone/voucherid/:id', answer);
    await userEvent.click(button());
    await settle(10);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(/^OH NO!Something went wrong\./);
    expect(loadingOverlay.isVisible).toBe(false);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(navigation.names.at(-1)).toBe(Routes.rewardsVoucherDetailScreen);
    // Without this the second tap would meet the same arranged failure.
    app.server.clearOverrides();
    await userEvent.click(button());
    await settle(20);
    expect(downloads()).toHaveLength(2);
    expect(app.server.state.customers[PHONE]!.balPoint).toBe(
      seed.customers[PHONE]!.balPoint! - 120,
    );
  });

  // In these cases the server has already taken the points but the app gets no usable success, so
  // its own total is out of date until the member is read again.
  it.each<[string, (app: AppHarness) => void]>([
    ['a lost answer', (app) => void app.server.loseAnswer('POST', DOWNLOAD_PATH)],
    [
      'a 502 after the server took the points',
      (app) => app.server.actThenAnswer('POST', DOWNLOAD_PATH, { status: 502 }),
    ],
    [
      'a success that does not read, after the server took the points',
      (app) => app.server.actThenAnswer('POST', DOWNLOAD_PATH, { status: 200, body: '{"id":' }),
    ],
  ])('%s: "OH NO!", then the member is read again once it is closed', async (_case, arrange) => {
    await open(reward(120), 1250);
    arrange(app);
    await userEvent.click(button());
    await settle(10);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(/^OH NO!Something went wrong\./);
    // Cleared after the failure and before OK, so the exact match below shows that closing the
    // dialog triggers one member read and no catalogue reload.
    app.requests.length = 0;
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settle(10);
    expect(app.sent()).toEqual([`GET 1/customers/${PHONE}`]);
    expect(app.global.userPoints.value).toBe(1250 - 120);
    // The button keeps following the points it was opened with.
    expect(button()).toHaveStyle({ backgroundColor: ORANGE });
  });

  // The counterpart of the cases above: a 400 means that the server declined and the balance did
  // not change, so closing the dialog needs no new read.
  it('a refusal reads nothing again', async () => {
    await open(reward(120), 1250);
    app.server.override('POST', '1/customers/:phone/voucherid/:id', { status: 400 });
    await userEvent.click(button());
    await settle(10);
    app.requests.length = 0;
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await settle(10);
    expect(app.sent()).toEqual([]);
  });

  it('refuses the back gesture while the veil shows, and closes after', async () => {
    await open(reward(120), 1250);
    // The veil is started by hand, without a download, so the refusal of the back gesture is shown
    // to depend on the veil alone.
    act(() => loadingOverlay.start(<p>loading</p>));
    await act(() => navigation.systemBack());
    expect(navigation.names.at(-1)).toBe(Routes.rewardsVoucherDetailScreen);
    act(() => loadingOverlay.stop());
    await act(() => navigation.systemBack());
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.rewardsScreen]);
  });
});
