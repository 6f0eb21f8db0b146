import { createElement } from 'react';
import { provideSessionDialogs } from '../../core/controllers/session_dialogs';
import { QVLogoutErrorDialog } from './QV_logout_error_dialog';

/** Hands the session controller the sign-out dialog it shows on a 401 or a member error. */
export function provideSignOutDialog(): void {
  provideSessionDialogs({
    signOutDialog: (props) => createElement(QVLogoutErrorDialog, props),
  });
}
