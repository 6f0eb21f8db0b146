/*
 * Shows a voucher's name, code and QR, and leads its use from six taps to the closing dialog. The
 * taps open a confirmation, whose OK enters controller.uses.run, closes that dialog and hands over
 * to onUseVoucher. That function sends the use under the loading veil and ends in an error dialog,
 * or reloads both lists and ends in "DONE!". Since the page or the session can end during an
 * await, controller.live() is asked again before the work goes on. The controller's fromMyVouchers
 * decides how many routes are closed, so it has to agree with the stack the page was opened on.
 */
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
  screenWidth,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import {
  pageTitle,
  refuseWhileLoading,
  useBackGuard,
  useEntry,
  useFind,
  useRx,
} from '../../framework/hooks';
import { navigation, type StackEntry } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { tr } from '../../framework/translations';
import { Routes } from '../../routes/route_names';
import {
  QVAppDecoration,
  QVAppTheme,
  QVBorderRadiusStyle,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { CustomImageView } from '../../widgets/custom_image_view';
import { QrCodeView } from '../../widgets/qr_code_view';
import { ellipsisLine } from '../../widgets/QV_dialog_card';
import { SixTapDetector } from '../../widgets/six_tap_detector';
import { QVLoginErrorDialog } from '../login_error_dialog/QV_login_error_dialog';
import { QVUseConfirmationDialog } from '../use_confirmation_dialog/QV_use_confirmation_dialog';
import { QVVoucherUseOkDialog } from '../voucher_use_ok_dialog/QV_voucher_use_ok_dialog';
import { VoucherUseCodeController } from './controller/voucher_use_code_controller';

/**
 * The use after the confirmation: the page number of My Vouchers goes back to 1 first,
 * whatever the answer; a use the server took reloads both lists and ends in "DONE!", which
 * closes 3 routes (back on My Vouchers) or 4 (back where the reward detail was opened).
 */
export async function onUseVoucher(
  controller: VoucherUseCodeController,
  context: StackEntry | null,
): Promise<void> {
  const global = controller.globalController;
  global.startLoading(context);
  const vouchers = controller.voucherActiveController;
  vouchers.page = 1;
  const ok = await controller.useRedeemedVoucher();
  if (!controller.live()) {
    // The page is gone, so no dialog may open over whatever is shown now. The veil is stopped only
    // if it still belongs to this entry; otherwise the loading of another page would lose its
    // veil.
    if (global.loadingContext === context) loadingOverlay.stop();
    return;
  }
  if (!ok) {
    // The veil comes down before the dialog is awaited, or it would stay up until the member had
    // closed the dialog.
    loadingOverlay.stop();
    await navigation.showDialog(
      <QVLoginErrorDialog
        title="OH NO!"
        message={tr('msg_something_went_wrong')}
        okLabel={tr('lbl_ok')}
      />,
      { barrierDismissible: true, name: 'use-failed' },
    );
    // A plain refusal by the server changes nothing and needs no reading. A lost answer or a 503
    // may hide a use that went through, so the lists are then read afresh. The dialog may have
    // stood open for long, hence the second look at live().
    if (controller.uses.mayHaveActed && controller.live()) await controller.readAgain();
    return;
  }
  // Both lists are reloaded one after the other while the veil is still up, so My Vouchers is
  // already current when "DONE!" closes down to it.
  await vouchers.RedeemedApi();
  await vouchers.UsedExpiredApi();
  if (!controller.live()) {
    if (global.loadingContext === context) loadingOverlay.stop();
    return;
  }
  loadingOverlay.stop();
  // The 3 are this dialog, the use-code page and the voucher detail; the 4 are this dialog, the
  // use-code page, the download's dialog and the reward detail. The confirmation is already closed
  // and does not count. A tap outside is not accepted, so leaving goes through the dialog's own
  // handler, which closes the full number.
  await navigation.showDialog(
    <QVVoucherUseOkDialog title={tr('lbl_done2')} closeCount={controller.fromMyVouchers ? 3 : 4} />,
    { barrierDismissible: false, name: 'voucher-used' },
  );
}

/** The voucher's code and QR for the cashier; six quick taps on the ice cream use it. */
export function QVVoucherUseCodeScreen() {
  useScreenMetrics();
  const controller = useFind(VoucherUseCodeController);
  // The entry can be null; goBack then closes nothing.
  const entry = useEntry();
  const name = controller.voucherName.value;
  const code = useRx(controller.voucherCode);

  /** Back to where the voucher was opened: this page, or also the download's dialog and page. */
  const goBack = () => {
    if (controller.fromMyVouchers) {
      if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
    } else if (entry && navigation.isOnStack(entry)) {
      // Closes the use-code page, the download's dialog and the reward detail. The check that the
      // entry is still on the stack matters here: a second tap on the arrow would otherwise close
      // 3 more routes.
      navigation.close(3);
    }
  };

  // Returning false keeps the gesture from closing a route of its own after goBack has closed 3.
  // From My Vouchers a single route has to go, so the ordinary back does the work unless loading
  // refuses it.
  useBackGuard(() => {
    if (controller.fromMyVouchers) return refuseWhileLoading();
    goBack();
    return false;
  });

  // The confirmation is closed inside run, so a second tap on OK during a use neither closes nor
  // sends anything. It must be gone before "DONE!" opens, because closeCount does not include it.
  const closeThenUse = (dialog: StackEntry): Promise<void> =>
    controller.uses.run(async () => {
      if (navigation.isOnStack(dialog)) navigation.closeEntry(dialog);
      await onUseVoucher(controller, entry);
    });

  const onSixTaps = () => {
    // onOk reads dialog.entry only when tapped, by which time showDialog has returned and the
    // constant is set.
    const dialog = navigation.showDialog(
      <QVUseConfirmationDialog
        title="CONFIRM TO USE THIS VOUCHER?"
        message="You won't be able to undo this action or use this voucher again."
        cancelLabel="BACK"
        okLabel="OK"
        showCancel
        onOk={() => void closeThenUse(dialog.entry)}
      />,
      { barrierDismissible: true, name: 'confirm-use' },
    );
  };

  return (
    <main
      style={{
        ...QVAppDecoration.fill,
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: insetsCss(getPadding({ left: 24, top: 46, right: 24, bottom: 24 })),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <CustomImageView
          imagePath="assets/images/img_back.png"
          height={getVerticalSize(40)}
          width={getHorizontalSize(28)}
          fit="contain"
          label="Back"
          onTap={goBack}
        />
        <CustomImageView
          imagePath="assets/images/img_qr_icon.png"
          height={getSize(50)}
          width={getSize(50)}
          fit="contain"
          label="Member code"
          onTap={() => void navigation.toNamed(Routes.membercodeScreen)}
        />
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: getVerticalSize(24) }}>
        <AutoSizeText
          text={tr('msg_voucher_qr')}
          style={{ ...QVTheme.textTheme.titleLarge, fontWeight: 700 }}
          maxLines={2}
          minFontSize={12}
          textAlign="center"
        />
      </div>
      <section
        aria-label={name}
        style={{
          ...QVAppDecoration.fill1,
          borderRadius: QVBorderRadiusStyle.roundedBorder40,
          alignSelf: 'stretch',
          marginTop: getVerticalSize(20),
          padding: insetsCss(getPadding({ left: 20, top: 26, right: 20, bottom: 20 })),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <h1
          {...pageTitle}
          style={{
            ...QVTheme.textTheme.titleLarge,
            color: QVAppTheme.lime800,
            fontSize: getSize(26),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {name}
        </h1>
        <div
          data-testid="voucher-code"
          style={{
            width: getHorizontalSize(159),
            height: getVerticalSize(32),
            marginTop: getVerticalSize(14),
            border: `${screenWidth() / 430}px solid ${QVAppTheme.lime800}`,
            borderRadius: getHorizontalSize(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${getHorizontalSize(8)}px`,
            boxSizing: 'border-box',
          }}
        >
          <span style={{ ...QVCustomTextStyles.titleMediumBold, ...ellipsisLine }}>{code}</span>
        </div>
        <div
          style={{
            width: getHorizontalSize(319),
            maxWidth: '100%',
            height: getVerticalSize(230),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QrCodeView data={code} size={getSize(220)} padding={0} label="Voucher QR code" />
        </div>
      </section>
      <div style={{ marginTop: getVerticalSize(20) }}>
        <SixTapDetector onSixTaps={onSixTaps} label="Use the voucher">
          <CustomImageView
            imagePath="assets/images/img_QV_icecream.png"
            height={getVerticalSize(100)}
            width={getHorizontalSize(68)}
            fit="contain"
          />
        </SixTapDetector>
      </div>
    </main>
  );
}

export { VoucherUseCodeBinding } from './binding/voucher_use_code_binding';
