/*
 * Draws a question card with a title, a message clamped to four lines and one or two buttons, all
 * worded by the caller. Cancelling closes the dialog's own stack entry, while confirming only
 * calls the given handler.
 */
import { getHorizontalSize, getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useEntry } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { QVCustomTextStyles } from '../../theme/QV';
import { QVDialogButton, QVDialogCard, QVDialogTitle } from '../../widgets/QV_dialog_card';

export interface QVUseConfirmationDialogProps {
  title: string;
  message: string;
  cancelLabel: string;
  okLabel: string;
  /**
   * When false, OK stands alone in the row.
   */
  showCancel: boolean;
  /**
   * The card does not close itself on OK, so closing it is up to this handler.
   */
  onOk: () => void;
}

/** Asks before a voucher is used; the cancel button, back and a tap outside close it. */
export function QVUseConfirmationDialog({
  title,
  message,
  cancelLabel,
  okLabel,
  showCancel,
  onOk,
}: QVUseConfirmationDialogProps) {
  useScreenMetrics();
  const entry = useEntry();
  return (
    <QVDialogCard width={getHorizontalSize(280)} label={title}>
      <QVDialogTitle text={title} fit="scaleDown" />
      <p
        style={{
          ...QVCustomTextStyles.titleMediumOnPrimary,
          width: getHorizontalSize(160),
          margin: 0,
          marginTop: getVerticalSize(12),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 4,
          overflow: 'hidden',
        }}
      >
        {message}
      </p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: getHorizontalSize(14),
          marginTop: getVerticalSize(19),
        }}
      >
        {showCancel && (
          <QVDialogButton
            text={cancelLabel}
            tone="cancel"
            width={76}
            onTap={() => {
              // Closes exactly this dialog's entry rather than whatever is on top. The stack test
              // makes a late tap, after the dialog has already gone, do nothing.
              if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
            }}
          />
        )}
        <QVDialogButton text={okLabel} width={76} onTap={onOk} />
      </div>
    </QVDialogCard>
  );
}
