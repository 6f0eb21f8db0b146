/*
 * Registers the controllers behind the voucher detail page.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { lazyPutRewardsController } from '../../rewards_screen/binding/rewards_binding';
import { lazyPutVoucherActiveController } from '../../voucher_active_page/binding/voucher_active_binding';
import { VoucherDetailController } from '../controller/voucher_detail_controller';

export class VoucherDetailBinding implements Binding {
  dependencies(): void {
    // The factory runs later, on lookup, so the constructor can find VoucherActiveController
    // although it is registered after this line.
    registry.lazyPut(VoucherDetailController, () => new VoucherDetailController());
    lazyPutVoucherActiveController();
    lazyPutRewardsController();
  }
}
