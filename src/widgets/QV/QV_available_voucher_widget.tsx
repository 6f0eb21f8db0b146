/*
 * Draws a voucher as an offer, comparing the points held with the points needed to choose both the
 * box fill and the icon's look. The voucher's status plays no part.
 */
import { useRx } from '../../framework/hooks';
import type { VoucherSummaryModel } from '../../presentation/rewards_screen/models/voucher_summary_model';
import type { BoxDecoration } from '../../theme/QV/QV_style_types';
import { outlinedBox, PointsBlock, VoucherCardFrame } from './voucher_card_parts';

/** The catalogue card: greyed while the member has fewer points than it needs. */
export function AvailableVoucherWidget({
  voucher,
  points,
}: {
  voucher: VoucherSummaryModel;
  points: number;
}) {
  const reqPoint = useRx(voucher.reqPoint);
  // Holding exactly the points needed is enough: 499 of 500 greys the card, 500 does not.
  const greyed = points < reqPoint;
  return (
    <VoucherCardFrame
      voucher={voucher}
      box={AvailableVoucherWidget.setDecoration(reqPoint, points)}
      greyed={greyed}
    >
      <PointsBlock voucher={voucher} />
    </VoucherCardFrame>
  );
}

AvailableVoucherWidget.setDecoration = (reqPoint: number, points: number): BoxDecoration =>
  outlinedBox(points < reqPoint);
