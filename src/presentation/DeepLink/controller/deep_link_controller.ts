import { GlobalController } from '../../../core/controllers/global_controller';
import { Controller } from '../../../framework/controller';
import { navigation } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { Rx, RxList } from '../../../framework/rx';
import { Routes } from '../../../routes/route_names';
import type { AdvertisementModel } from '../../banner_ad_screen/models/advertisement_model';

/** Routes the links of advertisements and vouchers. */
export class DeepLinkController extends Controller {
  readonly isLoading = new Rx(false);
  readonly globalController: GlobalController;
  phone = '';
  pageNumber = 1;
  readonly adList = new RxList<AdvertisementModel>();
  readonly imageList = new RxList<string>();

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
  }

  /** The home of the sign-in state, then the banner page of the advertisement when it is known. */
  async adDeepLink(adId: string, signedIn: boolean): Promise<void> {
    this.adList.assignAll(this.globalController.adList.value);
    this.imageList.assignAll(this.adList.value.map((ad) => ad.imageURL));
    const index = this.adList.value.findIndex((ad) => String(ad.adId) === adId);
    void navigation.offNamed(signedIn ? Routes.homeAfterloginScreen : Routes.homeBeforeloginScreen);
    const ad = this.adList.value[index];
    if (ad) void navigation.toNamed(Routes.bannerAdScreen, [ad.imageURL, index, ad]);
  }
}
