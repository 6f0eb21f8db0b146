/*
 * Opens the two outcomes of a download as dialogs on the navigation stack, so the controller can
 * show them through an interface without importing views.
 */
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { QVDownloadVoucherDialog } from '../download_voucher_dialog/QV_download_voucher_dialog';
import { QVLoginErrorDialog } from '../login_error_dialog/QV_login_error_dialog';
import type { RewardDetailDialogs } from './controller/rewards_voucher_detail_controller';

/** The views of the reward detail page's dialogs. */
export const rewardDetailDialogs: RewardDetailDialogs = {
  // A count of 2 takes in the dialog and the detail page beneath it. The barrier ignores taps, so
  // the member has to choose a button.
  downloaded: (onUseNow) =>
    navigation.showDialog(
      <QVDownloadVoucherDialog
        title={tr('lbl_done2')}
        message={tr('msg_check_rewards_for')}
        okLabel={tr('lbl_ok')}
        useLabel="USE NOW"
        closeCount={2}
        onUseNow={onUseNow}
      />,
      { barrierDismissible: false, name: 'voucher-downloaded' },
    ),
  downloadFailed: () =>
    navigation.showDialog(
      <QVLoginErrorDialog title="OH NO!" message="Something went wrong." okLabel={tr('OK')} />,
      { barrierDismissible: true, name: 'download-failed' },
    ),
};
