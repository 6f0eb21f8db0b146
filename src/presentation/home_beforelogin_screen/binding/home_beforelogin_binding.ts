/*
 * Hands the registry factories, not ready instances, for the guest home's controller and for
 * `HomeAfterloginController`. The guest page itself looks up only the first.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { HomeAfterloginController } from '../../home_afterlogin_screen/controller/home_afterlogin_controller';
import { HomeBeforeloginController } from '../controller/home_beforelogin_controller';

export class HomeBeforeloginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeBeforeloginController, () => new HomeBeforeloginController());
    registry.lazyPut(HomeAfterloginController, () => new HomeAfterloginController());
  }
}
