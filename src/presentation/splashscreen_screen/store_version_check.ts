import { settings } from '../../core/constants/settings';
import {
  browserPlatformKind,
  createBrowserStoreVersionSource,
  isNewerVersion,
  platform,
  type PlatformKind,
  type StoreLookupConfig,
  type StoreVersionSource,
} from '../../platform';

/** The store country of the lookups. */
export const STORE_COUNTRY = 'my';

/** The version of this build (package.json's, fixed at build time). */
export const installedVersion: string = __APP_VERSION__;

export const storeLookupConfig: StoreLookupConfig = {
  playStoreOrigin: settings.playStoreOrigin,
  appStoreOrigin: settings.appStoreOrigin,
  androidAppId: settings.androidAppId,
  appStoreAppId: settings.appStoreAppId,
  country: STORE_COUNTRY,
};

/** Android or iOS by the user agent; anything else is "other" and has no store. */
export function currentPlatformKind(): PlatformKind {
  return browserPlatformKind();
}

export interface StoreVersionCheckOptions {
  source?: StoreVersionSource;
  installedVersion?: string;
}

/**
 * Whether the store of this platform publishes a newer version than the installed one. Rejects
 * when the store cannot be asked or answers something unreadable, and on any platform other than
 * Android and iOS; the splash counts a rejection as no update.
 */
export async function storeVersionCheck(options: StoreVersionCheckOptions = {}): Promise<boolean> {
  const source =
    options.source ??
    createBrowserStoreVersionSource(platform.http, browserPlatformKind(), storeLookupConfig);
  const published = await source.publishedVersion();
  return isNewerVersion(options.installedVersion ?? installedVersion, published);
}
