/*
 * Turns an outlet route name into its page component and bindings. The imports are static, so
 * loading this module brings all three pages at once, and the route table's three lazy pages each
 * pick their own from it.
 */
import { LocationsDetailsBinding } from '../presentation/locations_details_screen/binding/locations_details_binding';
import { LocationsDetailsScreen } from '../presentation/locations_details_screen/QV_locations_details_page';
import { LocationsMapsBinding } from '../presentation/locations_maps_screen/binding/locations_maps_binding';
import { LocationsMapsScreen } from '../presentation/locations_maps_screen/QV_locations_maps_page';
import { LocationsBinding } from '../presentation/locations_screen/binding/locations_binding';
import { QVLocationsScreen } from '../presentation/locations_screen/QV_locations_page';
import type { LoadedPage } from './lazy_page';
import { Routes } from './route_names';

/**
 * A closed set of names: with no default case in the switch, a name added here without a case
 * leaves a path with no return, which strict type checking reports.
 */
type OutletRoute =
  | typeof Routes.locationsPage
  | typeof Routes.locationsMapsScreen
  | typeof Routes.locationsDetailsScreen;

// The three outlet pages load as one chunk: they share their controller and most of their views.
export function outletPage(name: OutletRoute): LoadedPage<object> {
  // Each call makes a fresh binding, and nothing is registered until the page is drawn.
  switch (name) {
    case Routes.locationsPage:
      return { page: QVLocationsScreen, bindings: [new LocationsBinding()] };
    case Routes.locationsMapsScreen:
      return { page: LocationsMapsScreen, bindings: [new LocationsMapsBinding()] };
    case Routes.locationsDetailsScreen:
      return { page: LocationsDetailsScreen, bindings: [new LocationsDetailsBinding()] };
  }
}
