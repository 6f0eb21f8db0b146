import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { Rx } from '../../framework/rx';
import { getStore } from '../../platform';
import { GlobalController } from '../../core/controllers/global_controller';
import { debugLog } from '../../core/utils/debug_log';
import { PrefKeys } from '../../core/utils/pref_utils';
import { LoginErrorController } from '../login_error_dialog/controller/login_error_controller';
import { LoginErrorModel } from '../login_error_dialog/models/login_error_model';
import { LogoutErrorController } from './controller/logout_error_controller';
import { LogoutErrorModel } from './models/logout_error_model';
import { Routes } from '../../routes/route_names';

/**
 * Ends the session: the device keeps only the intro flag, the session texts are emptied and
 * the guest home becomes the only route. A store that fails stops it before anything changed.
 */
export async function signOut(): Promise<void> {
  const store = await getStore();
  await store.clear();
  void store
    .setBool(PrefKeys.seen, true)
    .catch((error: unknown) => debugLog('Writing the intro flag failed:', error));
  void registry.find(GlobalController).clearGlobal();
  void navigation.offAllNamed(Routes.homeBeforeloginScreen);
}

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
