/*
 * Shows a message in a card with one button and closes itself when that button is tapped. The tap
 * runs the caller's callback first, then closes the stack entry the dialog was rendered in. The
 * component holds no state of its own: text and callback come in as props, and navigation owns the
 * entry's lifetime.
 */
import type { ReactNode } from 'react';
import { getHorizontalSize, getPadding, getVerticalSize } from '../core/utils/size_utils';
import { useScreenMetrics } from '../core/utils/use_screen_metrics';
import { useDialogTitleId, useEntry } from '../framework/hooks';
import { navigation } from '../framework/navigation';
import { QVCustomTextStyles } from '../theme/QV';
import { AutoSizeText } from './auto_size_text';
import { QVDialogButton, QVDialogCard } from './QV_dialog_card';

export interface QVOtpFailDialogProps {
  message: string;
  buttonLabel: string;
  /** Runs before the dialog closes. */
  onOk: () => void;
}

/** The message of a failed verification, with one button. */
export function QVOtpFailDialog({ message, buttonLabel, onOk }: QVOtpFailDialogProps) {
  useScreenMetrics();
  const entry = useEntry();
  const titleId = useDialogTitleId();
  const onTapOk = () => {
    onOk();
    // onOk may itself have closed this dialog or left the page, so the entry is closed only if it
    // is still on the stack.
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
  };
  return (
    <QVDialogCard width={getHorizontalSize(280)} height={getVerticalSize(200)} label={message}>
      {/* The message is the dialog's title: it says what happened. */}
      <div id={titleId} style={{ alignSelf: 'stretch' }}>
        <AutoSizeText
          text={message}
          style={QVCustomTextStyles.headlineSmallLime800}
          maxLines={3}
          minFontSize={12}
          stepGranularity={1}
          textAlign="center"
        />
      </div>
      <QVDialogButton
        text={buttonLabel}
        onTap={onTapOk}
        width={80}
        margin={getPadding({ top: 19 })}
      />
    </QVDialogCard>
  );
}

/**
 * Only builds the element; the dialog's hooks run later, when React renders it.
 */
export function otpFailDialog(props: QVOtpFailDialogProps): ReactNode {
  return <QVOtpFailDialog {...props} />;
}
