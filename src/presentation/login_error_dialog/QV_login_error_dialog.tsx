/*
 * Shows a title, a message and one button on a dialog card, using the title also as the card's
 * label. The message may shrink to font size 12 to fit in five lines. The button takes the box off
 * the navigation stack through the entry it was shown in.
 */
import { useEntry } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { getHorizontalSize, getPadding, getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { QVCustomTextStyles } from '../../theme/QV';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { QVDialogButton, QVDialogCard, QVDialogTitle } from '../../widgets/QV_dialog_card';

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
    // Closing by entry removes this dialog even if something else has since come on top; going
    // back, which acts on the top of the stack, is the fallback when there is no entry.
    if (entry) navigation.closeEntry(entry);
    else navigation.back();
  };
  return (
    <QVDialogCard width={getHorizontalSize(303)} label={title}>
      <QVDialogTitle text={title} fit="ellipsis" />
      <div style={{ width: getHorizontalSize(222), marginTop: getVerticalSize(13) }}>
        <AutoSizeText
          text={message}
          style={QVCustomTextStyles.titleMediumOnPrimary}
          maxLines={5}
          minFontSize={12}
          textAlign="center"
        />
      </div>
      <QVDialogButton text={okLabel} onTap={onTapOk} width={76} margin={getPadding({ top: 19 })} />
    </QVDialogCard>
  );
}
