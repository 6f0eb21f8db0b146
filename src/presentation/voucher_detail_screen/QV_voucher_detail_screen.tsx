/*
 * Draws the detail page of one member voucher. The controller holds the voucher in an Rx, and the
 * screen subscribes to that and then to the voucher's own fields, so a replaced voucher and a
 * changed field both redraw the page. The status decides the validity text, the grey box and the
 * action together, and the frame widget lays them out.
 */
import { getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useEntry, useFind, useRouteArguments, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { QVCustomButtonStyles, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { voucherDate } from '../../widgets/QV/voucher_card_parts';
import { DetailDate, VoucherDetailFrame } from '../../widgets/QV/voucher_detail_frame';
import { getSize } from '../../core/utils/size_utils';
import {
  VoucherStatus,
  type VoucherSummaryModel,
} from '../rewards_screen/models/voucher_summary_model';
import { VoucherDetailController } from './controller/voucher_detail_controller';

/**
 * All three fields are read before the branch, since hooks must run in the same order on every
 * render, even though each branch prints one date.
 */
function Validity({ voucher }: { voucher: VoucherSummaryModel }) {
  const status = useRx(voucher.status);
  const expireDate = useRx(voucher.expireDate);
  const useDate = useRx(voucher.useDate);
  if (status === VoucherStatus.Expired || status === VoucherStatus.Used) {
    const expired = status === VoucherStatus.Expired;
    return (
      <>
        <span style={QVCustomTextStyles.titleMedBold}>
          {tr(expired ? 'lbl_expired' : 'lbl_used')}
        </span>
        <DetailDate text={voucherDate(expired ? expireDate : useDate)} />
      </>
    );
  }
  // Held and available vouchers both end here and show the expiry date.
  return (
    <>
      <span style={{ ...QVTheme.textTheme.titleSmall, fontWeight: 500, fontSize: getSize(14) }}>
        Valid until
      </span>
      <DetailDate text={voucherDate(expireDate)} />
    </>
  );
}

/** The detail of one of the member's vouchers; a held one shows its code from here. */
export function QVVoucherDetailScreen() {
  useScreenMetrics();
  const controller = useFind(VoucherDetailController);
  const entry = useEntry();
  // The first render can show the empty voucher, because the controller sets the route's voucher
  // after an await.
  const voucher = useRx(controller.voucher);
  const name = useRx(voucher.name);
  const reqPoint = useRx(voucher.reqPoint);
  const status = useRx(voucher.status);
  const description = useRx(voucher.description);
  const [, points] = useRouteArguments();
  // A missing or non-numeric second argument counts as 0 points.
  const routePoints = typeof points === 'number' ? points : 0;

  const button = (() => {
    if (status === VoucherStatus.Redeemed) {
      return (
        <CustomElevatedButton
          text={tr('msg_view_voucher_code')}
          height={getVerticalSize(50)}
          buttonStyle={QVCustomButtonStyles.fillSecondaryContainer}
          buttonTextStyle={QVTheme.textTheme.headlineSmall}
          onTap={() => void controller.onTapButton(voucher)}
        />
      );
    }
    if (status === VoucherStatus.Available) {
      // Never reached from My Vouchers; shown as the catalogue would, without an action.
      const short = routePoints < reqPoint;
      // With 50 points against a price of 100 the button is grey and disabled; with 100 against
      // 100 it takes the normal colour.
      return (
        <CustomElevatedButton
          text={tr('lbl_download_deal')}
          height={getVerticalSize(50)}
          buttonStyle={
            short ? QVCustomButtonStyles.fillGray300 : QVCustomButtonStyles.fillSecondaryContainer
          }
          buttonTextStyle={QVTheme.textTheme.headlineSmall}
          isDisabled={short}
        />
      );
    }
    // Used and expired vouchers get an empty block in place of a button, hidden from screen
    // readers and kept from shrinking.
    return <div aria-hidden="true" style={{ height: getVerticalSize(140), flexShrink: 0 }} />;
  })();

  return (
    <VoucherDetailFrame
      name={name}
      reqPoint={reqPoint}
      greyBox={status === VoucherStatus.Expired || status === VoucherStatus.Used}
      validity={<Validity voucher={voucher} />}
      description={description}
      action={button}
      onBack={() => {
        // The stack check makes a second tap harmless once the page has closed, and naming the
        // entry avoids closing whatever else is on top.
        if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
      }}
    />
  );
}

export { VoucherDetailBinding } from './binding/voucher_detail_binding';
