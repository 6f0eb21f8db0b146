/*
 * Registers factories for the controllers used by the account page and the pages opened from it.
 * The home's controller must be among them, because AccountController's constructor looks it up
 * and the page may open without the home below.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { FaqsController } from '../../faqs_screen/controller/faqs_controller';
import { HomeAfterloginController } from '../../home_afterlogin_screen/controller/home_afterlogin_controller';
import { AccountController } from '../controller/account_controller';
import { lazyPutRewardsController } from '../../rewards_screen/binding/rewards_binding';

export class AccountBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AccountController, () => new AccountController());
    registry.lazyPut(HomeAfterloginController, () => new HomeAfterloginController());
    lazyPutRewardsController();
    registry.lazyPut(FaqsController, () => new FaqsController());
  }
}
