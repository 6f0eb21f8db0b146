/*
 * Registers the controllers that the member home and the pages around it look up. Each is given as
 * a builder, which the registry runs at the first lookup, so opening the home page does not start
 * the others. The rewards controller comes through its own binding's helper, which keeps its
 * registration in one place.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { AccountController } from '../../account_screen/controller/account_controller';
import { SplashscreenController } from '../../splashscreen_screen/controller/splashscreen_controller';
import { WebHomeController } from '../../web_home/controller/web_home_controller';
import { HomeAfterloginController } from '../controller/home_afterlogin_controller';
import { lazyPutRewardsController } from '../../rewards_screen/binding/rewards_binding';

export class HomeAfterloginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeAfterloginController, () => new HomeAfterloginController());
    registry.lazyPut(SplashscreenController, () => new SplashscreenController());
    registry.lazyPut(WebHomeController, () => new WebHomeController());
    lazyPutRewardsController();
    registry.lazyPut(AccountController, () => new AccountController());
  }
}
