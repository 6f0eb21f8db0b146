/*
 * Draws a voucher in whatever status it has, with its points on the left and a date block on the
 * right. The status picks the date, its label and the kind of box, while status and points
 * together decide whether the icon is greyed. The box and the icon are decided separately, so they
 * can differ.
 */
import { getHorizontalSize, getVerticalSize } from '../../core/utils/size_utils';
import { useRx } from '../../framework/hooks';
import { tr } from '../../framework/translations';
import {
  VoucherStatus,
  type VoucherSummaryModel,
} from '../../presentation/rewards_screen/models/voucher_summary_model';
import { QVCustomTextStyles, QVTheme } from '../../theme/QV';
import type { BoxDecoration } from '../../theme/QV/QV_style_types';
import { getSize } from '../../core/utils/size_utils';
import {
  FittedDate,
  outlinedBox,
  plainGreyBox,
  PointsBlock,
  SmallLabel,
  voucherDate,
  VoucherCardFrame,
} from './voucher_card_parts';

/**
 * Redeemed is not listed, so a redeemed voucher is greyed here only when the points fall short.
 */
function isGreyed(status: VoucherStatus, reqPoint: number, points: number): boolean {
  return points < reqPoint || status === VoucherStatus.Expired || status === VoucherStatus.Used;
}

/** The card with a validity date, or with the date it was used or expired on. */
export function FullVoucherWidget({
  voucher,
  points,
}: {
  voucher: VoucherSummaryModel;
  points: number;
}) {
  // All four values are read before any branch, since hooks must run in the same order at every
  // render, though only one of the two dates is shown.
  const status = useRx(voucher.status);
  const reqPoint = useRx(voucher.reqPoint);
  const expireDate = useRx(voucher.expireDate);
  const useDate = useRx(voucher.useDate);
  // The layout has two branches: every status other than Available, Redeemed included, takes the
  // second, and there anything but Expired shows the use date and the "used" label.
  const available = status === VoucherStatus.Available;
  const expired = status === VoucherStatus.Expired;
  return (
    <VoucherCardFrame
      voucher={voucher}
      box={FullVoucherWidget.setDecoration(status, reqPoint, points)}
      greyed={isGreyed(status, reqPoint, points)}
    >
      <PointsBlock voucher={voucher} />
      <div
        style={{
          width: getHorizontalSize(available ? 120 : 100),
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {available ? (
          <>
            <SmallLabel text={tr('lbl_valid_until')} />
            <div style={{ marginTop: getVerticalSize(2), width: '100%' }}>
              <FittedDate
                text={voucherDate(expireDate)}
                style={{ ...QVCustomTextStyles.titleMediumBold, fontSize: getSize(15) }}
              />
            </div>
          </>
        ) : (
          <>
            <div style={{ width: '100%' }}>
              <FittedDate
                text={voucherDate(expired ? expireDate : useDate)}
                style={{ ...QVTheme.textTheme.titleSmall, fontSize: getSize(12) }}
              />
            </div>
            <span style={{ ...QVCustomTextStyles.titleMediumBold, marginTop: getVerticalSize(2) }}>
              {tr(expired ? 'lbl_expired' : 'lbl_used')}
            </span>
          </>
        )}
      </div>
    </VoucherCardFrame>
  );
}

// Points matter only while the voucher is available: with 500 needed, 100 held gives a grey fill
// inside the outline and 600 no grey. Any other status gets the plain grey box, however many
// points are held.
FullVoucherWidget.setDecoration = (
  status: VoucherStatus,
  reqPoint: number,
  points: number,
): BoxDecoration =>
  status === VoucherStatus.Available
    ? outlinedBox(isGreyed(status, reqPoint, points))
    : plainGreyBox();
