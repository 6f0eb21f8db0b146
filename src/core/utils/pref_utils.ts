import { getStore, type KeyValueStore } from '../../platform';
import { debugLog } from '../../framework/log';

/** The device store's keys; the app writes no others. */
export const PrefKeys = {
  seen: 'seen',
  phonenum: 'phonenum',
  token: 'token',
  fname: 'fname',
  lname: 'lname',
  email: 'email',
  dob: 'dob',
  ownreferralcode: 'ownreferralcode',
  exist: 'exist',
  themeData: 'themeData',
  selectedId: 'selectedId',
  hasSelectedVc: 'hasSelectedVc',
  selectedVcCode: 'selectedVcCode',
  selectedVcStatus: 'selectedVcStatus',
} as const;

// Shared by every PrefUtils: each construction asks for the store again and refills it.
let sharedStore: KeyValueStore | null = null;

/** Holder of the device store; it answers the theme name. */
export class PrefUtils {
  constructor() {
    getStore().then(
      (store) => {
        sharedStore = store;
      },
      (error: unknown) => {
        debugLog('The device store did not open:', error);
      },
    );
  }

  /** The stored theme name; "primary" before the store has arrived, when absent or unreadable. */
  static getThemeData(): string {
    try {
      return sharedStore?.getString(PrefKeys.themeData) ?? 'primary';
    } catch {
      return 'primary';
    }
  }

  getThemeData(): string {
    return PrefUtils.getThemeData();
  }
}

/** For tests: forget the store the holder had. */
export function resetPrefUtils(): void {
  sharedStore = null;
}
