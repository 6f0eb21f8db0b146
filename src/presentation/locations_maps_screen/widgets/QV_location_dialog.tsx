import { getHorizontalSize, getPadding, getVerticalSize } from '../../../core/utils/size_utils';
import { useScreenMetrics } from '../../../core/utils/use_screen_metrics';
import { useBackGuard } from '../../../framework/hooks';
import { QVCustomTextStyles } from '../../../theme/QV';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { QVDialogButton, QVDialogCard, QVDialogTitle } from '../../../widgets/QV_dialog_card';

export const LOCATION_DIALOG_TITLE = 'Enable GPS location';

/**
 * Asks the user to switch the location service on. It never closes by itself: OK and the
 * back gesture hand the decision to the caller, which closes it.
 */
export function QVLocationDialog({ onOk, onBack }: { onOk: () => void; onBack: () => void }) {
  useScreenMetrics();
  useBackGuard(() => {
    onBack();
    return false;
  });
  return (
    <QVDialogCard width={getHorizontalSize(280)} label={LOCATION_DIALOG_TITLE}>
      <QVDialogTitle text={LOCATION_DIALOG_TITLE} fit="scaleDown" />
      <div style={{ alignSelf: 'stretch', marginTop: getVerticalSize(13) }}>
        <AutoSizeText
          text="Turn on phone location to allow this feature."
          style={QVCustomTextStyles.titleMediumOnPrimary}
          maxLines={3}
          textAlign="center"
        />
      </div>
      <QVDialogButton text="OK" onTap={onOk} width={76} margin={getPadding({ top: 19 })} />
    </QVDialogCard>
  );
}
