import { GlobalController } from '../../../core/controllers/global_controller';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { RxList } from '../../../framework/rx';
import { AutoScrollController, TabController } from '../../../widgets/tabbed_section_list';
import type { LocationsCategory } from '../models/locations_model';

/** The location tabs of the outlet list, with the list's scroll control. */
export class QVLocationsTab extends Controller {
  tabController = new TabController(0);
  readonly autoScrollController = new AutoScrollController();
  categories = new RxList<LocationsCategory>();
  readonly globalController: GlobalController;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
    this.addDisposer(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.autoScrollController.dispose();
    });
  }

  override onInit(): void {
    this.categories = this.globalController.outletCategories;
    this.tabController = new TabController(this.categories.length);
  }

  /** Selects the tab at `index` and scrolls its section to the top of the list. */
  showSection(index: number): void {
    this.tabController.animateTo(index);
    this.autoScrollController.scrollToIndex(index);
  }

  /** Runs `step` after `ms`, unless the page has closed by then. */
  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) step();
    }, ms);
    this.timers.add(timer);
  }
}
