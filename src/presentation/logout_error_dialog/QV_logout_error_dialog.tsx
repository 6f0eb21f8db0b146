import { useBackGuard, useEntry } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { QVCustomButtonStyles, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { ScaleDownText } from '../../widgets/auto_size_text';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { QVDialogCard } from '../../widgets/QV_dialog_card';
import { signOut } from './sign_out';

export interface QVLogoutErrorDialogProps {
  title: string;
  message: string;
  cancelLabel: string;
  okLabel: string;
  showCancel: boolean;
  /** The session-expired dialog refuses the back gesture; the others let it close them. */
  refuseBack?: boolean;
}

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
  const onCancel = () => {
    if (entry) navigation.closeEntry(entry);
    else navigation.back();
  };
  const onTapYes = () => {
    signOut().catch((error: unknown) => {
      console.debug('Signing out failed; the dialog stays:', error);
    });
  };
  const button = {
    buttonTextStyle: QVTheme.textTheme.headlineSmall,
    width: getHorizontalSize(76),
    height: getVerticalSize(50),
    margin: getPadding({ top: 19 }),
  };
  return (
    <QVDialogCard width={getHorizontalSize(280)} label={title}>
      {refuseBack && <BackRefusal />}
      <h2 style={{ margin: 0, padding: insetsCss(getPadding({ top: 7 })), alignSelf: 'stretch' }}>
        <ScaleDownText text={title} style={QVCustomTextStyles.headlineSmallLime800} />
      </h2>
      <p
        style={{
          ...QVCustomTextStyles.titleMediumOnPrimary,
          width: getHorizontalSize(150),
          margin: 0,
          marginTop: getVerticalSize(13),
          textAlign: 'center',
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
          <CustomElevatedButton
            text={cancelLabel}
            onTap={onCancel}
            buttonStyle={QVCustomButtonStyles.fillGrey300}
            {...button}
          />
        )}
        <span style={{ width: 15, flexShrink: 0 }} />
        <CustomElevatedButton
          text={okLabel}
          onTap={onTapYes}
          buttonStyle={QVCustomButtonStyles.fillYellowA70001TL25}
          {...button}
        />
      </div>
    </QVDialogCard>
  );
}
