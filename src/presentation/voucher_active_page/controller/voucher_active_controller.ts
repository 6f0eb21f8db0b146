import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { valueOr } from '../../../core/network/api_result';
import { ServerOperation } from '../../../core/network/server_operation';
import { debugLog } from '../../../core/utils/debug_log';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { readCustomerVouchers } from '../../../data/apiClient/customer_vouchers_api';
import { claimVoucherCode } from '../../../data/apiClient/voucher_claim_api';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore } from '../../../platform';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { RewardsController } from '../../rewards_screen/controller/rewards_controller';
import type { VoucherSummaryModel } from '../../rewards_screen/models/voucher_summary_model';
import { VoucherActiveModel, type CustomerVoucherListModel } from '../models/voucher_active_model';

export const CLAIM_ERROR_TEXT =
  'Something went wrong while claiming the voucher. Please try again later.';

/** A code that cannot be sent as its own path segment: empty, or dots only. */
export function isSendableCode(code: string): boolean {
  return code !== '' && !/^\.+$/.test(code);
}

/** The items whose code the list does not show yet. */
function notShownIn(
  list: readonly VoucherSummaryModel[],
  items: readonly CustomerVoucherListModel[],
): CustomerVoucherListModel[] {
  const shown = new Set(list.map((voucher) => voucher.code.value));
  return items.filter((item) => {
    if (shown.has(item.voucherCode)) return false;
    shown.add(item.voucherCode);
    return true;
  });
}

/**
 * The member's own vouchers in two lists, active and past, paged together by one page
 * number, and the claim of a voucher by its code.
 */
export class VoucherActiveController extends Controller {
  readonly voucherCodeController = new TextEditingController();
  readonly voucherActiveModel = new Rx(new VoucherActiveModel());
  /** Never changed: what the cards and the detail page get as the member's points. */
  readonly points = new Rx(0);
  readonly isLoading = new Rx(false);
  readonly globalController: GlobalController;
  phone = '';
  /** The code sent by the last claim. */
  voucherCode = '';
  /** The one page number of both lists. */
  page = 1;
  claimErrorMessage = CLAIM_ERROR_TEXT;
  /** CLAIM acts once at a time, however quickly it is pressed again. */
  readonly claims = new ServerOperation();

  /** The page is open and its session signed in: work after an await may go on. */
  readonly live = liveCheck(this);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
    // Built here so that the catalogue's reload has a controller when this page is left.
    registry.find(RewardsController);
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    this.isLoading.value = true;
    this.update();
    try {
      const store = await getStore();
      this.phone = store.getString(PrefKeys.phonenum) ?? '';
      if (!this.live()) return;
      await this.globalController.renewToken();
      if (!this.live()) return;
      void this.RedeemedApi();
      void this.UsedExpiredApi();
    } finally {
      this.isLoading.value = false;
      this.update();
    }
  }

  /** One page of the member's vouchers; an empty list stands for every failure. */
  async getCustomerVoucherLists(onlyActive: boolean): Promise<CustomerVoucherListModel[]> {
    const result = await readCustomerVouchers(this.globalController, {
      phone: this.phone,
      page: this.page,
      onlyActive,
    });
    return valueOr(result, []);
  }

  /** Page `page` of the active vouchers in place of the active list. */
  async RedeemedApi(): Promise<void> {
    const items = await this.getCustomerVoucherLists(true);
    if (!this.live()) return;
    const model = this.voucherActiveModel.value;
    model.activeVouchers.batch(() => {
      model.activeVouchers.clear();
      model.addRedeemedModels(notShownIn([], items));
    });
  }

  /** Page `page` of the used and expired vouchers in place of the past list. */
  async UsedExpiredApi(): Promise<void> {
    const items = await this.getCustomerVoucherLists(false);
    if (!this.live()) return;
    const model = this.voucherActiveModel.value;
    model.pastVouchers.batch(() => {
      model.pastVouchers.clear();
      model.addUsedExpiredModels(notShownIn([], items));
    });
  }

  /**
   * Page `page` of both lists, appended. A voucher already in its list is not appended again,
   * as when a claim has set the page number back and a page comes a second time.
   */
  async UpdateList(): Promise<void> {
    const active = await this.getCustomerVoucherLists(true);
    if (!this.live()) return;
    const model = this.voucherActiveModel.value;
    model.addRedeemedModels(notShownIn(model.activeVouchers.value, active));
    const past = await this.getCustomerVoucherLists(false);
    if (!this.live()) return;
    model.addUsedExpiredModels(notShownIn(model.pastVouchers.value, past));
  }

  /** The end of either list asks for the next page of both; there is no known end. */
  async loadMoreActive(): Promise<void> {
    this.isLoading.value = true;
    this.page += 1;
    await this.UpdateList();
    this.isLoading.value = false;
    this.update();
  }

  /** Adds the voucher of the typed code to the member; true when the server took it. */
  async claimVoucher(): Promise<boolean> {
    this.claimErrorMessage = CLAIM_ERROR_TEXT;
    this.voucherCode = this.voucherCodeController.text;
    const result = this.claims.noted(
      await claimVoucherCode(this.globalController, this.phone, this.voucherCode),
    );
    // The server's reason for any refusal from 400 on, but for an expired session.
    const refused = result.kind === 'rejected' ? result : null;
    if (refused && (refused.clientError || refused.serverError) && !refused.sessionExpired) {
      if (refused.message === null) debugLog('claimVoucher: the refusal gives no reason');
      else this.claimErrorMessage = refused.message;
    }
    return result.kind === 'ok';
  }

  /**
   * After a failed claim that may follow the server's action: the member and page 1 of the
   * active vouchers again.
   */
  async readAgainAfterClaim(): Promise<void> {
    await this.globalController.updatePts();
    if (!this.live()) return;
    this.page = 1;
    await this.RedeemedApi();
  }
}
