import type { ReactNode } from 'react';
import { useDialogTitleId } from '../../framework/hooks';
import { navigation, type OpenDialog } from '../../framework/navigation';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import {
  QVConfirmationDialog,
  QVNotificationDialog,
  QVVoucherUsedDialog,
  QVWebDownloadVoucherDialog,
  WebDialogColors,
} from '../../widgets/web/QV_dialog';
import { QVVoucherQRWidget } from '../../widgets/web/QV_qr_widgets';
import { WEB_AMBER } from '../../widgets/web/web_page_frame';
import type { WebRewardDialogs } from './controller/web_reward_controller';

/** Shows a dialog that a tap outside closes. */
function openDialog(view: ReactNode): OpenDialog {
  return navigation.showDialog(view, { barrierDismissible: true });
}

/** A message with one OK button that closes it. */
function notification(title: string, titleColor: string, message: string): OpenDialog {
  return openDialog(
    <QVNotificationDialog
      title={title}
      titleColor={titleColor}
      message={message}
      messageColor={WebDialogColors.text}
      okLabel="OK"
    />,
  );
}

/** The spinner of a use under way, named for screen readers as every dialog is. */
function PleaseWait() {
  return (
    <div style={{ display: 'grid', placeItems: 'center' }}>
      <CircularProgressIndicator color={WEB_AMBER} label="Please wait" id={useDialogTitleId()} />
    </div>
  );
}

/** The views of the web reward pages' dialogs. */
export const webRewardDialogs: WebRewardDialogs = {
  voucherAdded: () => notification('DONE!', WebDialogColors.gold, 'Voucher added.'),
  error: (message) => notification('ERROR!', WebDialogColors.red, message),
  voucherCode: (name, code, onSixTaps) =>
    openDialog(<QVVoucherQRWidget name={name} code={code} onSixTaps={onSixTaps} />),
  confirmUse: (onOk) =>
    openDialog(
      <QVConfirmationDialog
        title="CONFIRM TO USE THIS VOUCHER?"
        titleColor={WebDialogColors.gold}
        message="You won't be able to undo this action or use this voucher again."
        messageColor={WebDialogColors.text}
        cancelLabel="BACK"
        okLabel="OK"
        onOk={onOk}
      />,
    ),
  busy: () =>
    navigation.showDialog(<PleaseWait />, {
      barrierDismissible: false,
      barrierColor: 'transparent',
      name: 'please-wait',
    }),
  voucherUsed: () => openDialog(<QVVoucherUsedDialog />),
  downloaded: (onUseNow) =>
    openDialog(
      <QVWebDownloadVoucherDialog
        title="DONE!"
        titleColor={WebDialogColors.gold}
        message="Check MY VOUCHERS for your downloaded deal."
        messageColor={WebDialogColors.text}
        okLabel="OK"
        useLabel="USE NOW"
        onUseNow={onUseNow}
      />,
    ),
};
