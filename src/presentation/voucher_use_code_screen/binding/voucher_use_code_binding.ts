/*
 * Registers the voucher code page's controller together with the My Vouchers and catalogue
 * controllers it leads to.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { lazyPutRewardsController } from '../../rewards_screen/binding/rewards_binding';
import { lazyPutVoucherActiveController } from '../../voucher_active_page/binding/voucher_active_binding';
import { VoucherUseCodeController } from '../controller/voucher_use_code_controller';

export class VoucherUseCodeBinding implements Binding {
  dependencies(): void {
    // Only the factory is handed over here: the controller's constructor looks up
    // VoucherActiveController, which the next line registers.
    registry.lazyPut(VoucherUseCodeController, () => new VoucherUseCodeController());
    lazyPutVoucherActiveController();
    // The My Vouchers controller looks the catalogue's up when it is built here.
    lazyPutRewardsController();
  }
}
