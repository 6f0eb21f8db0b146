import {
  answerLost,
  callType,
  GlobalController,
} from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { apiPath, TENANT, withQuery } from '../../../core/network/api_path';
import { debugLog } from '../../../core/utils/debug_log';
import { OneAtATime } from '../../../core/utils/one_at_a_time';
import { parseJson } from '../../../core/utils/json_reader';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore } from '../../../platform';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { RewardsController } from '../../rewards_screen/controller/rewards_controller';
import type { VoucherSummaryModel } from '../../rewards_screen/models/voucher_summary_model';
import {
  customerVoucherListFromJson,
  VoucherActiveModel,
  type CustomerVoucherListModel,
} from '../models/voucher_active_model';

export const VOUCHERS_PAGE_SIZE = 7;
export const CLAIM_ERROR_TEXT =
  'Something went wrong while claiming the voucher. Please try again later.';

/** A code that cannot be sent as its own path segment: empty, or dots only. */
export function isSendableCode(code: string): boolean {
  return code !== '' && !/^\.+$/.test(code);
}

/** The text under "errorMsg" of the first element of a JSON array; null for any other body. */
export function claimErrorText(body: string): string | null {
  try {
    const value = parseJson(body);
    if (!Array.isArray(value)) return null;
    const first = value[0];
    if (!(first instanceof Map)) return null;
    const message = first.get('errorMsg');
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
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
  /** The last claim got no answer: the server may have added the voucher all the same. */
  claimAnswerLost = false;
  /** CLAIM acts once at a time, however quickly it is pressed again. */
  readonly claims = new OneAtATime();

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
    try {
      const path = withQuery(
        apiPath(TENANT, 'customers', this.phone, 'vouchers'),
        `PageSize=${VOUCHERS_PAGE_SIZE}&PageNum=${this.page}&OnlyShowActive=${onlyActive}`,
      );
      const response = await this.globalController.apiCall(callType.get, path, true);
      if (response === null) {
        debugLog('getCustomerVoucherLists: no answer, the device is offline');
        return [];
      }
      if (response.status !== 200) {
        debugLog(`getCustomerVoucherLists: ${response.status} ${response.body}`);
        return [];
      }
      return customerVoucherListFromJson(response.body);
    } catch (error) {
      debugLog('getCustomerVoucherLists failed:', error);
      return [];
    }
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
    this.claimAnswerLost = false;
    this.voucherCode = this.voucherCodeController.text;
    try {
      const path = apiPath(TENANT, 'customers', this.phone, 'vcode', this.voucherCode);
      const response = await this.globalController.apiCall(callType.post, path, true);
      if (response === null) {
        debugLog('claimVoucher: no answer, the device is offline');
        return false;
      }
      if (response.status === 200) return true;
      if (response.status >= 400 && response.status !== 401) {
        const message = claimErrorText(response.body);
        if (message === null) {
          debugLog(`claimVoucher: ${response.status} without an error text: ${response.body}`);
        } else {
          this.claimErrorMessage = message;
        }
      }
      return false;
    } catch (error) {
      debugLog('claimVoucher failed:', error);
      this.claimAnswerLost = answerLost(error);
      return false;
    }
  }

  /** After a claim whose answer was lost: the member and page 1 of the active vouchers again. */
  async readAgainAfterClaim(): Promise<void> {
    await this.globalController.updatePts();
    if (!this.live()) return;
    this.page = 1;
    await this.RedeemedApi();
  }
}
