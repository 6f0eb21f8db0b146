import { debugLog } from '../../../core/utils/debug_log';
import { Controller } from '../../../framework/controller';
import { navigation } from '../../../framework/navigation';
import { Rx } from '../../../framework/rx';
import { AdvertisementModel } from '../models/advertisement_model';

/** One advertisement at full size, from the slide that was tapped. */
export class BannerAdController extends Controller {
  readonly adDescription = new Rx('');
  readonly adImageUrl = new Rx('');
  /** The index of the tapped slide; kept, not shown. */
  readonly slideIndex = new Rx(0);
  readonly adUrl = new Rx('');
  readonly adName = new Rx('');
  readonly ad = new Rx(AdvertisementModel.blank());

  /** Reads [image address, slide index, advertisement]; other arguments leave the page blank. */
  override onInit(): void {
    const [imageUrl, index, ad] = navigation.arguments;
    if (
      typeof imageUrl !== 'string' ||
      typeof index !== 'number' ||
      !Number.isInteger(index) ||
      !(ad instanceof AdvertisementModel)
    ) {
      debugLog('The banner page was opened without its advertisement; it stays blank');
      return;
    }
    this.slideIndex.value = index;
    this.adImageUrl.value = imageUrl;
    this.ad.value = ad;
    this.adName.value = ad.name;
    this.adUrl.value = ad.url;
    this.adDescription.value = ad.description;
  }
}
