/*
 * Draws the card that ends a successful voucher use as one large button, with the tap and the back
 * gesture sharing a single handler that closes as many routes as the caller asks.
 */
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useBackGuard, useDialogTitleId } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { QVAppDecoration, QVBorderRadiusStyle, QVCustomTextStyles } from '../../theme/QV';
import { CustomImageView } from '../../widgets/custom_image_view';
import { ellipsisLine } from '../../widgets/QV_dialog_card';

/** "DONE!" with a tick: a tap on it, or the back gesture, closes `closeCount` routes. */
export function QVVoucherUseOkDialog({ title, closeCount }: { title: string; closeCount: number }) {
  useScreenMetrics();
  const titleId = useDialogTitleId();
  // The count includes this dialog: with 3, the dialog and the two routes beneath it go. The
  // caller must know the stack, as nothing here checks where the member lands.
  const onTapToVoucherActive = () => navigation.close(closeCount);
  // The handler has already closed the routes, so false stops the gesture from closing one more.
  useBackGuard(() => {
    onTapToVoucherActive();
    return false;
  });
  return (
    <button
      type="button"
      aria-label={title}
      onClick={onTapToVoucherActive}
      style={{
        ...QVAppDecoration.fill1,
        borderRadius: QVBorderRadiusStyle.roundedBorder31,
        width: getHorizontalSize(150),
        height: getVerticalSize(180),
        border: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: getVerticalSize(12),
      }}
    >
      <h2
        id={titleId}
        style={{
          ...QVCustomTextStyles.headlineSmallLime800,
          ...ellipsisLine,
          margin: 0,
          maxWidth: '100%',
        }}
      >
        {title}
      </h2>
      <CustomImageView
        imagePath="assets/images/img_tick.png"
        width={getSize(70)}
        height={getSize(70)}
        fit="contain"
      />
    </button>
  );
}
