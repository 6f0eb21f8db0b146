/*
 * Registers what the outlet list needs: `LocationsController` looks up the maps controller in its
 * constructor, so both registrations must precede its first use.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { lazyPutLocationsMapsController } from '../../locations_maps_screen/binding/locations_maps_binding';
import { LocationsController } from '../controller/locations_controller';

export class LocationsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LocationsController, () => new LocationsController());
    lazyPutLocationsMapsController();
  }
}
