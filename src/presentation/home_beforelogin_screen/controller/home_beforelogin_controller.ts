import { navigation } from '../../../framework/navigation';
import { HomeAdsController } from '../../home_afterlogin_screen/controller/home_ads_controller';
import { greetingMessage } from '../../home_afterlogin_screen/greeting';
import { Routes } from '../../../routes/route_names';

/** The guest home: the advertisements of the session and the ways to sign in. */
export class HomeBeforeloginController extends HomeAdsController {
  /** Takes the session's advertisements once; later loads are not taken over. */
  override onInit(): void {
    this.takeSessionAds();
  }

  greetingMessage(now: Date = new Date()): string {
    return `Hello, ${greetingMessage(now)}!`;
  }

  onTapLogintoview(): void {
    void navigation.toNamed(Routes.loginScreen);
  }

  onTapRewards(): void {
    void navigation.toNamed(Routes.loginScreen);
  }

  onTapAccount(): void {
    void navigation.toNamed(Routes.loginScreen);
  }
}
