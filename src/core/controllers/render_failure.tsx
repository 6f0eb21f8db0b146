import type { Navigation, StackEntry } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { tr } from '../../framework/translations';
import { otpFailDialog } from '../../widgets/otp_fail_dialog';
import { errorLog } from '../../framework/log';

/**
 * A page or dialog that failed to draw: the member is told, and OK takes them back to what
 * lay below it. A first page has nothing below, so it is opened afresh instead.
 */
export function showRenderFailure(entry: StackEntry, error: unknown, nav: Navigation): void {
  errorLog(`"${entry.name}" failed to draw:`, error);
  loadingOverlay.stop();
  const closed = nav.showDialog(
    otpFailDialog({
      message: tr('msg_something_went_wrong'),
      buttonLabel: tr('lbl_ok'),
      onOk() {},
    }),
    { barrierDismissible: true, name: 'render-failure' },
  );
  void closed.then(() => {
    if (!nav.isOnStack(entry)) return;
    if (nav.length > 1) nav.closeEntry(entry);
    else if (entry.kind === 'page' && nav.hasRoute(entry.name)) {
      void nav.offAllNamed(entry.name, entry.arguments);
    }
  });
}
