import type { ReactNode } from 'react';
import type { StackEntry } from '../../framework/navigation';
import {
  QVLogoutErrorDialog,
  type QVLogoutErrorDialogProps,
} from '../../presentation/logout_error_dialog/QV_logout_error_dialog';
import { registerLogoutCompanions } from '../../presentation/logout_error_dialog/sign_out';
import { QVNoInternetDialog } from './QV_no_internet_dialog';

/** The views the request path shows; kept apart so the session object stays free of markup. */
export const sessionDialogs = {
  noInternet(onOk: (dialog: StackEntry | null) => Promise<void>): ReactNode {
    return <QVNoInternetDialog onOk={onOk} />;
  },
  logoutError(props: QVLogoutErrorDialogProps): ReactNode {
    return <QVLogoutErrorDialog {...props} />;
  },
  registerLogoutCompanions(): void {
    registerLogoutCompanions();
  },
  loadingImage(src: string, size: number): ReactNode {
    return <img src={src} width={size} height={size} alt="" draggable={false} />;
  },
};
