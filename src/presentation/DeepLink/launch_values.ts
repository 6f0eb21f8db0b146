import { debugLog } from '../../framework/log';
import { Routes } from '../../routes/route_names';

/**
 * What opened the app, written by the launch handlers (push and app links) and read by the
 * first routing once the session is restored. Every received link overwrites the pending one.
 */
export const launchValues = {
  openedFromNotification: false,
  /**
   * False until the splash's first routing has read the values: links and notification taps
   * that come before are only stored, and the splash routes them.
   */
  firstRoutingDone: false,
  pendingLinkPath: null as string | null,
  pendingAdId: null as string | null,
  pendingVoucherId: null as string | null,
  pendingEventId: null as string | null,
};

export function clearPendingLink(): void {
  launchValues.pendingLinkPath = null;
  launchValues.pendingAdId = null;
  launchValues.pendingVoucherId = null;
  launchValues.pendingEventId = null;
}

/** Where app links and a tapped notification lead; the link handling installs the real ones. */
export interface LaunchTargets {
  setAdLinkRoute(adId: string, signedIn: boolean): Promise<void>;
  setRewardDetailLinkRoute(voucherId: string | null): Promise<void>;
  setHappeningEventLinkRoute(eventId: string | null): Promise<void>;
  /** Opens the notifications page on its INBOX tab. */
  openNotificationsInbox(): void;
}

const notReady = (what: string) => () => {
  debugLog(`${what} is not available in this build.`);
  return Promise.resolve();
};

export const launchTargets: LaunchTargets = {
  setAdLinkRoute: notReady('The advertisement link'),
  setRewardDetailLinkRoute: notReady('The voucher link'),
  setHappeningEventLinkRoute: notReady('The happening link'),
  openNotificationsInbox: () => void notReady('The notifications page')(),
};

/**
 * The wide web reward pages are entered by their address alone; a member gets the page over
 * the member home, a guest the guest home.
 */
export const WEB_ENTRY_PATHS = [Routes.webMyVoucherScreen, Routes.webRewardDetailScreen] as const;

export function webEntryPath(path: string | null): (typeof WEB_ENTRY_PATHS)[number] | null {
  return WEB_ENTRY_PATHS.find((entry) => entry === path) ?? null;
}
