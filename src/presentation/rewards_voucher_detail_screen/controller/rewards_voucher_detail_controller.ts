import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { valueOr } from '../../../core/network/api_result';
import { ServerOperation } from '../../../core/network/server_operation';
import { debugLog } from '../../../core/utils/debug_log';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { ServerMoment } from '../../../core/utils/server_moment';
import { downloadVoucherById } from '../../../data/apiClient/voucher_download_api';
import { Controller } from '../../../framework/controller';
import { navigation, type OpenDialog, type StackEntry } from '../../../framework/navigation';
import { loadingOverlay } from '../../../framework/overlay';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import { RewardsController } from '../../rewards_screen/controller/rewards_controller';
import {
  VoucherStatus,
  VoucherSummaryModel,
} from '../../rewards_screen/models/voucher_summary_model';
import { CustomerVoucherDetailModel } from '../../voucher_active_page/models/voucher_active_model';

/** The dialogs of the reward detail page; their views come with the page. */
export interface RewardDetailDialogs {
  /**
   * "DONE!" after a download: OK closes it with the detail page, USE NOW runs `onUseNow` above
   * it; neither the back gesture nor a tap outside closes it.
   */
  downloaded(onUseNow: () => void): OpenDialog;
  /** "OH NO!" / "Something went wrong."; OK, back or a tap outside closes it. */
  downloadFailed(): OpenDialog;
}

/** One reward of the catalogue, and its download for points. */
export class RewardsVoucherDetailController extends Controller {
  readonly voucher = new Rx(
    new VoucherSummaryModel('', 0, ServerMoment.now(), '', '', VoucherStatus.Available),
  );
  /** The member's voucher of the last download. */
  readonly downloadedVoucher = new Rx(CustomerVoucherDetailModel.empty());
  readonly globalController: GlobalController;
  phone = '';
  /** The voucher id the last download sent. */
  voucherId = '';
  /** A second tap while a download runs would spend the points twice. */
  readonly downloads = new ServerOperation();
  private readonly live = liveCheck(this);
  private readonly routeArguments: readonly unknown[];

  constructor(readonly dialogs: RewardDetailDialogs) {
    super();
    this.globalController = registry.find(GlobalController);
    this.routeArguments = navigation.arguments;
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    const store = await getStore();
    if (!this.live()) return;
    this.phone = store.getString(PrefKeys.phonenum) ?? '';
    const [voucher] = this.routeArguments;
    if (voucher instanceof VoucherSummaryModel) this.voucher.value = voucher;
    await this.globalController.renewToken();
  }

  /** The member's new voucher, or null for any failure. */
  async downloadVoucher(): Promise<CustomerVoucherDetailModel | null> {
    this.voucherId = this.voucher.value.voucherId.value;
    const result = this.downloads.noted(
      await downloadVoucherById(this.globalController, this.phone, this.voucherId),
    );
    return valueOr(result, null);
  }

  /** DOWNLOAD DEAL: once per tap, under the loading veil of `context`. */
  onTapButton(context: StackEntry | null): Promise<void> {
    return this.downloads.run(() => this.download(context));
  }

  private async download(context: StackEntry | null): Promise<void> {
    const global = this.globalController;
    global.startLoading(context);
    const downloaded = await this.downloadVoucher();
    if (!this.live()) {
      if (global.loadingContext === context) loadingOverlay.stop();
      return;
    }
    if (downloaded === null) {
      await this.showFailure();
      // The server may have taken the points: the pages below show what it holds now.
      if (this.downloads.mayHaveActed && this.live()) await global.updatePts();
      return;
    }
    try {
      this.downloadedVoucher.value = downloaded;
      global.pointsRefreshTrigger.value = true;
      await registry.find(RewardsController).updateData();
      if (!this.live()) {
        if (global.loadingContext === context) loadingOverlay.stop();
        return;
      }
      loadingOverlay.stop();
    } catch (error) {
      debugLog('After the download:', error);
      await this.showFailure();
      return;
    }
    await this.dialogs.downloaded(() => this.onUseNow());
  }

  /** The use-code page above the "DONE!" dialog, which stays beneath it. */
  onUseNow(): void {
    const voucher = this.downloadedVoucher.value;
    void navigation.toNamed(Routes.voucherUseCodeScreen, [
      voucher.name,
      voucher.voucherCode,
      false,
    ]);
  }

  private async showFailure(): Promise<void> {
    loadingOverlay.stop();
    await this.dialogs.downloadFailed();
  }
}
