import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { SplashscreenController } from '../../splashscreen_screen/controller/splashscreen_controller';
import { HomeAfterloginController } from '../controller/home_afterlogin_controller';

export class HomeAfterloginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeAfterloginController, () => new HomeAfterloginController());
    registry.lazyPut(SplashscreenController, () => new SplashscreenController());
  }
}
