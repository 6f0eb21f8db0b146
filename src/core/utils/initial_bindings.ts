/*
 * Fills the registry with the app's long-lived objects, creating them at the moment dependencies()
 * runs.
 */
import type { Binding } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { platform } from '../../platform';
import { ApiClient } from '../../data/apiClient/api_client';
import { GlobalController } from '../controllers/global_controller';
import { NetworkInfo } from '../network/network_info';
import { PrefUtils } from './pref_utils';

/** The objects that live for the whole run, registered once before the first route. */
export class InitialBindings implements Binding {
  dependencies(): void {
    // Building PrefUtils starts opening the device store without waiting for it, so the theme name
    // reads "primary" until the store arrives.
    registry.put(new PrefUtils(), { permanent: true });
    registry.put(new ApiClient(), { permanent: true });
    // The connectivity service is read from platform here, so it must be in place before this
    // call.
    registry.put(new NetworkInfo(platform.connectivity), { permanent: true });
    registry.put(new GlobalController(), { permanent: true });
  }
}
