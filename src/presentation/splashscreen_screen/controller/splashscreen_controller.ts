import { GlobalController } from '../../../core/controllers/global_controller';
import { liveCheck } from '../../../core/controllers/live_check';
import { debugLog } from '../../../core/utils/debug_log';
import { valueOr } from '../../../core/network/api_result';
import { brandName } from '../../../core/utils/brand';
import { PrefKeys } from '../../../core/utils/pref_utils';
import { browserImagePreloader } from '../../../core/utils/preload';
import { readAdvertisements } from '../../../data/apiClient/advertisements_api';
import { readFaqCategories, readFaqs } from '../../../data/apiClient/faqs_api';
import { readOutletLocations, readOutlets } from '../../../data/apiClient/outlets_api';
import { Controller } from '../../../framework/controller';
import { errorLog } from '../../../framework/log';
import { navigation } from '../../../framework/navigation';
import { registry } from '../../../framework/registry';
import { Rx, RxList } from '../../../framework/rx';
import { getStore } from '../../../platform';
import type { AdvertisementModel } from '../../banner_ad_screen/models/advertisement_model';
import {
  clearPendingLink,
  launchTargets,
  launchValues,
  webEntryPath,
} from '../../DeepLink/launch_values';
import { FaqsController } from '../../faqs_screen/controller/faqs_controller';
import {
  Category,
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
  type Outlets,
  type OutletsCategoryModel,
  type OutletsModel,
} from '../../locations_screen/models/locations_model';
import { NotificationsController } from '../../notifications_page/controller/notifications_controller';
import { SplashscreenModel } from '../models/splashscreen_model';
import { storeVersionCheck } from '../store_version_check';
import { storeUpdateDialog } from '../update_dialog';
import { Routes, type RouteName } from '../../../routes/route_names';
import { StartWait, type WaitPauses } from './start_wait';

/**
 * How long the splash waits in all for the start's requests, from the end of the store
 * version check; the time behind a dialog that they wait on does not count.
 */
export const START_WAIT_MS = 15_000;

/** The dialogs the start's requests wait behind: their time is the member's, not the server's. */
const WAITED_ON = new Set(['dialog:no-internet', 'dialog:member-error', 'dialog:session-expired']);

const dialogsWaitedOn: WaitPauses = {
  isPaused: () => navigation.names.some((name) => WAITED_ON.has(name)),
  subscribe: (listener) => navigation.subscribe(listener),
};

/** The first routing's branch, as the device store gave it. */
type FirstRouting =
  { kind: 'firstRun' } | { kind: 'guest' } | { kind: 'member'; phone: string; token: string };

/**
 * Ascending order for both the questions and the categories: sequences 2 and 5 give -3, so the 2
 * comes first.
 */
function bySequence<T extends { sequence: number }>(a: T, b: T): number {
  return a.sequence - b.sequence;
}

function outletOf(outlet: Outlets): Outlet {
  return Outlet.of(outletFieldsOf(outlet));
}

/**
 * Runs the start-up sequence while the splash shows: store version, advertisements, unread
 * count, outlets, FAQs, inbox and happenings; then restores the session and routes on. The
 * splash waits for it at most `START_WAIT_MS`; what is left of it then goes on after the route.
 */
export class SplashscreenController extends Controller {
  readonly globalController: GlobalController;
  readonly notificationsController: NotificationsController;
  readonly faqsModelObj = new Rx(new FaqsModel());
  readonly qnaList = new RxList<QnA>();
  readonly locationsModelObj = new Rx(new LocationsModel());
  readonly outletList = new RxList<Outlet>();
  readonly splashscreenModelObj = new Rx(new SplashscreenModel());
  private readonly sessionLive: () => boolean;
  /** The route at the bound has handed what is left of the start to the session. */
  private handedOver = false;
  private routing: FirstRouting | null = null;
  private routed = false;
  private sessionRestored = false;

  constructor(private readonly waitMs = START_WAIT_MS) {
    super();
    this.globalController = registry.find(GlobalController);
    this.notificationsController = registry.find(NotificationsController);
    registry.find(FaqsController);
    this.sessionLive = liveCheck(this.globalController);
  }

  /**
   * Whether the start's work still matters. Until the bound it is the splash's: it ends when
   * the splash leaves the stack (a reset, a sign-out). After the route at the bound it is the
   * session's, which lives on: it ends only with a sign-out.
   */
  private live(): boolean {
    return this.sessionLive() && (this.handedOver || !this.isClosed);
  }

  override async onReady(): Promise<void> {
    debugLog(`openedFromNotification: ${String(launchValues.openedFromNotification)}`);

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

    // A server that holds its answers must not hold the start for minutes. The splash waits a
    // bounded time; no request is cut off, and what is still under way then lands later.
    const wait = new StartWait(this.waitMs, dialogsWaitedOn);
    const sequence = this.startSequence().catch((error: unknown) =>
      errorLog('The start-up sequence failed:', error),
    );
    const inTime = await Promise.race([sequence.then(() => true), wait.ended.then(() => false)]);
    wait.stop();
    if (!inTime) await this.routeAtBound();
  }

  /** Steps of the start, each request after the one before has ended. */
  private async startSequence(): Promise<void> {
    await this.loadContent();
    // The splash left the stack meanwhile (the app was reset): nothing is left to route.
    if (!this.live()) return;
    await this.checkFirstSeen();
  }

  /** The start's reads, in this order: advertisements, unread count, outlets, FAQs, lists. */
  private async loadContent(): Promise<void> {
    const global = this.globalController;
    const ads = await this.getAdvertisement();
    if (!this.live()) return;
    global.adList.assignAll(ads);
    global.adImages.clear();
    for (const ad of global.adList) {
      browserImagePreloader(ad.imageURL);
      global.adImages.add(ad.imageURL);
    }

    const counts = await global.getCountNotify();
    if (!this.live()) return;
    if (counts) global.unreadCount.value = counts.unReadCount;

    await this.outletAPI();
    if (!this.live()) return;
    await this.faqAPI();
    if (!this.live()) return;

    await this.notificationsController.updateInbox();
    if (!this.live()) return;
    await this.notificationsController.updateHappenings();
  }

  /** A splash that leaves the stack without routing leaves links to be routed as they come. */
  override onClose(): void {
    launchValues.firstRoutingDone = true;
  }

  async getAdvertisement(): Promise<AdvertisementModel[]> {
    const result = await readAdvertisements(this.globalController);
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
    // Not awaited, so start-up continues behind the error dialog.
    void this.globalController.showSignOutError(title, message, 'advertisement-error');
  }

  // ---- FAQ and outlet grouping ----

  async getFAQs(): Promise<FAQsModel[]> {
    return valueOr(await readFaqs(this.globalController), []);
  }

  async getFAQsCategory(): Promise<FAQsCategoryModel[]> {
    return valueOr(await readFaqCategories(this.globalController), []);
  }

  async getOutlets(): Promise<OutletsModel[]> {
    return valueOr(await readOutlets(this.globalController), []);
  }

  async getOutletsCategory(): Promise<OutletsCategoryModel[]> {
    return valueOr(await readOutletLocations(this.globalController), []);
  }

  /** Fills the session's FAQ categories, each with its active questions, by sequence. */
  async faqAPI(): Promise<RxList<Category>> {
    const holder = this.faqsModelObj.value;
    holder.addFaqsModels(await this.getFAQs());
    const received = await this.getFAQsCategory();
    holder.addFaqsCategoryModels(received);

    const categories = this.globalController.faqCategories;
    const built: Category[] = [];
    // Records and model entries are paired by position: the id comes from categoryList at the same
    // index, the name and sequence from the record itself. The model must therefore keep the
    // received order, and a record without a partner is skipped.
    received.forEach((record, index) => {
      const category = holder.categoryList.at(index);
      if (!category) return;
      const qnas: QnA[] = [];
      for (const faq of holder.faqList) {
        if (faq.categoryId.value !== category.categoryId.value) continue;
        // The category name is written to every matching question, active or not; the test below
        // decides only which ones are listed.
        faq.categoryName.value = category.name.value;
        if (faq.active.value) {
          qnas.push(new QnA(faq.quesText.value, faq.ansText.value, faq.sequence.value));
        }
      }
      // Array sort is stable: equal sequences keep the order received.
      qnas.sort(bySequence);
      // Overwritten on each pass, so after the loop qnaList holds the questions of the last
      // category handled.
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
      // Outlets join a location by name, ignoring case: a state "PENANG" falls under "Penang". An
      // outlet whose state matches no location appears nowhere, and a location without outlets is
      // still listed with an empty list.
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

  /**
   * The branch of the first routing, decided once from the device store: when the sequence
   * reaches it or at the bound, whichever comes first; a sign-in meanwhile changes it no more.
   */
  private async firstRouting(): Promise<FirstRouting> {
    const store = await getStore();
    if (this.routing === null) {
      const seen = store.getBool(PrefKeys.seen) ?? false;
      debugLog(`seen: ${String(seen)}`);
      const phone = store.getString(PrefKeys.phonenum) ?? '';
      this.routing = !seen
        ? { kind: 'firstRun' }
        : phone === ''
          ? { kind: 'guest' }
          : { kind: 'member', phone, token: store.getString(PrefKeys.token) ?? '' };
    }
    return this.routing;
  }

  async checkFirstSeen(): Promise<void> {
    const routing = await this.firstRouting();
    if (!this.live()) return;
    if (routing.kind === 'firstRun') return this.routeFirstRun();
    if (routing.kind === 'guest') return this.routeGuest();

    const global = this.globalController;
    this.restoreSession(routing);
    await global.renewToken();
    // A 401 or a confirmed member error signs the member out and opens the guest home, which
    // then stays: no member refresh, no member home over it.
    if (!this.live()) return this.endWithoutRouting();
    await global.updatePts();
    if (!this.live()) return this.endWithoutRouting();
    this.routeMember();
  }

  /**
   * The bound has come before the sequence's end: the splash routes now, by what the device
   * store says, and the rest of the sequence goes on for the session.
   */
  private async routeAtBound(): Promise<void> {
    const routing = await this.firstRouting();
    if (!this.live() || this.routed) return;
    debugLog('The start is still waiting for the server; routing on');
    this.handedOver = true;
    if (routing.kind === 'firstRun') return this.routeFirstRun();
    if (routing.kind === 'guest') return this.routeGuest();
    this.restoreSession(routing);
    this.routeMember();
  }

  private restoreSession(member: { phone: string; token: string }): void {
    if (this.sessionRestored) return;
    this.sessionRestored = true;
    this.globalController.userPhone.value = member.phone;
    this.globalController.bearerToken = member.token;
  }

  /** Claims the first routing: true for the one caller that routes. */
  private claimRouting(): boolean {
    if (this.routed) return false;
    this.routed = true;
    return true;
  }

  private endWithoutRouting(): void {
    if (!this.claimRouting()) return;
    launchValues.firstRoutingDone = true;
    clearPendingLink();
  }

  private async routeFirstRun(): Promise<void> {
    if (!this.claimRouting()) return;
    const store = await getStore();
    await store.setBool(PrefKeys.seen, true);
    launchValues.firstRoutingDone = true;
    this.replaceSplash(Routes.introScreen);
  }

  private async routeGuest(): Promise<void> {
    if (!this.claimRouting()) return;
    const store = await getStore();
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
  }

  private routeMember(): void {
    if (!this.claimRouting()) return;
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

  private replaceSplash(route: RouteName): void {
    // Not awaited: the caller carries on at once and may open a linked page over the new one.
    void navigation.offNamed(route);
  }
}
