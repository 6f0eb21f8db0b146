import { useEntry } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { QVCustomButtonStyles, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { ellipsisLine, QVDialogCard } from '../../widgets/QV_dialog_card';

export interface QVLoginErrorDialogProps {
  title: string;
  message: string;
  okLabel: string;
  /** Passed by some callers; the dialog does not read it. */
  closeCount?: number;
}

/** The one-button message box; OK closes the dialog. */
export function QVLoginErrorDialog({ title, message, okLabel }: QVLoginErrorDialogProps) {
  useScreenMetrics();
  const entry = useEntry();
  const onTapOk = () => {
    if (entry) navigation.closeEntry(entry);
    else navigation.back();
  };
  return (
    <QVDialogCard width={getHorizontalSize(303)} label={title}>
      <h2
        style={{
          ...QVCustomTextStyles.headlineSmallLime800,
          ...ellipsisLine,
          margin: 0,
          padding: insetsCss(getPadding({ top: 7 })),
          alignSelf: 'stretch',
          textAlign: 'left',
        }}
      >
        {title}
      </h2>
      <div style={{ width: getHorizontalSize(222), marginTop: getVerticalSize(13) }}>
        <AutoSizeText
          text={message}
          style={QVCustomTextStyles.titleMediumOnPrimary}
          maxLines={5}
          minFontSize={12}
          textAlign="center"
        />
      </div>
      <CustomElevatedButton
        text={okLabel}
        onTap={onTapOk}
        buttonStyle={QVCustomButtonStyles.fillYellowA70001TL25}
        buttonTextStyle={QVTheme.textTheme.headlineSmall}
        width={getHorizontalSize(76)}
        height={getVerticalSize(50)}
        margin={getPadding({ top: 19 })}
      />
    </QVDialogCard>
  );
}
