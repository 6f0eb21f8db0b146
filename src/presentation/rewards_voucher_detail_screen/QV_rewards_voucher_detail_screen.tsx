/*
 * Shows one reward and offers its download for points. The controller takes the reward from the
 * route arguments, while the page takes the points from the same arguments to choose how the
 * button looks and whether it reacts. A tap goes to the controller together with this page's stack
 * entry, under which the loading veil runs. Closing the page uses that same entry.
 */
import { getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import {
  refuseWhileLoading,
  useBackGuard,
  useEntry,
  useFind,
  useRouteArguments,
  useRx,
} from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { QVCustomButtonStyles, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { VoucherDetailFrame } from '../../widgets/QV/voucher_detail_frame';
import { RewardsVoucherDetailController } from './controller/rewards_voucher_detail_controller';

/** One reward of the catalogue: DOWNLOAD DEAL while the points given with it are enough. */
export function QVRewardsVoucherDetailScreen() {
  useScreenMetrics();
  const controller = useFind(RewardsVoucherDetailController);
  const entry = useEntry();
  // The controller swaps in a whole new model once it has read its arguments, so the model is read
  // first and its fields are then taken from whichever one is current.
  const voucher = useRx(controller.voucher);
  const name = useRx(voucher.name);
  const reqPoint = useRx(voucher.reqPoint);
  const validityTxt = useRx(voucher.validityTxt);
  const description = useRx(voucher.description);
  const [, points] = useRouteArguments();
  // Points that are not a number count as 0. With 1250 points a reward of 1000 can be tapped; with
  // none passed it turns grey and gets no tap handler.
  const enough = (typeof points === 'number' ? points : 0) >= reqPoint;
  useBackGuard(refuseWhileLoading);

  return (
    <VoucherDetailFrame
      name={name}
      reqPoint={reqPoint}
      greyBox={false}
      validity={
        <span
          style={{
            ...QVCustomTextStyles.titleMediumOnPrimary16,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            // A word longer than the half breaks, so the ellipsis still ends the second line.
            overflowWrap: 'anywhere',
            maxWidth: '100%',
            minHeight: '1em',
          }}
        >
          {validityTxt}
        </span>
      }
      description={description}
      action={
        <CustomElevatedButton
          text={tr('lbl_download_deal')}
          height={getVerticalSize(50)}
          buttonStyle={
            enough ? QVCustomButtonStyles.fillSecondaryContainer : QVCustomButtonStyles.fillGray300
          }
          buttonTextStyle={QVTheme.textTheme.headlineSmall}
          {...(enough ? { onTap: () => void controller.onTapButton(entry) } : {})}
        />
      }
      onBack={() => {
        // Closes this page's own entry, and does nothing once that entry has left the stack.
        if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
      }}
    />
  );
}

export { RewardsVoucherDetailBinding } from './binding/rewards_voucher_detail_binding';
