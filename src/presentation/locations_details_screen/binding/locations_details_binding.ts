/*
 * Registers the factory of the details controller together with the shared registration of the
 * outlet locator's controller, which the page needs for its directions and calls.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { lazyPutLocationsMapsController } from '../../locations_maps_screen/binding/locations_maps_binding';
import { LocationsDetailsController } from '../controller/locations_details_controller';

export class LocationsDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LocationsDetailsController, () => new LocationsDetailsController());
    lazyPutLocationsMapsController();
  }
}
