/*
 * Keeps what the outlet details page shows in observable values and reaches the session and the
 * map through two controllers from the registry. The data comes by setArguments, not by the
 * constructor; until that call the page would show an empty outlet, closed and not for a guest.
 */
import { GlobalController } from '../../../core/controllers/global_controller';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { LocationsMapsController } from '../../locations_maps_screen/controller/locations_maps_controller';
import { Outlet } from '../../locations_screen/models/locations_model';

/** One outlet in full; calls and directions go through the outlet map controller. */
export class LocationsDetailsController extends Controller {
  readonly globalController: GlobalController;
  readonly mapsController: LocationsMapsController;
  readonly isOpen = new Rx(false);
  readonly outlet = new Rx(Outlet.empty());
  readonly guest = new Rx(false);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
    // Looked up at construction, so the map controller must be registered by then; the details
    // binding does that.
    this.mapsController = registry.find(LocationsMapsController);
  }

  /** What the page was opened with: [outlet, isOpen, guest]. */
  setArguments(outlet: Outlet, isOpen: boolean, guest: boolean): void {
    this.outlet.value = outlet;
    this.isOpen.value = isOpen;
    this.guest.value = guest;
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    await this.globalController.renewToken();
  }
}
