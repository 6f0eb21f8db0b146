// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseServerMoment, ServerMoment } from '../../core/utils/server_moment';
import { setScreenMetrics } from '../../core/utils/size_utils';
import { setTranslations } from '../../framework/translations';
import { enUs } from '../../localization/en_us/en_us_translations';
import {
  VoucherStatus,
  VoucherSummaryModel,
} from '../../presentation/rewards_screen/models/voucher_summary_model';
import { AvailableVoucherWidget } from './QV_available_voucher_widget';
import { FullVoucherWidget } from './QV_full_voucher_widget';
import { expiresSoon, NoPointVoucherWidget } from './QV_no_point_voucher_widget';
import { VoucherCardButton } from './voucher_card_parts';

/**
 * The card colours as argb writes them: gray300 is 0xffe3dcd3, so e3, dc and d3 become 227, 220
 * and 211, and the full alpha becomes 1.
 */
const GREY = 'rgba(227, 220, 211, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';
const YELLOW = 'rgba(255, 214, 0, 1)';
/**
 * Months count from zero in this constructor, so 5 is June: noon on 15 June 2030, local time.
 */
const NOW = new Date(2030, 5, 15, 12, 0);

/**
 * Every voucher gets both a use date (2 June) and an expiry date (31 July), whatever its status,
 * so a card that picks the wrong one shows a visibly different text.
 */
function voucher(
  status: VoucherStatus,
  reqPoint = 500,
  extras: { expires?: string; used?: string; name?: string } = {},
): VoucherSummaryModel {
  return new VoucherSummaryModel(
    extras.name ?? 'FREE SINGLE SCOOP',
    reqPoint,
    parseServerMoment(extras.expires ?? '2030-07-31T23:59:59'),
    '57',
    '',
    status,
    { useDate: parseServerMoment(extras.used ?? '2030-06-02T10:00:00') },
  );
}

const card = () => screen.getByTestId('voucher-card');
/**
 * Found by position: VoucherCardFrame draws the icon before the name, and the background is read
 * one element further in. A new wrapper around the icon breaks this lookup.
 */
const iconBox = () => card().firstElementChild!.firstElementChild as HTMLElement;
/**
 * VoucherIcon passes a colour to its picture only when greyed, and these tests recognise that case
 * by the absence of an img element.
 */
const tinted = () => iconBox().querySelector('img') === null;

beforeEach(() => {
  // Only Date is faked, which pins the Date.now() default of expiresSoon to NOW while real timers
  // keep running.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // Set before any render because sizes are computed from these metrics, and the corner radii keep
  // the value of their first use across tests.
  setScreenMetrics({ width: 430, height: 894, paddingTop: 0, paddingBottom: 0 });
  setTranslations({ en_US: enUs });
});

afterEach(() => {
  // A card left mounted from the previous case would make getByTestId find two matches and throw.
  cleanup();
  vi.useRealTimers();
});

describe('AvailableVoucherWidget', () => {
  // The rows sit on both sides of the limit: 499 is one point short of 500 and greys the card,
  // while exactly 500 is enough.
  it.each([
    [499, true],
    [500, false],
    [900, false],
  ])('with 500 points needed and %i held, greyed: %s', (points, greyed) => {
    render(<AvailableVoucherWidget voucher={voucher(VoucherStatus.Available)} points={points} />);
    expect(card()).toHaveStyle({ backgroundColor: greyed ? GREY : WHITE });
    expect(iconBox()).toHaveStyle({ backgroundColor: greyed ? WHITE : YELLOW });
    expect(tinted()).toBe(greyed);
    // The label and the number are separate elements with no space between them in the text; the
    // space before "pts" is one PointsBlock writes itself.
    expect(card()).toHaveTextContent('FREE SINGLE SCOOPPoints500 pts');
  });

  it('shows "N/A" without "pts" for 0 points and is never greyed by points', () => {
    render(<AvailableVoucherWidget voucher={voucher(VoucherStatus.Available, 0)} points={0} />);
    // Anchored at both ends, so a stray "pts" after "N/A" fails the match.
    expect(card()).toHaveTextContent(/^FREE SINGLE SCOOPPointsN\/A$/);
    expect(card()).toHaveStyle({ backgroundColor: WHITE });
  });

  it('looks at points only: an expired voucher looks like an available one', () => {
    render(<AvailableVoucherWidget voucher={voucher(VoucherStatus.Expired)} points={600} />);
    expect(card()).toHaveStyle({ backgroundColor: WHITE });
  });

  // jsdom does no layout, so the test checks the styles that cause the cut, not the cut itself.
  it('keeps a long name on one line with an ellipsis', () => {
    const long = 'A VERY LONG VOUCHER NAME THAT GOES ON AND ON PAST THE END OF THE CARD';
    render(
      <AvailableVoucherWidget
        voucher={voucher(VoucherStatus.Available, 5, { name: long })}
        points={9}
      />,
    );
    expect(screen.getByText(long)).toHaveStyle({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
  });
});

describe('FullVoucherWidget', () => {
  // Available and expired vouchers show the expiry date, used and redeemed ones the use date. The
  // white fill needs an available voucher with enough points: 600 held against 500 passes, 100
  // does not.
  it.each([
    [VoucherStatus.Available, 600, 'Valid until', '31 Jul 2030', WHITE, false],
    [VoucherStatus.Available, 100, 'Valid until', '31 Jul 2030', GREY, true],
    [VoucherStatus.Used, 0, 'USED', '02 Jun 2030', GREY, true],
    [VoucherStatus.Expired, 0, 'EXPIRED', '31 Jul 2030', GREY, true],
    [VoucherStatus.Redeemed, 0, 'USED', '02 Jun 2030', GREY, false],
  ])('%s with %i points shows "%s" and %s', (status, points, label, date, fill, greyed) => {
    render(<FullVoucherWidget voucher={voucher(status)} points={points} />);
    expect(card()).toHaveTextContent(/^FREE SINGLE SCOOPPoints500 pts/);
    expect(screen.getByText(label)).toBeInTheDocument();
    // The fitted date is measured by a hidden copy of itself.
    expect(screen.getAllByText(date).length).toBeGreaterThan(0);
    // The other of the two dates must be absent, which proves the card chose by status.
    expect(card()).not.toHaveTextContent(date === '31 Jul 2030' ? '02 Jun 2030' : '31 Jul 2030');
    expect(card()).toHaveStyle({ backgroundColor: fill });
    // Only an available voucher keeps the outline.
    expect(card().style.border !== '').toBe(status === VoucherStatus.Available);
    expect(card().dataset.greyed).toBe(String(greyed || points < 500));
  });
});

describe('NoPointVoucherWidget', () => {
  // Counts in hours from NOW: inDays(6, 23) is 167 hours ahead, one short of the 168 in 7 days,
  // and a negative count lies in the past.
  const inDays = (days: number, hours = 0) =>
    new ServerMoment(new Date(NOW.getTime() + (days * 24 + hours) * 3600_000), false);

  it.each([
    ['exactly 7 days', inDays(7), false],
    ['6 days and 23 hours', inDays(6, 23), true],
    [
      '7 days less a millisecond',
      new ServerMoment(new Date(inDays(7).date.getTime() - 1), false),
      true,
    ],
    ['yesterday', inDays(-1), true],
    ['a month', inDays(30), false],
  ])('expiring in %s: "Expiring Soon" %#', (_case, expires, soon) => {
    expect(expiresSoon(expires)).toBe(soon);
    const held = voucher(VoucherStatus.Redeemed, 900);
    // Replaced before the render, so the card's first draw already reads the case's date.
    held.expireDate.value = expires;
    render(<NoPointVoucherWidget voucher={held} />);
    // queryByText returns null where getByText would throw, so one line covers both outcomes.
    expect(screen.queryByText('Expiring Soon') !== null).toBe(soon);
    expect(card()).toHaveStyle({ backgroundColor: WHITE });
    expect(tinted()).toBe(false);
  });

  it('shows the expiry date as "Valid until" and no points', () => {
    render(<NoPointVoucherWidget voucher={voucher(VoucherStatus.Redeemed)} />);
    // The expiry is over six weeks after NOW, so no warning follows the date, and the anchors also
    // rule out a points block.
    expect(card()).toHaveTextContent(/^FREE SINGLE SCOOPValid until 31 Jul 2030$/);
  });
});

describe('a card in its list', () => {
  // Voice control finds a card by what it shows: the name comes first, then the rest as shown.
  it.each([
    [
      'a catalogue card',
      <AvailableVoucherWidget key="a" voucher={voucher(VoucherStatus.Available)} points={900} />,
      'FREE SINGLE SCOOP Points 500 pts',
    ],
    [
      'a catalogue card of no points',
      <AvailableVoucherWidget key="b" voucher={voucher(VoucherStatus.Available, 0)} points={0} />,
      'FREE SINGLE SCOOP Points N/A',
    ],
    [
      'a used voucher',
      <FullVoucherWidget key="c" voucher={voucher(VoucherStatus.Used)} points={0} />,
      'FREE SINGLE SCOOP Points 500 pts 02 Jun 2030 USED',
    ],
    [
      'a held voucher near its end',
      <NoPointVoucherWidget
        key="d"
        voucher={voucher(VoucherStatus.Redeemed, 500, { expires: '2030-06-18T23:59:59' })}
      />,
      'FREE SINGLE SCOOP Valid until 18 Jun 2030 Expiring Soon',
    ],
  ])('%s is named by its text', (_case, shown, name) => {
    render(<VoucherCardButton onTap={() => {}}>{shown}</VoucherCardButton>);
    // A string must equal the whole name, so the fitted date has to count once even though a
    // hidden copy measures it.
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
