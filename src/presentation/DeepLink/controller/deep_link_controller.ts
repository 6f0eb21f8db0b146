import { GlobalController } from '../../../core/controllers/global_controller';
import { valueOr } from '../../../core/network/api_result';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { readCataloguePage } from '../../../data/apiClient/voucher_catalogue_api';
import { Controller } from '../../../framework/controller';
import { navigation } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { Rx, RxList } from '../../../framework/rx';
import { Routes } from '../../../routes/route_names';
import { getStore } from '../../../platform';
import type { AdvertisementModel } from '../../banner_ad_screen/models/advertisement_model';
import {
  RewardsModel,
  type AvailableVoucherListModel,
} from '../../rewards_screen/models/rewards_model';
import type { VoucherSummaryModel } from '../../rewards_screen/models/voucher_summary_model';

/** The voucher a link points at and the member's points: the reward detail's arguments. */
export interface RewardDetailDeepLinkResult {
  voucher: VoucherSummaryModel;
  points: number;
}

/** How many catalogue vouchers a link is looked up among. */
const LOOKUP_SIZE = 100;

/** Routes the links of advertisements and vouchers. */
export class DeepLinkController extends Controller {
  readonly rewardsModelObj = new Rx(new RewardsModel());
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

  /** Fails when no phone is stored or no voucher of the first hundred has the id. */
  async rewardDetailDeepLink(voucherId: string): Promise<RewardDetailDeepLinkResult> {
    const phone = (await getStore()).getString(PrefKeys.phonenum);
    if (phone === null || phone === '') throw new Error('No stored phone number');
    this.phone = phone;
    this.isLoading.value = true;
    this.update();
    this.pageNumber = 1;
    const vouchers = await this.getVoucherLists();
    const model = new RewardsModel();
    model.addModels(vouchers);
    this.rewardsModelObj.value = model;
    const found = model.vouchers.value.find((voucher) => voucher.voucherId.value === voucherId);
    this.isLoading.value = false;
    this.update();
    if (!found) throw new Error(`Voucher not found: ${voucherId}`);
    return { voucher: found, points: this.globalController.userPoints.value };
  }

  /** The first catalogue page of a hundred; an empty list on any failure. */
  async getVoucherLists(): Promise<AvailableVoucherListModel[]> {
    const result = await readCataloguePage(this.globalController, {
      phone: this.phone,
      page: this.pageNumber,
      size: LOOKUP_SIZE,
    });
    return valueOr(result, []);
  }
}
