import { getHorizontalSize, getPadding, getVerticalSize } from '../core/utils/size_utils';
import { useScreenMetrics } from '../core/utils/use_screen_metrics';
import { useDialogTitleId, useEntry } from '../framework/hooks';
import { navigation } from '../framework/navigation';
import { QVCustomTextStyles } from '../theme/QV';
import { AutoSizeText } from './auto_size_text';
import { QVDialogButton, QVDialogCard } from './QV_dialog_card';

export interface QVExitConfirmDialogProps {
  message: string;
  /** Width of the message box, in design pixels. */
  messageWidth: number;
  /** `centred`: the buttons 15 apart in the middle; `spread`: at the two ends of an inset row. */
  buttons: 'centred' | 'spread';
  /** YES; the dialog closes with `true` unless this is given. */
  onYes?: () => void;
}

/** Asks before the app is left; closes with true (go) or false (stay). */
export function QVExitConfirmDialog({
  message,
  messageWidth,
  buttons,
  onYes,
}: QVExitConfirmDialogProps) {
  useScreenMetrics();
  const entry = useEntry();
  const titleId = useDialogTitleId();
  const close = (answer: boolean) => {
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry, answer);
  };
  const spread = buttons === 'spread';
  return (
    <QVDialogCard width={getHorizontalSize(280)} label="Confirm Exit">
      <h2
        id={titleId}
        style={{
          ...QVCustomTextStyles.headlineSmallLime800,
          margin: 0,
          paddingTop: getVerticalSize(7),
          textAlign: 'center',
        }}
      >
        Confirm Exit
      </h2>
      <div style={{ marginTop: getVerticalSize(13) }}>
        <AutoSizeText
          text={message}
          style={QVCustomTextStyles.titleMediumOnPrimary}
          maxLines={2}
          textAlign="center"
          width={getHorizontalSize(messageWidth)}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: spread ? 'space-between' : 'center',
          gap: spread ? 0 : 15,
          alignSelf: spread ? 'stretch' : 'center',
          marginTop: getVerticalSize(19),
          paddingLeft: spread ? getPadding({ left: 20 }).left : 0,
          paddingRight: spread ? getPadding({ right: 20 }).right : 0,
        }}
      >
        <QVDialogButton text="NO" onTap={() => close(false)} tone="cancel" width={76} />
        <QVDialogButton text="YES" onTap={() => (onYes ? onYes() : close(true))} width={76} />
      </div>
    </QVDialogCard>
  );
}

/** Shows the exit confirmation; settles true only when YES closed it. */
export async function showExitConfirmation(props: QVExitConfirmDialogProps): Promise<boolean> {
  const answer = await navigation.showDialog(<QVExitConfirmDialog {...props} />, {
    barrierDismissible: true,
    name: 'exit-confirm',
  });
  return answer === true;
}
