import type { Binding } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { AccountController } from '../../account_screen/controller/account_controller';
import { HomeAfterloginController } from '../../home_afterlogin_screen/controller/home_afterlogin_controller';
import { WebHomeController } from '../../web_home/controller/web_home_controller';
import { RewardsController } from '../controller/rewards_controller';
import { WebRewardController } from '../controller/web_reward_controller';
import { webRewardDialogs } from '../web_reward_dialogs';

/**
 * The one registration of the catalogue controller, shared by every binding whose page, or a
 * page opened from it, may look the controller up.
 */
export function lazyPutRewardsController(): void {
  registry.lazyPut(RewardsController, () => new RewardsController());
}

export class RewardsBinding implements Binding {
  dependencies(): void {
    lazyPutRewardsController();
    registry.lazyPut(WebRewardController, () => new WebRewardController(webRewardDialogs));
    registry.lazyPut(HomeAfterloginController, () => new HomeAfterloginController());
    registry.lazyPut(WebHomeController, () => new WebHomeController());
    registry.lazyPut(AccountController, () => new AccountController());
  }
}
