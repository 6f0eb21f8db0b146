/*
 * Draws the card of a held voucher inside the shared VoucherCardFrame, filling its lower row with
 * the expiry date and, when due, a warning label. The date comes through useRx and goes both to
 * voucherDate for the text and to expiresSoon for the label.
 */
import { getVerticalSize } from '../../core/utils/size_utils';
import type { ServerMoment } from '../../core/utils/server_moment';
import { useRx } from '../../framework/hooks';
import { tr } from '../../framework/translations';
import type { VoucherSummaryModel } from '../../presentation/rewards_screen/models/voucher_summary_model';
import { QVAppTheme, QVCustomTextStyles } from '../../theme/QV';
import { outlinedBox, SmallLabel, voucherDate, VoucherCardFrame } from './voucher_card_parts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Fewer than seven whole days left (the fraction dropped), or already past. */
export function expiresSoon(expireDate: ServerMoment, now = Date.now()): boolean {
  // Exactly 7 days left gives 7 and no label; 6 days 23 hours is about 6.96, cut to 6, so the
  // label shows. A past date gives a quotient of zero or less, which also passes.
  return Math.trunc((expireDate.date.getTime() - now) / DAY_MS) < 7;
}

/** The card of a voucher the member holds: never greyed, with "Expiring Soon" near its end. */
export function NoPointVoucherWidget({ voucher }: { voucher: VoucherSummaryModel }) {
  const expireDate = useRx(voucher.expireDate);
  return (
    <VoucherCardFrame voucher={voucher} box={outlinedBox(false)} greyed={false}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}
      >
        <SmallLabel text={tr('lbl_valid_until')} />{' '}
        <span
          style={{
            ...QVCustomTextStyles.titleMediumBold,
            marginTop: getVerticalSize(2),
            whiteSpace: 'nowrap',
          }}
        >
          {voucherDate(expireDate)}
        </span>
      </div>
      {expiresSoon(expireDate) && (
        <SmallLabel text={tr('lbl_expire_soon')} color={QVAppTheme.yellowA310} />
      )}
    </VoucherCardFrame>
  );
}
