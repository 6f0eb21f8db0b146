/*
 * Registers the controller the reward page looks up, and hands it the dialog views.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { lazyPutRewardsController } from '../../rewards_screen/binding/rewards_binding';
import { RewardsVoucherDetailController } from '../controller/rewards_voucher_detail_controller';
import { rewardDetailDialogs } from '../reward_detail_dialogs';

export class RewardsVoucherDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      RewardsVoucherDetailController,
      () => new RewardsVoucherDetailController(rewardDetailDialogs),
    );
    // A successful download refreshes the rewards list through this controller, so it must be
    // registered too.
    lazyPutRewardsController();
  }
}
