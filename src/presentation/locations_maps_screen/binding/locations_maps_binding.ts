/*
 * Registers the map controller for the map route with the shared factory, which runs when the
 * controller is looked up.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import {
  LocationsMapsController,
  locationsMapsControllerFactory,
} from '../controller/locations_maps_controller';

export class LocationsMapsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LocationsMapsController, locationsMapsControllerFactory);
  }
}
