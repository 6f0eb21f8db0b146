/*
 * Builds the dialogs of the web reward pages and passes each to navigation.showDialog, returning
 * the handle it gives. The webRewardDialogs table fulfils the controller's WebRewardDialogs type:
 * entries supply texts and colours, and callbacks come from the caller and are handed on
 * unchanged. Every entry except busy goes through openDialog and so closes on a tap outside.
 */
import type { ReactNode } from 'react';
import { useDialogTitleId } from '../../framework/hooks';
import { navigation, type OpenDialog } from '../../framework/navigation';
import { QVAppTheme } from '../../theme/QV';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import {
  QVConfirmationDialog,
  QVNotificationDialog,
  QVVoucherUsedDialog,
  QVWebDownloadVoucherDialog,
} from '../../widgets/web/QV_dialog';
import { QVVoucherQRWidget } from '../../widgets/web/QV_qr_widgets';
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
      messageColor={QVAppTheme.textColor}
      okLabel="OK"
    />,
  );
}

/** The spinner of a use under way, named for screen readers as every dialog is. */
function PleaseWait() {
  // This has to be a component of its own: useDialogTitleId is a hook, so it can only run while
  // React renders the view, not inside the plain busy function.
  return (
    <div style={{ display: 'grid', placeItems: 'center' }}>
      <CircularProgressIndicator
        color={QVAppTheme.amber}
        label="Please wait"
        id={useDialogTitleId()}
      />
    </div>
  );
}

/** The views of the web reward pages' dialogs. */
export const webRewardDialogs: WebRewardDialogs = {
  voucherAdded: () => notification('DONE!', QVAppTheme.lime800, 'Voucher added.'),
  error: (message) => notification('ERROR!', QVAppTheme.standardRed, message),
  voucherCode: (name, code, onSixTaps) =>
    openDialog(<QVVoucherQRWidget name={name} code={code} onSixTaps={onSixTaps} />),
  confirmUse: (onOk) =>
    openDialog(
      <QVConfirmationDialog
        title="CONFIRM TO USE THIS VOUCHER?"
        titleColor={QVAppTheme.lime800}
        message="You won't be able to undo this action or use this voucher again."
        messageColor={QVAppTheme.textColor}
        cancelLabel="BACK"
        okLabel="OK"
        onOk={onOk}
      />,
    ),
  // The spinner has no button and ignores taps outside, so whoever opened it must close it, on
  // failure as well as on success. The transparent barrier leaves the page behind undimmed.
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
        titleColor={QVAppTheme.lime800}
        message="Check MY VOUCHERS for your downloaded deal."
        messageColor={QVAppTheme.textColor}
        okLabel="OK"
        useLabel="USE NOW"
        onUseNow={onUseNow}
      />,
    ),
};
