/*
 * Registers factories for the referral page's controller and for three controllers belonging to
 * other pages. Nothing is constructed here; each arrow function runs when the registry calls it.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { AccountController } from '../../account_screen/controller/account_controller';
import { HomeAfterloginController } from '../../home_afterlogin_screen/controller/home_afterlogin_controller';
import { WebHomeController } from '../../web_home/controller/web_home_controller';
import { ReferralController } from '../controller/referral_controller';

export class ReferralBinding implements Binding {
  dependencies(): void {
    // The constructor looks up GlobalController, which this binding does not register, so it must
    // be in the registry before this factory runs.
    registry.lazyPut(ReferralController, () => new ReferralController());
    registry.lazyPut(HomeAfterloginController, () => new HomeAfterloginController());
    registry.lazyPut(WebHomeController, () => new WebHomeController());
    registry.lazyPut(AccountController, () => new AccountController());
  }
}
