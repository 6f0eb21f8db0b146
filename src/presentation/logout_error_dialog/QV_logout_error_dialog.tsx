/*
 * Draws the confirm dialog for signing out, with an optional cancel button and an optional refusal
 * of the back gesture. Cancel removes the dialog's own stack entry, while the confirm starts
 * signOut and leaves the navigation to it. When signing out fails, the error is logged and the
 * dialog remains for another try. The wording and both options come from the caller through the
 * props type shared with the session dialogs.
 */
import { useBackGuard, useEntry } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { QVCustomTextStyles } from '../../theme/QV';
import { QVDialogButton, QVDialogCard, QVDialogTitle } from '../../widgets/QV_dialog_card';
import type { SignOutDialogProps } from '../../core/controllers/session_dialogs';
import { signOut } from '../../core/controllers/sign_out';
import { debugLog } from '../../framework/log';

export type QVLogoutErrorDialogProps = SignOutDialogProps;

/**
 * A hook may not be called under a condition, so the guard lives in a component of its own that is
 * mounted just when refuseBack is set. It draws nothing.
 */
function BackRefusal() {
  useBackGuard(() => false);
  return null;
}

/** The two-button box whose confirm always signs the member out. */
export function QVLogoutErrorDialog({
  title,
  message,
  cancelLabel,
  okLabel,
  showCancel,
  refuseBack = false,
}: QVLogoutErrorDialogProps) {
  useScreenMetrics();
  const entry = useEntry();
  // Closing by entry removes this dialog even if something else has been opened above it; back()
  // serves when there is no entry.
  const onCancel = () => {
    if (entry) navigation.closeEntry(entry);
    else navigation.back();
  };
  // Does not close the dialog itself, so a failed sign-out still has its box on screen. The catch
  // also keeps the rejection from going unhandled.
  const onTapYes = () => {
    signOut().catch((error: unknown) => {
      debugLog('Signing out failed; the dialog stays:', error);
    });
  };
  const buttonMargin = getPadding({ top: 19 });
  return (
    <QVDialogCard width={getHorizontalSize(280)} label={title}>
      {refuseBack && <BackRefusal />}
      <QVDialogTitle text={title} fit="scaleDown" />
      <p
        style={{
          ...QVCustomTextStyles.titleMediumOnPrimary,
          width: getHorizontalSize(150),
          margin: 0,
          marginTop: getVerticalSize(13),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 3,
          overflow: 'hidden',
        }}
      >
        {message}
      </p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-end',
          padding: insetsCss(getPadding({ left: 1, right: 1 })),
        }}
      >
        {showCancel && (
          <QVDialogButton
            text={cancelLabel}
            onTap={onCancel}
            tone="cancel"
            width={76}
            margin={buttonMargin}
          />
        )}
        <span style={{ width: 15, flexShrink: 0 }} />
        <QVDialogButton text={okLabel} onTap={onTapYes} width={76} margin={buttonMargin} />
      </div>
    </QVDialogCard>
  );
}
