/*
 * Builds the dialog that shows a failure message above a single button. A tap runs the caller's
 * onOk and then closes the dialog's own stack entry, so the caller supplies the reaction but need
 * not close anything.
 */
import type { ReactNode } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../../core/utils/size_utils';
import { useScreenMetrics } from '../../../core/utils/use_screen_metrics';
import { useEntry } from '../../../framework/hooks';
import { navigation } from '../../../framework/navigation';
import {
  QVAppDecoration,
  QVBorderRadiusStyle,
  QVCustomButtonStyles,
  QVCustomTextStyles,
  QVTheme,
} from '../../../theme/QV';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { CustomElevatedButton } from '../../../widgets/custom_elevated_button';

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
  // onOk runs while the dialog is still on the stack, and an exception from it leaves the dialog
  // open. The stack check covers an onOk that has already removed the entry.
  const onTapOk = () => {
    onOk();
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
  };
  // The height is fixed and overflow is clipped, so a long message takes up to three lines and its
  // font shrinks towards 12.
  return (
    <section
      aria-label={message}
      style={{
        ...QVAppDecoration.fill1,
        borderRadius: QVBorderRadiusStyle.roundedBorder40,
        width: getHorizontalSize(280),
        height: getVerticalSize(200),
        padding: insetsCss(getPadding({ left: 40, top: 28, right: 40, bottom: 28 })),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <AutoSizeText
          text={message}
          style={QVCustomTextStyles.headlineSmallLime800}
          maxLines={3}
          minFontSize={12}
          stepGranularity={1}
          textAlign="center"
        />
      </div>
      <CustomElevatedButton
        text={buttonLabel}
        onTap={onTapOk}
        buttonStyle={QVCustomButtonStyles.fillYellowA70001TL25}
        buttonTextStyle={QVTheme.textTheme.headlineSmall}
        width={getHorizontalSize(80)}
        height={getVerticalSize(50)}
        margin={getPadding({ top: 19 })}
      />
    </section>
  );
}

/**
 * Returns an element instead of calling the component, so its hooks run when the dialog is
 * rendered and not in the caller.
 */
export function otpFailDialog(props: QVOtpFailDialogProps): ReactNode {
  return <QVOtpFailDialog {...props} />;
}
