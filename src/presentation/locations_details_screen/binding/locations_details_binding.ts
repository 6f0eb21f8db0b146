/*
 * Registers how to build the two controllers behind the outlet details page. The details
 * controller looks up the map controller in its constructor, so both must be known before the page
 * asks for either.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import {
  LocationsMapsController,
  locationsMapsControllerFactory,
} from '../../locations_maps_screen/controller/locations_maps_controller';
import { LocationsDetailsController } from '../controller/locations_details_controller';

export class LocationsDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LocationsDetailsController, () => new LocationsDetailsController());
    registry.lazyPut(LocationsMapsController, locationsMapsControllerFactory);
  }
}
