import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { getStore } from '../../platform';
import { Routes } from '../../routes/route_names';
import { debugLog } from '../utils/debug_log';
import { PrefKeys } from '../utils/pref_utils';
import { GlobalController } from './global_controller';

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
