/*
 * Shows the card that stands in front of a request waiting for the connection. Each OK tap hands
 * this dialog's own stack entry to `onOk`, which tests the connection and decides whether that
 * entry is closed; the card does not close itself. While a test runs, further taps are dropped.
 */
import { useState } from 'react';
import { useBackGuard, useEntry } from '../../framework/hooks';
import type { StackEntry } from '../../framework/navigation';
import { QVCustomTextStyles } from '../../theme/QV';
import { QVDialogButton, QVDialogCard, QVDialogTitle } from '../../widgets/QV_dialog_card';
import { getHorizontalSize, getPadding, getVerticalSize } from '../utils/size_utils';
import { useScreenMetrics } from '../utils/use_screen_metrics';
import { debugLog } from '../../framework/log';

/**
 * A function, so that the sizes are worked out again on each render instead of once at import.
 */
const lineStyle = () => ({
  ...QVCustomTextStyles.titleMediumOnPrimary,
  width: getHorizontalSize(250),
  margin: 0,
  marginTop: getVerticalSize(13),
  textAlign: 'center' as const,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical' as const,
  WebkitLineClamp: 2,
  overflow: 'hidden',
});

/** "Whoops!": blocks until its OK finds the internet back; the back gesture does nothing. */
export function QVNoInternetDialog({
  onOk,
}: {
  onOk: (dialog: StackEntry | null) => Promise<void>;
}) {
  useScreenMetrics();
  useBackGuard(() => false);
  const entry = useEntry();
  const [checking, setChecking] = useState(false);
  const onTap = () => {
    if (checking) return;
    setChecking(true);
    // A rejected test is logged and leaves the dialog up; `finally` frees the button either way,
    // so the user can try again.
    onOk(entry)
      .catch((error: unknown) => debugLog('The connection test failed:', error))
      .finally(() => setChecking(false));
  };
  return (
    <QVDialogCard width={getHorizontalSize(280)} label="Whoops!">
      <QVDialogTitle text="Whoops!" fit="ellipsis" />
      <p style={lineStyle()}>No internet connection.</p>
      <p style={lineStyle()}>Please check and try again.</p>
      <QVDialogButton
        text="OK"
        onTap={onTap}
        width={80}
        margin={{ ...getPadding({ left: 20, right: 20 }), top: getVerticalSize(19) }}
      />
    </QVDialogCard>
  );
}
