/*
 * Registers factories for the points history controller and for the account, home and web home
 * controllers, so that code on this screen can look them up in the registry.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { AccountController } from '../../account_screen/controller/account_controller';
import { HomeAfterloginController } from '../../home_afterlogin_screen/controller/home_afterlogin_controller';
import { WebHomeController } from '../../web_home/controller/web_home_controller';
import { MyTransactionsController } from '../controller/my_transactions_controller';
import { lazyPutRewardsController } from '../../rewards_screen/binding/rewards_binding';

export class MyTransactionsScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyTransactionsController, () => new MyTransactionsController());
    // Rewards registration goes through the helper of the rewards binding, so how that controller
    // is built stays defined in one place.
    lazyPutRewardsController();
    registry.lazyPut(HomeAfterloginController, () => new HomeAfterloginController());
    registry.lazyPut(WebHomeController, () => new WebHomeController());
    registry.lazyPut(AccountController, () => new AccountController());
  }
}
