import { GlobalController } from '../../../core/controllers/global_controller';
import { Controller } from '../../../framework/controller';
import { navigation } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { Rx, RxList } from '../../../framework/rx';
import type { AdvertisementModel } from '../../banner_ad_screen/models/advertisement_model';
import { BANNER_AD_ROUTE } from '../../home_afterlogin_screen/controller/home_afterlogin_controller';
import { greetingMessage } from '../../home_afterlogin_screen/greeting';

export const LOGIN_ROUTE = '/login';

/** The guest home: the advertisements of the session and the ways to sign in. */
export class HomeBeforeloginController extends Controller {
  readonly globalController: GlobalController;
  readonly adList = new RxList<AdvertisementModel>();
  /** One slide per advertisement, in the same order. */
  readonly adImageUrls = new RxList<string>();
  /** The slide on screen. */
  readonly currentIndex = new Rx(0);

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  /** Takes the session's advertisements once; later loads are not taken over. */
  override onInit(): void {
    this.adList.assignAll(this.globalController.adList.value);
    this.adImageUrls.assignAll(this.adList.value.map((ad) => ad.imageURL));
  }

  greetingMessage(now: Date = new Date()): string {
    return `Hello, ${greetingMessage(now)}!`;
  }

  onTapAd(imageUrl: string): void {
    const index = this.currentIndex.value;
    const ad = this.adList.at(index);
    if (!ad) return;
    void navigation.toNamed(BANNER_AD_ROUTE, [imageUrl, index, ad]);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex.value = index;
  }

  onTapLogintoview(): void {
    void navigation.toNamed(LOGIN_ROUTE);
  }

  onTapRewards(): void {
    void navigation.toNamed(LOGIN_ROUTE);
  }

  onTapAccount(): void {
    void navigation.toNamed(LOGIN_ROUTE);
  }
}
