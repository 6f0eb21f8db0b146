import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { AccountController } from '../../account_screen/controller/account_controller';
import { SplashscreenController } from '../../splashscreen_screen/controller/splashscreen_controller';
import { WebHomeController } from '../../web_home/controller/web_home_controller';
import { HomeAfterloginController } from '../controller/home_afterlogin_controller';

export class HomeAfterloginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeAfterloginController, () => new HomeAfterloginController());
    registry.lazyPut(SplashscreenController, () => new SplashscreenController());
    registry.lazyPut(WebHomeController, () => new WebHomeController());
    registry.lazyPut(AccountController, () => new AccountController());
  }
}
