import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { dropFocus } from '../../../core/utils/focus';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx, RxList } from '../../../framework/rx';
import { getStore } from '../../../platform';
import { LocationsMapsController } from '../../locations_maps_screen/controller/locations_maps_controller';
import type { LocationsCategory } from '../models/locations_model';

/** The outlet list: the outlets loaded at start, by location, and the search's position. */
export class LocationsController extends Controller {
  private readonly live = liveCheck(this);
  readonly globalController: GlobalController;
  /** Looked up now, so that its location start-up runs while the list shows. */
  readonly mapsController: LocationsMapsController;
  /** Until the start step ends, empty: the search finds nothing. */
  categories = new RxList<LocationsCategory>();
  readonly matchedIndex = new Rx(0);
  readonly isGuest = new Rx(false);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
    this.mapsController = registry.find(LocationsMapsController);
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    await getStore();
    await this.globalController.renewToken();
    if (!this.live()) return;
    dropFocus();
    this.categories = this.globalController.outletCategories;
  }
}
