import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { valueOr } from '../../../core/network/api_result';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { readTransactions } from '../../../data/apiClient/transactions_api';
import { getStore } from '../../../platform';
import type { CustomerTransListModel } from '../models/customer_trans_list_model';
import { MyTransactionsModel } from '../models/my_transactions_model';

export const TRANS_PAGE_SIZE = 10;

/** The member's points history, page by page. */
export class MyTransactionsController extends Controller {
  readonly myTransactionsModel = new Rx(new MyTransactionsModel());
  /** A page request is under way. */
  readonly loading = new Rx(false);
  readonly globalController: GlobalController;
  phone = '';
  /** The page of the last request. */
  pageNumber = 1;
  private readonly live = liveCheck(this);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    this.loading.value = true;
    this.update();
    try {
      const store = await getStore();
      // Checked again after each await, because the controller may have been closed in the
      // meantime.
      if (!this.live()) return;
      this.phone = store.getString(PrefKeys.phonenum) ?? '';
      await this.globalController.renewToken();
      if (!this.live()) return;
      const records = await this.getCustomerTransLists();
      if (!this.live()) return;
      this.myTransactionsModel.value.addTransModels(records);
    } finally {
      // Runs on the early returns and on a thrown error too, so the loading flag cannot stay set
      // after a failed token renewal.
      this.loading.value = false;
      this.update();
    }
  }

  /** The records of page `pageNumber`; an empty list on any failure. */
  async getCustomerTransLists(): Promise<CustomerTransListModel[]> {
    const result = await readTransactions(this.globalController, {
      phone: this.phone,
      page: this.pageNumber,
      size: TRANS_PAGE_SIZE,
    });
    return valueOr(result, []);
  }

  /**
   * The next page, appended. The history has no known end: every call asks for the next page
   * number, also after an empty page.
   */
  async loadMore(): Promise<void> {
    this.loading.value = true;
    // Raised before the request, since getCustomerTransLists reads the field: after page 1 the
    // first call asks for page 2.
    this.pageNumber += 1;
    try {
      const records = await this.getCustomerTransLists();
      if (this.live()) this.myTransactionsModel.value.addTransModels(records);
    } finally {
      this.loading.value = false;
    }
  }
}
