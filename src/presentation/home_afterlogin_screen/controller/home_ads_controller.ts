import { GlobalController } from '../../../core/controllers/global_controller';
import { Controller } from '../../../framework/controller';
import { navigation } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { Rx, RxList } from '../../../framework/rx';
import type { AdvertisementModel } from '../../banner_ad_screen/models/advertisement_model';
import { Routes } from '../../../routes/route_names';

/** What both homes share: the session's advertisements as carousel slides. */
export abstract class HomeAdsController extends Controller {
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

  /** Takes over the advertisements the session holds now; later loads are not followed. */
  protected takeSessionAds(): void {
    this.adList.assignAll(this.globalController.adList.value);
    this.adImageUrls.assignAll(this.adList.value.map((ad) => ad.imageURL));
  }

  /** Opens the banner page of the slide on screen. */
  onTapAd(imageUrl: string): void {
    const index = this.currentIndex.value;
    const ad = this.adList.at(index);
    if (!ad) return;
    void navigation.toNamed(Routes.bannerAdScreen, [imageUrl, index, ad]);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex.value = index;
  }
}
