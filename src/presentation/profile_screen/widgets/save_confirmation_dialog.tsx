/*
 * Draws the question asked before leaving with changes. It neither saves nor closes anything: each
 * answer goes to a callback, and the caller has to take the dialog off the stack.
 */
import { getHorizontalSize } from '../../../core/utils/size_utils';
import { useScreenMetrics } from '../../../core/utils/use_screen_metrics';
import { tr } from '../../../framework/translations';
import { QVCustomTextStyles } from '../../../theme/QV';
import { QVDialogButton, QVDialogCard, QVDialogTitle } from '../../../widgets/QV_dialog_card';

/** "Saving Confirmation": whether to save the changes before the page closes. */
export function SaveConfirmationDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  useScreenMetrics();
  // One text serves as both the visible title and the card's label.
  const title = tr('lbl_confirm_save');
  // The two-line limit on the description needs the -webkit-box display, the vertical orientation
  // and the hidden overflow together; without one of them, longer text is no longer cut after the
  // second line.
  return (
    <QVDialogCard width={getHorizontalSize(280)} label={title}>
      <QVDialogTitle text={title} fit="scaleDown" topInset={0} />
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
        <QVDialogButton text={tr('lbl_no')} onTap={onNo} tone="cancel" width={76} />
        <QVDialogButton text={tr('lbl_yes')} onTap={onYes} width={76} />
      </div>
    </QVDialogCard>
  );
}
