/*
 * Shows a message with two buttons side by side after a voucher download. The dialog keeps no
 * state and takes its texts ready for display. OK closes routes through the navigation, while the
 * second button only calls back to the owner.
 */
import { getHorizontalSize, getPadding, getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useBackGuard } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { QVCustomButtonStyles, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { QVDialogButton, QVDialogCard, QVDialogTitle } from '../../widgets/QV_dialog_card';

/**
 * `closeCount` includes the dialog itself: 1 closes just the dialog, 2 also the route below it.
 */
export interface QVDownloadVoucherDialogProps {
  title: string;
  message: string;
  okLabel: string;
  useLabel: string;
  /** How many routes OK closes, counted from the top. */
  closeCount: number;
  /**
   * The dialog doesn't close itself around this call, so the callback has to do that if the dialog
   * should go.
   */
  onUseNow: () => void;
}

/**
 * "DONE!" after a download: OK closes `closeCount` routes, the second button runs
 * `onUseNow`. Only the buttons act: the back gesture is refused.
 */
export function QVDownloadVoucherDialog({
  title,
  message,
  okLabel,
  useLabel,
  closeCount,
  onUseNow,
}: QVDownloadVoucherDialogProps) {
  useScreenMetrics();
  useBackGuard(() => false);
  // The message shrinks to fit five lines, but not below a font size of 12. In the button row OK
  // has a set width and the other button takes what is left; its zero minimum width lets it become
  // narrower than its label instead of pushing OK aside.
  return (
    <QVDialogCard width={getHorizontalSize(303)} label={title}>
      <QVDialogTitle text={title} fit="ellipsis" />
      <div style={{ width: getHorizontalSize(222), marginTop: getVerticalSize(13) }}>
        <AutoSizeText
          text={message}
          style={{ ...QVCustomTextStyles.titleMediumOnPrimary, whiteSpace: 'pre-line' }}
          maxLines={5}
          minFontSize={12}
          textAlign="center"
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignSelf: 'stretch',
          justifyContent: 'center',
          gap: getHorizontalSize(12),
          marginTop: getVerticalSize(19),
        }}
      >
        <QVDialogButton text={okLabel} width={76} onTap={() => navigation.close(closeCount)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomElevatedButton
            text={useLabel}
            onTap={onUseNow}
            buttonStyle={QVCustomButtonStyles.fillYellowA310}
            buttonTextStyle={QVTheme.textTheme.headlineSmall}
            height={getVerticalSize(50)}
            margin={getPadding({})}
          />
        </div>
      </div>
    </QVDialogCard>
  );
}
