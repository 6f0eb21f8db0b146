/** The device position, its permission, whether the location service is on, and its settings. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** `limited` is an approximate position the user allowed; it counts as granted. */
export type LocationPermission = 'granted' | 'limited' | 'denied';

export type PositionErrorKind = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

export class PositionError extends Error {
  override readonly name = 'PositionError';

  constructor(
    readonly kind: PositionErrorKind,
    message: string,
  ) {
    super(message);
  }
}

export interface LocationService {
  /** Asks the user when nothing was decided yet. */
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** One read of the position; rejects with a `PositionError`. */
  getPosition(): Promise<GeoPosition>;
  /** Where the device lets the user switch the location service on; resolves once shown. */
  openLocationSettings(): Promise<void>;
}

export const isPermissionGranted = (permission: LocationPermission): boolean =>
  permission === 'granted' || permission === 'limited';

/** The parts of `navigator` the browser service reads. */
export interface LocationEnvironment {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: Pick<Permissions, 'query'>;
}

export interface BrowserLocationOptions {
  /** A reading that takes longer counts as a service that is off. */
  timeoutMs?: number;
  /** A browser has no settings page of its own to open: this tells the user how instead. */
  showSettingsHint?: () => void;
  environment?: LocationEnvironment;
}

export const DEFAULT_POSITION_TIMEOUT_MS = 10_000;
// The service check reads a position; the read that follows may reuse it.
const REUSE_POSITION_MS = 30_000;

function kindOf(error: GeolocationPositionError): PositionErrorKind {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return 'denied';
    case error.TIMEOUT:
      return 'timeout';
    default:
      return 'unavailable';
  }
}

function browserEnvironment(): LocationEnvironment {
  if (typeof navigator === 'undefined') return {};
  return {
    ...(typeof navigator.geolocation === 'object' ? { geolocation: navigator.geolocation } : {}),
    ...(typeof navigator.permissions === 'object' ? { permissions: navigator.permissions } : {}),
  };
}

/**
 * `navigator.geolocation` with a time limit, and the Permissions API. A browser tells no
 * "service off" apart from other failures: a position that is unavailable or late counts as
 * the service being off.
 */
export function createBrowserLocationService(
  options: BrowserLocationOptions = {},
): LocationService {
  const timeoutMs = options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS;
  const environment = options.environment ?? browserEnvironment();

  /** `guarded`: also cut off by our own timer, for browsers that never answer. */
  const read = (guarded: boolean): Promise<GeoPosition> =>
    new Promise((resolve, reject) => {
      const geolocation = environment.geolocation;
      if (!geolocation) {
        reject(new PositionError('unsupported', 'This browser has no geolocation'));
        return;
      }
      // The browser's own time limit does not count the time its permission prompt stands,
      // so the request that may prompt goes without ours.
      const timer = guarded
        ? setTimeout(
            () => {
              reject(new PositionError('timeout', `No position within ${timeoutMs} ms`));
            },
            timeoutMs + Math.min(timeoutMs, 1_000),
          )
        : undefined;
      try {
        geolocation.getCurrentPosition(
          (position) => {
            clearTimeout(timer);
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
            });
          },
          (error) => {
            clearTimeout(timer);
            reject(new PositionError(kindOf(error), error.message));
          },
          { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: REUSE_POSITION_MS },
        );
      } catch (error) {
        clearTimeout(timer);
        reject(new PositionError('unavailable', String(error)));
      }
    });

  const queryState = async (): Promise<PermissionState | null> => {
    try {
      const status = await environment.permissions?.query({ name: 'geolocation' });
      return status?.state ?? null;
    } catch {
      return null;
    }
  };

  return {
    async requestPermission() {
      if (!environment.geolocation) return 'denied';
      const state = await queryState();
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied';
      // Only a position request makes the browser ask the user.
      try {
        await read(false);
        return 'granted';
      } catch (error) {
        if (error instanceof PositionError && error.kind === 'denied') return 'denied';
        // Asked and answered, but no position came: decided by the browser's own record.
        return (await queryState()) === 'granted' ? 'granted' : 'denied';
      }
    },

    async isServiceEnabled() {
      try {
        await read(true);
        return true;
      } catch {
        return false;
      }
    },

    getPosition: () => read(true),

    async openLocationSettings() {
      options.showSettingsHint?.();
    },
  };
}

/** Scripted answers; `position` null makes reads fail as a service that is off. */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = 'granted';
  serviceEnabled = true;
  position: GeoPosition | null = { latitude: 3.1466, longitude: 101.7101 };
  permissionRequests = 0;
  settingsOpened = 0;
  /** Runs when the settings page is opened, e.g. to switch the service on meanwhile. */
  onOpenSettings: (() => void) | null = null;

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getPosition(): Promise<GeoPosition> {
    if (!this.serviceEnabled || this.position === null) {
      throw new PositionError('unavailable', 'No position');
    }
    return { ...this.position };
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened += 1;
    this.onOpenSettings?.();
  }
}
