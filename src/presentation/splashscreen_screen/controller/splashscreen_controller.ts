import { GlobalController } from '../../../core/controllers/global_controller';
import { callType } from '../../../core/network/api_transport';
import { debugLog } from '../../../core/utils/debug_log';
import { apiPath, TENANT, withQuery } from '../../../core/network/api_path';
import { apiResult, valueOr } from '../../../core/network/api_result';
import { ReadBudget } from '../../../core/network/read_budget';
import { brandName } from '../../../core/utils/brand';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { browserImagePreloader } from '../../../core/utils/preload';
import { Controller } from '../../../framework/controller';
import { navigation, type StackEntry } from '../../../framework/navigation';
import { currentOwner } from '../../../framework/owner';
import { registry } from '../../../framework/registry';
import { Rx, RxList } from '../../../framework/rx';
import { getStore } from '../../../platform';
import {
  advertisementFromJson,
  type AdvertisementModel,
} from '../../banner_ad_screen/models/advertisement_model';
import {
  clearPendingLink,
  launchTargets,
  launchValues,
  webEntryPath,
} from '../../DeepLink/launch_values';
import { FaqsController } from '../../faqs_screen/controller/faqs_controller';
import {
  Category,
  faqsCategoryFromJson,
  faqsFromJson,
  FaqsModel,
  QnA,
  type FAQsCategoryModel,
  type FAQsModel,
} from '../../faqs_screen/models/faqs_model';
import {
  outletFieldsOf,
  LocationsCategory,
  LocationsModel,
  Outlet,
  outletsCategoryFromJson,
  outletsFromJson,
  type Outlets,
  type OutletsCategoryModel,
  type OutletsModel,
} from '../../locations_screen/models/locations_model';
import { NotificationsController } from '../../notifications_page/controller/notifications_controller';
import { SplashscreenModel } from '../models/splashscreen_model';
import { storeVersionCheck } from '../store_version_check';
import { storeUpdateDialog } from '../update_dialog';
import { Routes, type RouteName } from '../../../routes/route_names';

/** What the start may spend in all on its reads; time behind "Whoops!" does not count. */
export const START_READS_MS = 15_000;

function bySequence<T extends { sequence: number }>(a: T, b: T): number {
  return a.sequence - b.sequence;
}

function outletOf(outlet: Outlets): Outlet {
  return Outlet.of(outletFieldsOf(outlet));
}

/**
 * Runs the start-up sequence while the splash shows: store version, advertisements, unread
 * count, outlets, FAQs, inbox and happenings; then restores the session and routes on.
 */
export class SplashscreenController extends Controller {
  readonly globalController: GlobalController;
  readonly notificationsController: NotificationsController;
  readonly faqsModelObj = new Rx(new FaqsModel());
  readonly qnaList = new RxList<QnA>();
  readonly locationsModelObj = new Rx(new LocationsModel());
  readonly outletList = new RxList<Outlet>();
  readonly splashscreenModelObj = new Rx(new SplashscreenModel());
  /** The splash's own navigation entry: the routing replaces it. */
  private readonly entry: StackEntry | null;

  constructor() {
    super();
    this.globalController = registry.find(GlobalController);
    this.notificationsController = registry.find(NotificationsController);
    registry.find(FaqsController);
    const owner = currentOwner();
    this.entry = owner === null ? null : navigation.entryById(owner);
  }

  override async onReady(): Promise<void> {
    debugLog(`openedFromNotification: ${String(launchValues.openedFromNotification)}`);
    const global = this.globalController;

    let updateAvailable = false;
    try {
      updateAvailable = await storeVersionCheck();
    } catch (error) {
      debugLog('Store version check:', error);
    }
    if (this.isClosed) return;
    if (updateAvailable) {
      await navigation.showDialog(storeUpdateDialog(), {
        barrierDismissible: false,
        name: 'update',
      });
    }

    // A server that holds its answers must not hold the start for minutes: the reads share
    // one time budget, and a read still unanswered when it is spent counts as failed.
    const budget = new ReadBudget(START_READS_MS);
    global.readBudget = budget;
    try {
      await this.loadContent();
    } finally {
      if (global.readBudget === budget) global.readBudget = null;
    }
    // The splash left the stack meanwhile (the app was reset): nothing is left to route.
    if (this.isClosed) return;

    await this.checkFirstSeen();
  }

  /** The start's reads, in this order: advertisements, unread count, outlets, FAQs, lists. */
  private async loadContent(): Promise<void> {
    const global = this.globalController;
    const ads = await this.getAdvertisement();
    if (this.isClosed) return;
    global.adList.assignAll(ads);
    global.adImages.clear();
    for (const ad of global.adList) {
      browserImagePreloader(ad.imageURL);
      global.adImages.add(ad.imageURL);
    }

    const counts = await global.getCountNotify();
    if (this.isClosed) return;
    if (counts) global.unreadCount.value = counts.unReadCount;

    await this.outletAPI();
    if (this.isClosed) return;
    await this.faqAPI();
    if (this.isClosed) return;

    await this.notificationsController.updateInbox();
    await this.notificationsController.updateHappenings();
  }

  /** A splash that leaves the stack without routing leaves links to be routed as they come. */
  override onClose(): void {
    launchValues.firstRoutingDone = true;
  }

  async getAdvertisement(): Promise<AdvertisementModel[]> {
    const result = await apiResult(this.globalController, {
      what: 'getAdvertisement',
      call: callType.get,
      path: withQuery(apiPath(TENANT, 'advertisements', 'imageurl'), 'PageSize=15&PageNum=1'),
      withAuth: false,
      decode: advertisementFromJson,
      log: 'none',
    });
    if (result.kind === 'rejected' && !result.sessionExpired) {
      if (result.clientError) {
        this.adErrorDialog('An error occurred.', `Please contact ${brandName} for verification.`);
      } else if (result.serverError) {
        this.adErrorDialog('Something went wrong.', 'Please try again later.');
      }
    }
    return valueOr(result, []);
  }

  private adErrorDialog(title: string, message: string): void {
    void this.globalController.showSignOutError(title, message, 'advertisement-error');
  }

  // ---- FAQ and outlet grouping ----

  private async read<T>(resource: string[], decode: (body: string) => T[]): Promise<T[]> {
    const result = await apiResult(this.globalController, {
      what: `Reading ${resource.join('/')}`,
      call: callType.get,
      path: () => apiPath(TENANT, ...resource),
      withAuth: false,
      decode,
    });
    return valueOr(result, []);
  }

  getFAQs(): Promise<FAQsModel[]> {
    return this.read(['faqs'], faqsFromJson);
  }

  getFAQsCategory(): Promise<FAQsCategoryModel[]> {
    return this.read(['faqs', 'categories'], faqsCategoryFromJson);
  }

  getOutlets(): Promise<OutletsModel[]> {
    return this.read(['outlets'], outletsFromJson);
  }

  getOutletsCategory(): Promise<OutletsCategoryModel[]> {
    return this.read(['outlets', 'location'], outletsCategoryFromJson);
  }

  /** Fills the session's FAQ categories, each with its active questions, by sequence. */
  async faqAPI(): Promise<RxList<Category>> {
    const holder = this.faqsModelObj.value;
    holder.addFaqsModels(await this.getFAQs());
    const received = await this.getFAQsCategory();
    holder.addFaqsCategoryModels(received);

    const categories = this.globalController.faqCategories;
    const built: Category[] = [];
    received.forEach((record, index) => {
      const category = holder.categoryList.at(index);
      if (!category) return;
      const qnas: QnA[] = [];
      for (const faq of holder.faqList) {
        if (faq.categoryId.value !== category.categoryId.value) continue;
        faq.categoryName.value = category.name.value;
        if (faq.active.value) {
          qnas.push(new QnA(faq.quesText.value, faq.ansText.value, faq.sequence.value));
        }
      }
      // Array sort is stable: equal sequences keep the order received.
      qnas.sort(bySequence);
      this.qnaList.assignAll(qnas);
      built.push(new Category(record.name, new RxList(qnas), record.sequence));
    });
    built.sort(bySequence);
    // The same list object that the FAQ page's controller already holds.
    categories.assignAll(built);
    return categories;
  }

  /** Fills the session's outlet locations, each with its outlets, in the order received. */
  async outletAPI(): Promise<RxList<LocationsCategory>> {
    const holder = this.locationsModelObj.value;
    holder.addOutletsModels(await this.getOutlets());
    holder.addOutletsCategoryModels(await this.getOutletsCategory());

    const built: LocationsCategory[] = [];
    for (const location of holder.locationList) {
      const name = location.location.value;
      const outlets = holder.outletList.value
        .filter((outlet) => outlet.state.value.toLowerCase() === name.toLowerCase())
        .map(outletOf);
      this.outletList.assignAll(outlets);
      built.push(new LocationsCategory(name, new RxList(outlets)));
    }
    const categories = this.globalController.outletCategories;
    categories.assignAll(built);
    return categories;
  }

  // ---- session restore and first routing ----

  async checkFirstSeen(): Promise<void> {
    const store = await getStore();
    const seen = store.getBool(PrefKeys.seen) ?? false;
    debugLog(`seen: ${String(seen)}`);
    const storedPhone = store.getString(PrefKeys.phonenum) ?? '';
    const global = this.globalController;

    if (!seen) {
      await store.setBool(PrefKeys.seen, true);
      launchValues.firstRoutingDone = true;
      this.replaceSplash(Routes.introScreen);
      return;
    }

    if (storedPhone === '') {
      // Everything but the intro flag goes; the flag is written after the clearing, never
      // before it.
      await store.clear().catch((error: unknown) => debugLog('Clearing the store failed:', error));
      await store.setBool(PrefKeys.seen, true);
      launchValues.firstRoutingDone = true;
      const adId = launchValues.pendingAdId;
      this.replaceSplash(Routes.homeBeforeloginScreen);
      if (launchValues.pendingLinkPath === Routes.bannerAdScreen && adId !== null && adId !== '') {
        void launchTargets.setAdLinkRoute(adId, false);
      }
      clearPendingLink();
      return;
    }

    global.userPhone.value = storedPhone;
    global.bearerToken = store.getString(PrefKeys.token) ?? '';
    await global.renewToken();
    // A 401 or a confirmed member error signs the member out and opens the guest home, which
    // then stays: no member refresh, no member home over it.
    if (this.signedOutMeanwhile()) {
      launchValues.firstRoutingDone = true;
      clearPendingLink();
      return;
    }
    await global.updatePts();
    if (this.signedOutMeanwhile()) {
      launchValues.firstRoutingDone = true;
      clearPendingLink();
      return;
    }

    launchValues.firstRoutingDone = true;
    const path = launchValues.pendingLinkPath;
    if (path === null) {
      debugLog('Navigating to Home Screen');
      this.replaceSplash(Routes.homeAfterloginScreen);
      if (launchValues.openedFromNotification) {
        debugLog('Navigating to Notification Screen');
        launchTargets.openNotificationsInbox();
      }
      return;
    }

    this.replaceSplash(Routes.homeAfterloginScreen);
    const adId = launchValues.pendingAdId;
    if (path === Routes.rewardsVoucherDetailScreen) {
      void launchTargets.setRewardDetailLinkRoute(launchValues.pendingVoucherId);
    } else if (path === Routes.bannerAdScreen && adId !== null && adId !== '') {
      void launchTargets.setAdLinkRoute(adId, true);
    } else if (path === Routes.notificationsDetailsScreen) {
      void launchTargets.setHappeningEventLinkRoute(launchValues.pendingEventId);
    } else {
      const webPage = webEntryPath(path);
      if (webPage !== null) void navigation.toNamed(webPage);
    }
    clearPendingLink();
  }

  private signedOutMeanwhile(): boolean {
    return this.entry !== null && !navigation.isOnStack(this.entry);
  }

  private replaceSplash(route: RouteName): void {
    void navigation.offNamed(route);
  }
}
