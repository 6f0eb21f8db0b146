/*
 * Registers factories for the profile page's controller and the controllers of related pages, so
 * that they can be looked up by class.
 */
import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { AccountController } from '../../account_screen/controller/account_controller';
import { HomeAfterloginController } from '../../home_afterlogin_screen/controller/home_afterlogin_controller';
import { WebHomeController } from '../../web_home/controller/web_home_controller';
import { ProfileController } from '../controller/profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileController, () => new ProfileController());
    registry.lazyPut(HomeAfterloginController, () => new HomeAfterloginController());
    // After a successful server save ProfileController looks this one up and calls
    // updatePrefsToGlobal() on it.
    registry.lazyPut(AccountController, () => new AccountController());
    registry.lazyPut(WebHomeController, () => new WebHomeController());
  }
}
