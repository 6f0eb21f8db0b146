import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { ServerMoment } from '../../../core/utils/server_moment';
import { Controller } from '../../../framework/controller';
import { navigation } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore } from '../../../platform';
import { Routes } from '../../../routes/route_names';
import {
  VoucherStatus,
  VoucherSummaryModel,
} from '../../rewards_screen/models/voucher_summary_model';
import { VoucherActiveController } from '../../voucher_active_page/controller/voucher_active_controller';

/** The detail of one of the member's own vouchers, opened from My Vouchers. */
export class VoucherDetailController extends Controller {
  readonly voucher = new Rx(
    new VoucherSummaryModel('', 0, ServerMoment.now(), '', '', VoucherStatus.Available),
  );
  readonly globalController: GlobalController;
  private readonly routeArguments: readonly unknown[];

  private readonly live = liveCheck(this);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
    this.routeArguments = navigation.arguments;
    // The use-code page opened from here resets and reloads this controller's lists.
    registry.find(VoucherActiveController);
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    await getStore();
    if (!this.live()) return;
    const [voucher] = this.routeArguments;
    // The screen index opens the page bare: it then shows the empty voucher.
    if (voucher instanceof VoucherSummaryModel) this.voucher.value = voucher;
    await this.globalController.renewToken();
  }

  /** VIEW VOUCHER CODE: only a voucher the member holds has a code to show. */
  async onTapButton(voucher: VoucherSummaryModel): Promise<void> {
    if (voucher.status.value !== VoucherStatus.Redeemed) return;
    await navigation.toNamed(Routes.voucherUseCodeScreen, [
      voucher.name.value,
      voucher.code.value,
      true,
    ]);
  }
}
