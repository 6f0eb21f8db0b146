import { GlobalController } from '../../core/controllers/global_controller';
import { liveCheck } from '../../core/controllers/live_check';
import { debugLog } from '../../core/utils/debug_log';
import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { platform } from '../../platform';
import { NotificationTab, Routes } from '../../routes/route_names';
import type { DeepLinkController } from './controller/deep_link_controller';
import type { DeepLinkNotificationsController } from './controller/deep_link_notifications_controller';
import { clearPendingLink, launchTargets, launchValues, webEntryPath } from './launch_values';

export { WEB_ENTRY_PATHS } from './launch_values';

/** The paths of the app's links; nothing else that the platform hands over is a link. */
export const APP_LINK_PATHS = [
  Routes.bannerAdScreen,
  Routes.rewardsVoucherDetailScreen,
  Routes.notificationsDetailsScreen,
] as const;

let globalCtrl: GlobalController | null = null;
let deepLinkVoucherController: DeepLinkController | null = null;
let deepLinkHappeningController: DeepLinkNotificationsController | null = null;

function session(): GlobalController {
  globalCtrl ??= registry.find(GlobalController);
  return globalCtrl;
}

// Both live for the rest of the run, outside the registry, and keep their last lookup. Their
// code loads with the first link that needs it, not with the first page.
async function voucherController(): Promise<DeepLinkController> {
  const { DeepLinkController } = await import('./controller/deep_link_controller');
  deepLinkVoucherController ??= new DeepLinkController();
  return deepLinkVoucherController;
}

async function happeningController(): Promise<DeepLinkNotificationsController> {
  const { DeepLinkNotificationsController } =
    await import('./controller/deep_link_notifications_controller');
  deepLinkHappeningController ??= new DeepLinkNotificationsController();
  return deepLinkHappeningController;
}

/** For tests: forget the session and the two controllers. */
export function resetDeepLinks(): void {
  globalCtrl = null;
  deepLinkVoucherController = null;
  deepLinkHappeningController = null;
}

const present = (value: string | null): value is string => value !== null && value !== '';

/** A link without its id clears the pending link and leaves the current page as it is. */
function missingId(what: string): void {
  clearPendingLink();
  debugLog(`${what} not found: the link has no id`);
}

export async function setAdLinkRoute(adId: string, signedIn: boolean): Promise<void> {
  voucherController()
    .then((controller) => controller.adDeepLink(adId, signedIn))
    .catch((error: unknown) => debugLog('Error:', error));
  clearPendingLink();
}

export async function setRewardDetailLinkRoute(voucherId: string | null): Promise<void> {
  if (!present(voucherId)) {
    missingId('Voucher');
    return;
  }
  const controller = await voucherController();
  // Signed out during the lookup: the guest home that the sign-out opened stays.
  const live = liveCheck(controller);
  try {
    const result = await controller.rewardDetailDeepLink(voucherId);
    clearPendingLink();
    if (!live()) return;
    void navigation.offNamed(Routes.homeAfterloginScreen);
    void navigation.toNamed(Routes.rewardsVoucherDetailScreen, [result.voucher, result.points]);
  } catch (error) {
    clearPendingLink();
    if (live()) void navigation.offNamed(Routes.homeAfterloginScreen);
    debugLog('Error:', error);
  }
}

export async function setHappeningEventLinkRoute(eventId: string | null): Promise<void> {
  if (!present(eventId)) {
    missingId('Event');
    return;
  }
  const controller = await happeningController();
  // Signed out during the lookup: the guest home that the sign-out opened stays.
  const live = liveCheck(controller);
  try {
    const result = await controller.happeningDeepLink(eventId);
    clearPendingLink();
    if (!live()) return;
    void navigation.offNamed(Routes.homeAfterloginScreen);
    void navigation.toNamed(Routes.notificationsPage);
    void navigation.toNamed(Routes.notificationsDetailsScreen, [result.happening, result.kind]);
  } catch (error) {
    clearPendingLink();
    if (live()) void navigation.offNamed(Routes.homeAfterloginScreen);
    debugLog('Error:', error);
  }
}

function queryValue(url: URL, key: string): string | null {
  return url.searchParams.get(key);
}

/**
 * Stores the link as the pending one and, once the app is running past its first routing,
 * routes it at once. Before that the splash routes it, as it does the launch link.
 */
export async function handleDeepLink(link: string, isInitial: boolean): Promise<void> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    debugLog(`Not a link: ${link}`);
    return;
  }
  launchValues.pendingLinkPath = url.pathname;
  launchValues.pendingAdId = queryValue(url, 'adid');
  launchValues.pendingVoucherId = queryValue(url, 'voucherid');
  launchValues.pendingEventId = queryValue(url, 'eventid');
  debugLog(`Link path: ${url.pathname}, voucher id: ${String(launchValues.pendingVoucherId)}`);
  if (isInitial || !launchValues.firstRoutingDone) return;

  const path = url.pathname;
  const adId = launchValues.pendingAdId;
  if (session().bearerToken === '') {
    if (path === Routes.bannerAdScreen && present(adId)) {
      void setAdLinkRoute(adId, false);
    } else {
      // Vouchers and happenings are for members: a guest gets the guest home.
      clearPendingLink();
      void navigation.offNamed(Routes.homeBeforeloginScreen);
    }
    return;
  }
  const webPage = webEntryPath(path);
  if (path === Routes.rewardsVoucherDetailScreen) {
    void setRewardDetailLinkRoute(launchValues.pendingVoucherId);
  } else if (path === Routes.bannerAdScreen && present(adId)) {
    void setAdLinkRoute(adId, true);
  } else if (path === Routes.notificationsDetailsScreen) {
    void setHappeningEventLinkRoute(launchValues.pendingEventId);
  } else if (webPage !== null) {
    clearPendingLink();
    void navigation.toNamed(webPage);
  } else {
    // A link of no known target (an advertisement link without its id too): nothing to route.
    clearPendingLink();
  }
}

/** Opens the notifications page on its INBOX tab, over whatever page is current. */
function openNotificationsInbox(): void {
  void navigation.toNamed(Routes.notificationsPage, [NotificationTab.inbox]);
}

/** The link routes that the splash and tapped notifications reach through `launchTargets`. */
export function installLaunchTargets(): void {
  Object.assign(launchTargets, {
    setAdLinkRoute,
    setRewardDetailLinkRoute,
    setHappeningEventLinkRoute,
    openNotificationsInbox,
  });
}

/** Listens for links while the app runs and stores the one that launched it. */
export async function initDeepLinkHandler(): Promise<void> {
  installLaunchTargets();
  const appLinks = platform.appLinks;
  await appLinks.getInitialLink();
  appLinks.onLink((link) => {
    handleDeepLink(link, false).catch((error: unknown) => debugLog('App link:', error));
  });
  const initial = await appLinks.getInitialLink();
  debugLog(`InitialLink ${String(initial)}`);
  if (initial !== null) await handleDeepLink(initial, true);
}
