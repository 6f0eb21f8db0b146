import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { dropFocus } from '../../../core/utils/focus';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx, RxList } from '../../../framework/rx';
import type { Category } from '../models/faqs_model';

/** The FAQ page's controller: the categories loaded at start and the latest search's matches. */
export class FaqsController extends Controller {
  /** The search field's text. */
  readonly searchController = new Rx('');
  readonly globalController: GlobalController;
  /** After the init step, the session's own list (the same object, not a copy). */
  categories = new RxList<Category>();
  /** Per match of the latest search: the index in `categories` of the question's category. */
  readonly matchedCategoryIndexes = new RxList<number>();
  /** Per match: the index of the question in its category's `qnas`. */
  readonly matchedQnaIndexes = new RxList<number>();
  private readonly live = liveCheck(this);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    if (!this.live()) return;
    await this.globalController.renewToken();
    if (!this.live()) return;
    dropFocus();
    this.categories = this.globalController.faqCategories;
  }
}
