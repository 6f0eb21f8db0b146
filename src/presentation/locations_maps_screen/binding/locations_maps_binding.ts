import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { LocationsMapsController } from '../controller/locations_maps_controller';
import { locationsMapsDialogs } from '../locations_maps_dialogs';

/**
 * The one registration of the outlet locator's controller, shared by the bindings of the
 * outlet list, the map and the details: whichever opens first builds it, with its dialogs.
 */
export function lazyPutLocationsMapsController(): void {
  registry.lazyPut(
    LocationsMapsController,
    () => new LocationsMapsController(locationsMapsDialogs),
  );
}

export class LocationsMapsBinding implements Binding {
  dependencies(): void {
    lazyPutLocationsMapsController();
  }
}
