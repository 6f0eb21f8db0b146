import { getHorizontalSize, getVerticalSize } from '../../../core/utils/size_utils';
import { useScreenMetrics } from '../../../core/utils/use_screen_metrics';
import { tr } from '../../../framework/translations';
import { QVCustomButtonStyles, QVCustomTextStyles, QVTheme } from '../../../theme/QV';
import { ScaleDownText } from '../../../widgets/auto_size_text';
import { CustomElevatedButton } from '../../../widgets/custom_elevated_button';
import { QVDialogCard } from '../../../widgets/QV_dialog_card';

/** "Saving Confirmation": whether to save the changes before the page closes. */
export function SaveConfirmationDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  useScreenMetrics();
  const title = tr('lbl_confirm_save');
  const button = {
    buttonTextStyle: QVTheme.textTheme.headlineSmall,
    width: getHorizontalSize(76),
    height: getVerticalSize(50),
  };
  return (
    <QVDialogCard width={getHorizontalSize(280)} label={title}>
      <h2 style={{ margin: 0, alignSelf: 'stretch' }}>
        <ScaleDownText text={title} style={QVCustomTextStyles.headlineSmallLime800} />
      </h2>
      <p
        style={{
          ...QVCustomTextStyles.titleMediumOnPrimary,
          width: getHorizontalSize(150),
          margin: 0,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {tr('lbl_save_desc')}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 15 }}>
        <CustomElevatedButton
          text={tr('lbl_no')}
          onTap={onNo}
          buttonStyle={QVCustomButtonStyles.fillGrey300}
          {...button}
        />
        <CustomElevatedButton
          text={tr('lbl_yes')}
          onTap={onYes}
          buttonStyle={QVCustomButtonStyles.fillYellowA70001TL25}
          {...button}
        />
      </div>
    </QVDialogCard>
  );
}
