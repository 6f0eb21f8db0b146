// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseServerMoment } from '../../core/utils/server_moment';
import { navigation, type AppRoute } from '../../framework/navigation';
import {
  createMemberHarness,
  eagerRoute,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { VoucherStatus, VoucherSummaryModel } from '../rewards_screen/models/voucher_summary_model';
import { QVVoucherDetailScreen, VoucherDetailBinding } from './QV_voucher_detail_screen';
import { Routes } from '../../routes/route_names';

/**
 * The voucher detail route is the one opened with its real page and binding; the home and use-code
 * routes stay placeholders, because the tests just check which names and arguments reach the
 * stack.
 */
const routes: AppRoute[] = [
  placeholderRoute(Routes.homeAfterloginScreen),
  placeholderRoute(Routes.voucherUseCodeScreen),
  eagerRoute(Routes.voucherDetailScreen, QVVoucherDetailScreen, [new VoucherDetailBinding()]),
];

/**
 * The two dates differ, so a test can tell which one the validity box printed: 09 Mar 2031 is the
 * expiry, 01 Feb 2030 the use.
 */
function voucher(status: VoucherStatus, reqPoint: number): VoucherSummaryModel {
  return new VoucherSummaryModel(
    'FREE SINGLE SCOOP',
    reqPoint,
    parseServerMoment('2031-03-09T23:59:59'),
    '57',
    'Valid at all outlets.',
    status,
    { code: 'QV57-A412', useDate: parseServerMoment('2030-02-01T15:42:00') },
  );
}

const GREY = 'rgba(227, 220, 211, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';

describe('my-voucher detail', () => {
  let app: AppHarness;

  beforeEach(async () => {
    app = await createMemberHarness(routes);
    app.renderAt(Routes.homeAfterloginScreen);
  });

  afterEach(async () => {
    await app.dispose();
  });

  async function open(args: unknown[]): Promise<void> {
    // The cast switches off the argument type check, so the bare case can pass an empty list.
    act(() => void navigation.toNamed(Routes.voucherDetailScreen, args as never));
    // The controller waits for the store before it takes the voucher from the route, so checks
    // made sooner could still meet the empty voucher.
    await settle(10);
  }

  const box = () => screen.getByTestId('points-validity');

  it('a held voucher of 0 points: "N/A", "Valid until" and VIEW VOUCHER CODE to its code', async () => {
    const held = voucher(VoucherStatus.Redeemed, 0);
    await open([held, 0]);
    expect(screen.getByRole('heading', { name: 'FREE SINGLE SCOOP' })).toBeInTheDocument();
    // The text of neighbouring elements joins without spaces, hence the run-together pattern. A
    // price of 0 prints "N/A", while 100 prints "100 pts".
    expect(box()).toHaveTextContent(/^POINTSN\/AVALIDITYValid until09 Mar 2031/);
    expect(box()).toHaveStyle({ backgroundColor: WHITE });
    expect(screen.getByText('Valid at all outlets.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'VIEW VOUCHER CODE' }));
    expect(navigation.names).toEqual([
      Routes.homeAfterloginScreen,
      Routes.voucherDetailScreen,
      Routes.voucherUseCodeScreen,
    ]);
    expect(navigation.top!.arguments).toEqual(['FREE SINGLE SCOOP', 'QV57-A412', true]);
  });

  // A used voucher prints the day of its use, an expired one its expiry day, though both carry
  // both dates.
  it.each([
    [VoucherStatus.Used, 'USED', '01 Feb 2030'],
    [VoucherStatus.Expired, 'EXPIRED', '09 Mar 2031'],
  ])('a %s voucher: grey box, "%s" over %s, no button', async (status, label, date) => {
    await open([voucher(status, 100), 0]);
    expect(box()).toHaveTextContent(new RegExp(`^POINTS100 ptsVALIDITY${label}${date}`));
    expect(box()).toHaveStyle({ backgroundColor: GREY });
    expect(
      within(screen.getByRole('main')).queryByRole('button', { name: /VOUCHER|DEAL/ }),
    ).toBeNull();
  });

  it('opened bare, shows the empty voucher; the back image closes it', async () => {
    // Without a first argument the controller keeps its initial voucher, whose 0 points give
    // "N/A".
    await open([]);
    expect(box()).toHaveTextContent(/^POINTSN\/A/);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
  });
});
