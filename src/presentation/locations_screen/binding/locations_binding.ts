/*
 * Registers lazy factories for the outlet list's controller and the maps controller; the first
 * looks the second up in its constructor, so both must be registered before the list controller is
 * built.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import {
  LocationsMapsController,
  locationsMapsControllerFactory,
} from '../../locations_maps_screen/controller/locations_maps_controller';
import { LocationsController } from '../controller/locations_controller';

export class LocationsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LocationsController, () => new LocationsController());
    registry.lazyPut(LocationsMapsController, locationsMapsControllerFactory);
  }
}
