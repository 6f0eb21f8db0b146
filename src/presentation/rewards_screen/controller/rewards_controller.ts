import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { valueOr } from '../../../core/network/api_result';
import { debugLog } from '../../../core/utils/debug_log';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { readReminder } from '../../../data/apiClient/reminder_api';
import { readCataloguePage } from '../../../data/apiClient/voucher_catalogue_api';
import { getStore } from '../../../platform';
import { HomeAfterloginController } from '../../home_afterlogin_screen/controller/home_afterlogin_controller';
import {
  RewardsModel,
  type AvailableVoucherListModel,
  type RemindExpPoints,
} from '../models/rewards_model';

export const REWARDS_PAGE_SIZE = 5;

/**
 * The rewards catalogue five vouchers at a time, the points-expiry reminder, and the reload
 * that other pages ask for after they changed the member's vouchers or points.
 */
export class RewardsController extends Controller {
  /** Replaced whole by each reload. */
  readonly rewardsModel = new Rx(new RewardsModel());
  readonly remindPoints = new Rx(0);
  readonly remindDate = new Rx('');
  /** A reload or a further page is under way. */
  readonly isLoading = new Rx(false);
  readonly globalController: GlobalController;
  phone = '';
  /** The last catalogue page asked for. */
  page = 1;

  private readonly live = liveCheck(this);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
    // Built here so that the member home's loading has started wherever the catalogue opens;
    // a route without the home's registration still gets its catalogue.
    registry.maybeFind(HomeAfterloginController);
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    const store = await getStore();
    const phone = store.getString(PrefKeys.phonenum);
    if (phone === null) {
      debugLog('RewardsController: no phone number in the device store; nothing is loaded');
      return;
    }
    this.phone = phone;
    if (!this.live()) return;
    await this.updateData();
  }

  /** Token, points, reminder and the first catalogue page, one after the other. */
  async updateData(): Promise<boolean> {
    await this.globalController.renewToken();
    if (!this.live()) return true;
    await this.globalController.updatePts();
    if (!this.live()) return true;
    const reminder = await this.getReminderExpPoints();
    if (!this.live()) return true;
    this.remindPoints.value = reminder?.pointTotal ?? 0;
    this.remindDate.value = reminder?.pointAges ?? '';
    this.isLoading.value = true;
    this.update();
    await this.refreshVoucherList();
    this.isLoading.value = false;
    this.update();
    return true;
  }

  async refreshVoucherList(): Promise<void> {
    this.isLoading.value = true;
    this.update();
    this.page = 1;
    const items = await this.getVoucherLists();
    if (!this.live()) return;
    const model = new RewardsModel();
    model.addModels(items);
    this.rewardsModel.value = model;
    this.isLoading.value = false;
    this.update();
  }

  /** Page `page` of the catalogue; an empty list on any failure. */
  async getVoucherLists(): Promise<AvailableVoucherListModel[]> {
    const result = await readCataloguePage(this.globalController, {
      phone: this.phone,
      page: this.page,
      size: REWARDS_PAGE_SIZE,
    });
    return valueOr(result, []);
  }

  /** The member's points about to expire; nothing on any failure. */
  async getReminderExpPoints(): Promise<RemindExpPoints | null> {
    return valueOr(await readReminder(this.globalController, this.phone), null);
  }

  /**
   * The next page, appended under the vouchers shown. The catalogue has no known end: every
   * call asks for the next page number, also after a short or empty page.
   */
  async loadMore(): Promise<void> {
    this.isLoading.value = true;
    this.page += 1;
    const items = await this.getVoucherLists();
    if (this.live()) this.rewardsModel.value.addModels(items);
    this.isLoading.value = false;
  }
}
