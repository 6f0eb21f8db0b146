import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { ServerOperation } from '../../../core/network/server_operation';
import { debugLog } from '../../../core/utils/debug_log';
import { redeemVoucherCode } from '../../../data/apiClient/voucher_use_api';
import { Controller } from '../../../framework/controller';
import { navigation } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { Rx } from '../../../framework/rx';
import { getStore } from '../../../platform';
import { VoucherActiveController } from '../../voucher_active_page/controller/voucher_active_controller';

/** Shows a held voucher's code and QR at the cashier and marks it used. */
export class VoucherUseCodeController extends Controller {
  readonly voucherName = new Rx('');
  readonly voucherCode = new Rx('');
  readonly voucherActiveController: VoucherActiveController;
  readonly globalController: GlobalController;
  loadingImage: Uint8Array = new Uint8Array();
  /** Opened from the my-voucher detail (true) or after a download (false). */
  fromMyVouchers = false;
  /** The confirmation's OK acts once: a second tap while a use runs sends nothing. */
  readonly uses = new ServerOperation();
  /** The page is open and its session signed in: work after an await may go on. */
  readonly live = liveCheck(this);
  private readonly routeArguments: readonly unknown[];

  constructor() {
    super();
    this.voucherActiveController = registry.find(VoucherActiveController);
    this.globalController = registry.find(GlobalController);
    this.routeArguments = navigation.arguments;
  }

  override onInit(): void {
    this.loadingImage = this.globalController.loadingGifBytes;
    // Opened bare (the screen index), the page shows no code and has none to send.
    const [name, code, fromMyVouchers] = this.routeArguments;
    this.voucherName.value = typeof name === 'string' ? name : '';
    this.voucherCode.value = typeof code === 'string' ? code : '';
    this.fromMyVouchers = fromMyVouchers === true;
  }

  override async onReady(): Promise<void> {
    await getStore();
    if (!this.live()) return;
    await this.globalController.renewToken();
  }

  /** Marks the voucher used; true when the server took it. */
  async useRedeemedVoucher(): Promise<boolean> {
    const code = this.voucherCode.value;
    if (code === '') {
      debugLog('useRedeemedVoucher: no voucher code to use');
      return false;
    }
    const result = this.uses.noted(
      await redeemVoucherCode(this.globalController, this.globalController.userPhone.value, code),
    );
    return result.kind === 'ok';
  }

  /**
   * After a failed use that may follow the server's action: the member and both voucher lists
   * as the server holds them now.
   */
  async readAgain(): Promise<void> {
    await this.globalController.updatePts();
    if (!this.live()) return;
    const vouchers = this.voucherActiveController;
    vouchers.page = 1;
    await vouchers.RedeemedApi();
    await vouchers.UsedExpiredApi();
  }
}
