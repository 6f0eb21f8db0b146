import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { valueOr } from '../../../core/network/api_result';
import { ServerOperation } from '../../../core/network/server_operation';
import { PrefKeys } from '../../../core/utils/pref_utils';
import {
  readCustomerVoucher,
  readCustomerVouchers,
} from '../../../data/apiClient/customer_vouchers_api';
import { readReminder } from '../../../data/apiClient/reminder_api';
import { claimVoucherCode } from '../../../data/apiClient/voucher_claim_api';
import {
  readCatalogueVoucher,
  readCataloguePage,
} from '../../../data/apiClient/voucher_catalogue_api';
import { downloadVoucherById } from '../../../data/apiClient/voucher_download_api';
import { redeemVoucherCode } from '../../../data/apiClient/voucher_use_api';
import { Controller } from '../../../framework/controller';
import { navigation, type OpenDialog } from '../../../framework/navigation';
import { Rx } from '../../../framework/rx';
import { registry } from '../../../framework/registry';
import { getStore } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import {
  CustomerVoucherDetailModel,
  VoucherActiveModel,
  type CustomerVoucherListModel,
} from '../../voucher_active_page/models/voucher_active_model';
import {
  RewardsModel,
  type AvailableVoucherListModel,
  type RemindExpPoints,
} from '../models/rewards_model';
import {
  VoucherStatus,
  voucherStatusText,
  type VoucherSummaryModel,
} from '../models/voucher_summary_model';

export const WEB_ERROR_TEXT = 'Something went wrong. Please try again later.';
/** The web pages read the first catalogue page only, of this size. */
const CATALOGUE_SIZE = 5;

// A map, not an object: a stored text such as "constructor" must not find a status.
const STORED_STATUS: ReadonlyMap<string, VoucherStatus> = new Map(
  [VoucherStatus.Available, VoucherStatus.Redeemed, VoucherStatus.Used, VoucherStatus.Expired].map(
    (status) => [voucherStatusText(status), status],
  ),
);

/**
 * The dialogs the web reward pages show; their views come with the pages. Each settles when it
 * closes; a tap outside closes each but the busy one.
 */
export interface WebRewardDialogs {
  /** "DONE!" / "Voucher added.", after a claim. */
  voucherAdded(): OpenDialog;
  /** "ERROR!" with the message. */
  error(message: string): OpenDialog;
  /** The voucher's code and QR image; six quick taps on its picture run `onSixTaps`. */
  voucherCode(name: string, code: string, onSixTaps: () => void): OpenDialog;
  /** The use confirmation: BACK closes it, OK only runs `onOk`. */
  confirmUse(onOk: () => void): OpenDialog;
  /** "Please wait" while a use is sent; only its opener closes it. */
  busy(): OpenDialog;
  /** "DONE!" with the tick, after a use. */
  voucherUsed(): OpenDialog;
  /** "DONE!" after a download: OK closes it, USE NOW only runs `onUseNow`. */
  downloaded(onUseNow: () => void): OpenDialog;
}

/**
 * The controller of the two wide web reward pages: the member's ACTIVE or PAST vouchers with
 * paging, a claim by code, the voucher the detail page shows (kept in the device store so a new
 * start on the detail route shows it again), and the detail page's show, use and download.
 */
export class WebRewardController extends Controller {
  readonly globalController: GlobalController;
  readonly rewardsModel = new Rx(new RewardsModel());
  readonly expiryReminder = new Rx<RemindExpPoints | null>(null);
  readonly isLoading = new Rx(false);
  readonly detailVoucher = new Rx<VoucherSummaryModel | null>(null);
  readonly showActive = new Rx(true);
  readonly voucherActiveModel = new Rx(new VoucherActiveModel());
  customerVoucherPage = 1;
  selectedVoucherId: string | null = '';
  selectedVoucherCode = '';
  selectedStatusText = '';
  readonly downloadedVoucher = new Rx(CustomerVoucherDetailModel.empty());

  private readonly live = liveCheck(this);
  /** Raised by every reload of the member's list: older answers are dropped. */
  private listGeneration = 0;
  // Claim, use and download each act once at a time, however quickly they are asked again.
  private readonly claims = new ServerOperation();
  private readonly uses = new ServerOperation();
  private readonly downloads = new ServerOperation();

  constructor(readonly dialogs: WebRewardDialogs) {
    super();
    this.globalController = registry.find(GlobalController);
  }

  get customerVouchers(): readonly VoucherSummaryModel[] {
    const model = this.voucherActiveModel.value;
    return (this.showActive.value ? model.activeVouchers : model.pastVouchers).value;
  }

  private get phone(): string {
    return this.globalController.userPhone.value;
  }

  override async onInit(): Promise<void> {
    this.ever(this.globalController.userPoints, () => {
      void this.getReminderExpPoints(this.phone).then((reminder) => {
        if (this.live()) this.expiryReminder.value = reminder;
      });
    });
    this.isLoading.value = true;
    await this.globalController.renewToken();
    if (!this.live()) return;
    this.expiryReminder.value = await this.getReminderExpPoints(this.phone);
    if (!this.live()) return;
    await this.refreshVoucherList();
    if (!this.live()) return;
    await this.refreshCustomerVoucherList();
    if (!this.live()) return;
    await this.restoreSelection();
    if (!this.live()) return;
    this.isLoading.value = false;
    this.update();
    await super.onInit();
  }

  /** The voucher the detail page showed last, from the device store. */
  private async restoreSelection(): Promise<void> {
    const store = await getStore();
    this.selectedVoucherId = store.getString(PrefKeys.selectedId);
    this.selectedVoucherCode = store.getString(PrefKeys.selectedVcCode) ?? '';
    this.selectedStatusText = store.getString(PrefKeys.selectedVcStatus) ?? '';
    if (store.getString(PrefKeys.hasSelectedVc) !== 'true') return;
    const status = STORED_STATUS.get(this.selectedStatusText);
    if (status === VoucherStatus.Available) {
      const voucher = await this.getVoucherById();
      if (!this.live()) return;
      // A catalogue voucher stays downloadable here, past its expiry date or not.
      if (voucher) voucher.status.value = VoucherStatus.Available;
      this.detailVoucher.value = voucher;
    } else if (status !== undefined) {
      const detail = await this.getVoucherByCode();
      if (!this.live() || detail === null) return;
      const model = this.voucherActiveModel.value;
      model.convertToVSM(detail);
      const voucher = model.selectedVoucher.value;
      voucher.status.value = status;
      this.detailVoucher.value = voucher;
    }
  }

  // ---- requests ----

  async getVoucherLists(phone: string): Promise<AvailableVoucherListModel[]> {
    const result = await readCataloguePage(this.globalController, {
      phone,
      page: 1,
      size: CATALOGUE_SIZE,
    });
    return valueOr(result, []);
  }

  async getReminderExpPoints(phone: string): Promise<RemindExpPoints | null> {
    return valueOr(await readReminder(this.globalController, phone), null);
  }

  async getVoucherById(): Promise<VoucherSummaryModel | null> {
    const id = this.selectedVoucherId;
    if (id === null) return null;
    return valueOr(await readCatalogueVoucher(this.globalController, id), null);
  }

  async getVoucherByCode(): Promise<CustomerVoucherDetailModel | null> {
    const result = await readCustomerVoucher(
      this.globalController,
      this.phone,
      this.selectedVoucherCode,
    );
    return valueOr(result, null);
  }

  async getCustomerVoucherLists(onlyActive: boolean): Promise<CustomerVoucherListModel[]> {
    const result = await readCustomerVouchers(this.globalController, {
      phone: this.phone,
      page: this.customerVoucherPage,
      onlyActive,
    });
    return valueOr(result, []);
  }

  /** None on success, else the server's message for a 4xx answer, or "". */
  async claimVoucher(code: string): Promise<string | null> {
    const result = this.claims.noted(
      await claimVoucherCode(this.globalController, this.phone, code),
    );
    if (result.kind === 'ok') return null;
    // Only a 4xx answer, 401 among them, brings the server's words; other failures bring none.
    return result.kind === 'rejected' && result.clientError ? (result.message ?? '') : '';
  }

  async useRedeemedVoucher(code: string): Promise<boolean> {
    const result = this.uses.noted(
      await redeemVoucherCode(this.globalController, this.phone, code),
    );
    return result.kind === 'ok';
  }

  async downloadVoucher(voucherId: string): Promise<CustomerVoucherDetailModel | null> {
    const result = this.downloads.noted(
      await downloadVoucherById(this.globalController, this.phone, voucherId),
    );
    return valueOr(result, null);
  }

  // ---- lists ----

  async refreshVoucherList(): Promise<void> {
    this.isLoading.value = true;
    const items = await this.getVoucherLists(this.phone);
    if (!this.live()) return;
    const model = new RewardsModel();
    model.addModels(items);
    // Shown here as downloadable, whatever their expiry dates say.
    for (const voucher of model.vouchers.value) voucher.status.value = VoucherStatus.Available;
    this.rewardsModel.value = model;
    this.isLoading.value = false;
  }

  /**
   * Page 1 of the list the toggle shows. An answer is filed by the list it was asked for, and
   * only while no later reload has begun: a quick ACTIVE, PAST never shows active vouchers.
   */
  async refreshCustomerVoucherList(): Promise<void> {
    const generation = ++this.listGeneration;
    const active = this.showActive.value;
    this.isLoading.value = true;
    this.update();
    this.customerVoucherPage = 1;
    const items = await this.getCustomerVoucherLists(active);
    if (!this.live() || generation !== this.listGeneration) return;
    const model = new VoucherActiveModel();
    if (active) model.addRedeemedModels(items);
    else model.addUsedExpiredModels(items);
    this.voucherActiveModel.value = model;
    this.isLoading.value = false;
    this.update();
  }

  /** The next page of the list the toggle shows, appended; there is no known end. */
  async loadMoreCustomerVouchers(): Promise<void> {
    const generation = this.listGeneration;
    const active = this.showActive.value;
    this.isLoading.value = true;
    this.customerVoucherPage += 1;
    const items = await this.getCustomerVoucherLists(active);
    if (!this.live() || generation !== this.listGeneration) return;
    const model = this.voucherActiveModel.value;
    if (active) model.addRedeemedModels(items);
    else model.addUsedExpiredModels(items);
    this.isLoading.value = false;
    this.update();
  }

  /** ACTIVE or PAST: that list again from page 1. */
  async selectToggle(active: boolean): Promise<void> {
    this.showActive.value = active;
    await this.refreshCustomerVoucherList();
  }

  // ---- detail ----

  async goToVoucherDetail(voucher: VoucherSummaryModel): Promise<void> {
    this.detailVoucher.value = voucher;
    this.selectedVoucherId = voucher.voucherId.value;
    this.selectedVoucherCode = voucher.code.value;
    this.selectedStatusText = voucherStatusText(voucher.status.value);
    const store = await getStore();
    if (!this.live()) return;
    void store.setString(PrefKeys.selectedId, this.selectedVoucherId);
    void store.setString(PrefKeys.hasSelectedVc, 'true');
    void store.setString(PrefKeys.selectedVcCode, this.selectedVoucherCode);
    void store.setString(PrefKeys.selectedVcStatus, this.selectedStatusText);
    await navigation.toNamed(Routes.webRewardDetailScreen);
  }

  /** CLAIM with a typed code, once at a time; true when the voucher was added. */
  addNewVoucher(code: string): Promise<boolean> {
    return this.claims.run(() => this.claim(code), false);
  }

  private async claim(code: string): Promise<boolean> {
    const global = this.globalController;
    global.isPageReady.value = false;
    const message = await this.claimVoucher(code);
    global.isPageReady.value = true;
    if (!this.live()) return false;
    if (message === null) {
      await this.dialogs.voucherAdded();
      if (!this.live()) return true;
      await this.selectToggle(true);
      return true;
    }
    await this.dialogs.error(message === '' ? WEB_ERROR_TEXT : message);
    if (this.claims.mayHaveActed && this.live()) await this.readAgain(true);
    return false;
  }

  /**
   * After a failure that may follow the server's action: the member again and, after a claim
   * or a use, the list that the web My Vouchers page shows.
   */
  private async readAgain(withList: boolean): Promise<void> {
    await this.globalController.updatePts();
    if (withList && this.live()) await this.refreshCustomerVoucherList();
  }

  /** The code dialog of the voucher shown; six taps on its picture lead to the use. */
  onViewVoucherCode(): void {
    const voucher = this.detailVoucher.value;
    void this.dialogs.voucherCode(
      voucher?.name.value ?? '',
      voucher?.code.value ?? '',
      () => void this.confirmUse(() => {}),
    );
  }

  /** The use confirmation; its OK closes it and starts the use without waiting. */
  private confirmUse(beforeUse: () => void): Promise<unknown> {
    const confirmation = this.dialogs.confirmUse(() => {
      if (!navigation.isOnStack(confirmation.entry)) return;
      navigation.closeEntry(confirmation.entry);
      beforeUse();
      void this.useVoucher(this.detailVoucher.value?.code.value ?? '');
    });
    return confirmation;
  }

  useVoucher(code: string): Promise<void> {
    return this.uses.run(() => this.use(code));
  }

  private async use(code: string): Promise<void> {
    const global = this.globalController;
    global.isPageReady.value = false;
    const busy = this.dialogs.busy();
    const ok = await this.useRedeemedVoucher(code);
    global.isPageReady.value = true;
    if (navigation.isOnStack(busy.entry)) navigation.closeEntry(busy.entry);
    if (!this.live()) return;
    if (!ok) {
      await this.dialogs.error(WEB_ERROR_TEXT);
      if (this.uses.mayHaveActed && this.live()) await this.readAgain(true);
      return;
    }
    await this.dialogs.voucherUsed();
    if (!this.live()) return;
    this.closeOne();
    this.showActive.value = true;
    await this.refreshCustomerVoucherList();
    if (!this.live()) return;
    this.closeOne();
  }

  /** DOWNLOAD DEAL: once per tap, however quickly the member taps again. */
  onDownloadVoucher(): Promise<void> {
    return this.downloads.run(() => this.download());
  }

  private async download(): Promise<void> {
    const global = this.globalController;
    let usedAfterDownload = false;
    global.isPageReady.value = false;
    const downloaded = await this.downloadVoucher(this.detailVoucher.value?.voucherId.value ?? '');
    if (!this.live()) {
      global.isPageReady.value = true;
      return;
    }
    if (downloaded === null) {
      global.isPageReady.value = true;
      await this.dialogs.error(WEB_ERROR_TEXT);
      if (this.downloads.mayHaveActed && this.live()) await this.readAgain(false);
      return;
    }
    this.downloadedVoucher.value = downloaded;
    global.pointsRefreshTrigger.value = true;
    const member = await global.getMember();
    // A failed reload keeps the points shown rather than dropping them to 0.
    if (member !== null) global.userPoints.value = member.balPoint ?? 0;
    global.isPageReady.value = true;
    if (!this.live()) return;

    const useNow = async () => {
      const voucher = this.detailVoucher.value;
      if (voucher) {
        voucher.name.value = this.downloadedVoucher.value.name;
        voucher.code.value = this.downloadedVoucher.value.voucherCode;
      }
      await this.dialogs.voucherCode(voucher?.name.value ?? '', voucher?.code.value ?? '', () => {
        void this.confirmUse(() => {
          usedAfterDownload = true;
        });
      });
      if (!this.live() || usedAfterDownload) return;
      this.closeOne();
    };

    await this.dialogs.downloaded(() => void useNow());
    if (!this.live()) return;
    this.closeOne();
  }

  /**
   * Closes the top entry; a detail page opened alone (after a reload) gives way to the web My
   * Vouchers page instead of leaving no page at all.
   */
  closeOne(): void {
    if (navigation.length > 1) {
      navigation.back();
      return;
    }
    void navigation.offAllNamed(Routes.webMyVoucherScreen);
  }
}
