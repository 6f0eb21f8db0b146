import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { lazyPutRewardsController } from '../../rewards_screen/binding/rewards_binding';
import { VoucherActiveController } from '../controller/voucher_active_controller';

/** The one registration of the My Vouchers controller, for every route that may look it up. */
export function lazyPutVoucherActiveController(): void {
  registry.lazyPut(VoucherActiveController, () => new VoucherActiveController());
}

export class VoucherActiveBinding implements Binding {
  dependencies(): void {
    lazyPutVoucherActiveController();
    lazyPutRewardsController();
  }
}
