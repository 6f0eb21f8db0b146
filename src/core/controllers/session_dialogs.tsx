import type { ReactNode } from 'react';
import type { StackEntry } from '../../framework/navigation';
import { debugLog } from '../utils/debug_log';
import { QVNoInternetDialog } from './QV_no_internet_dialog';

export interface SignOutDialogProps {
  title: string;
  message: string;
  cancelLabel: string;
  okLabel: string;
  showCancel: boolean;
  /** The session-expired dialog refuses the back gesture; the others let it close them. */
  refuseBack?: boolean;
}

/** The views of pages that the session controller shows; the app's entry point hands them in. */
export interface SessionDialogViews {
  /** The box whose confirm signs the member out. */
  signOutDialog(props: SignOutDialogProps): ReactNode;
}

let views: SessionDialogViews | null = null;

export function provideSessionDialogs(given: SessionDialogViews): void {
  views = given;
}

/** The views the request path shows; kept apart so the session object stays free of markup. */
export const sessionDialogs = {
  noInternet(onOk: (dialog: StackEntry | null) => Promise<void>): ReactNode {
    return <QVNoInternetDialog onOk={onOk} />;
  },
  logoutError(props: SignOutDialogProps): ReactNode {
    if (!views) debugLog('No sign-out dialog was handed to the session controller.');
    return views?.signOutDialog(props) ?? null;
  },
  loadingImage(src: string, size: number): ReactNode {
    return <img src={src} width={size} height={size} alt="" draggable={false} />;
  },
};
