import { createElement } from 'react';
import { provideSessionDialogs } from '../../core/controllers/session_dialogs';
import { registry } from '../../framework/registry';
import { Rx } from '../../framework/rx';
import { LoginErrorController } from '../login_error_dialog/controller/login_error_controller';
import { LoginErrorModel } from '../login_error_dialog/models/login_error_model';
import { LogoutErrorController } from './controller/logout_error_controller';
import { LogoutErrorModel } from './models/logout_error_model';
import { QVLogoutErrorDialog } from './QV_logout_error_dialog';

/** What callers register before showing the two-button dialog. */
export function registerLogoutCompanions(): Rx<LogoutErrorModel> {
  registry.put(new LogoutErrorController());
  return new Rx(new LogoutErrorModel());
}

/** What callers register before showing the one-button dialog. */
export function registerLoginCompanions(): Rx<LoginErrorModel> {
  registry.put(new LoginErrorController());
  return new Rx(new LoginErrorModel());
}

/** Hands the session controller the sign-out dialog it shows on a 401 or a member error. */
export function provideSignOutDialog(): void {
  provideSessionDialogs({
    signOutDialog: (props) => createElement(QVLogoutErrorDialog, props),
    registerSignOutCompanions: () => void registerLogoutCompanions(),
  });
}
