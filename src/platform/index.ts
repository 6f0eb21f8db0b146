import { FakeAppExit, type AppExit } from './app_exit';
import { createBrowserAppLinks, FakeAppLinks, type AppLinks } from './app_links';
import type { AppLifecycle } from './app_lifecycle';
import { createBrowserConnectivity, type Connectivity } from './connectivity';
import { browserFetch, createFetchHttpClient, type HttpClient } from './http';
import { createBrowserUrlLauncher, type UrlLauncher } from './launcher';
import {
  createBrowserLocalNotifications,
  FakeLocalNotifications,
  type LocalNotifications,
} from './local_notifications';
import { createBrowserPushMessaging, FakePushMessaging, type PushMessaging } from './push';
import { createServiceWorkerBridge } from './service_worker_bridge';
import type { LocationService } from './location';
import type { MapLauncher } from './map_launcher';
import type { MapView } from './map_types';
import { openKeyValueStore, type KeyValueStore } from './storage';
import type { TextClipboard } from './clipboard';
import type { ImagePicker } from './image_picker';
import type { ShareSheet } from './share';
import type { SmsCodeAutofill } from './sms_code';
import { debugLog } from '../framework/log';

export * from './app_exit';
export * from './app_links';
// Types only: the lifecycle loads with the pages that listen to it (`appLifecycle`).
export type { AppLifecycle, AppLifecycleState } from './app_lifecycle';
// Types only: the browser implementations load with `device_services`, the fakes from the file.
export type { ClipboardEnvironment, TextClipboard } from './clipboard';
export * from './connectivity';
export * from './http';
export type {
  ImagePicker,
  ImagePickerEnvironment,
  ImageSource,
  PickedImage,
  PickImageOptions,
} from './image_picker';
export * from './launcher';
export * from './local_notifications';
export type { GeoPosition, LocationPermission, LocationService } from './location';
export type { MapApp, MapLauncher } from './map_launcher';
export type { MapCamera, MapMarker, MapView, MapViewProps } from './map_types';
export * from './phone_mask';
export * from './push';
export type { ShareContent, ShareEnvironment, ShareOutcome, ShareSheet } from './share';
export type { ListenOptions, SmsCodeAutofill, WebOtpEnvironment } from './sms_code';
export * from './storage';
export * from './store_version';

/** The device services the app reaches through `platform`; one interface per file. */
export interface Platform {
  /** The device store once opened; read it through `getStore()`. */
  store?: KeyValueStore;
  openStore(): Promise<KeyValueStore>;
  http: HttpClient;
  connectivity: Connectivity;
  launcher: UrlLauncher;
  imagePicker: ImagePicker;
  share: ShareSheet;
  clipboard: TextClipboard;
  smsCode: SmsCodeAutofill;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  appLinks: AppLinks;
  /**
   * Device location, navigation apps and the map view. Only the outlet pages use them: those
   * install the browser's on first use, so their code loads with those pages.
   */
  location?: LocationService;
  maps?: MapLauncher;
  mapView?: MapView;
  /** Installed by the app shell once the browser history is connected. */
  appExit: AppExit;
  /** The app's lifecycle; `appLifecycle()` installs the browser's at first use. */
  lifecycle?: AppLifecycle;
}

export interface BrowserPlatformConfig {
  storePrefix: string;
  /** Address whose answer proves the internet reachable. */
  probeUrl: string;
  /** Push messages and notifications; without it, neither arrives nor shows. */
  push?: BrowserPushSettings;
  /** The paths of the app's links; without them, no address counts as a link. */
  linkPaths?: readonly string[];
}

export interface BrowserPushSettings {
  /** Our service worker's address and scope. */
  serviceWorkerUrl: string;
  serviceWorkerScope: string;
  /** The push service's public web key; empty: no push subscription. */
  webKey: string;
  /** Notification icon resource names and their addresses. */
  notificationIcons: Readonly<Record<string, string>>;
}

function notInstalled(service: string): Error {
  return new Error(`The platform service "${service}" is not installed`);
}

function uninstalledPlatform(): Platform {
  return {
    openStore: () => Promise.reject(notInstalled('store')),
    http: { send: () => Promise.reject(notInstalled('http')) },
    connectivity: {
      hasNetwork: () => Promise.reject(notInstalled('connectivity')),
      hasInternet: () => Promise.reject(notInstalled('connectivity')),
      onChange: () => {
        throw notInstalled('connectivity');
      },
    },
    launcher: {
      canLaunch: () => Promise.reject(notInstalled('launcher')),
      launch: () => Promise.reject(notInstalled('launcher')),
    },
    imagePicker: { pickImage: () => Promise.reject(notInstalled('imagePicker')) },
    share: { share: () => Promise.reject(notInstalled('share')) },
    clipboard: {
      setText: () => Promise.reject(notInstalled('clipboard')),
      getText: () => Promise.reject(notInstalled('clipboard')),
    },
    smsCode: {
      getAppSignature: () => Promise.reject(notInstalled('smsCode')),
      listenForCode: () => Promise.reject(notInstalled('smsCode')),
      onCode: () => {
        throw notInstalled('smsCode');
      },
      stopListening: () => {},
    },
    // Until installed, push and links stay silent: nothing arrives, nothing is shown.
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    appLinks: new FakeAppLinks(),
    appExit: new FakeAppExit(),
  };
}

/** The current implementations. Read its fields at the time of use; installing replaces them. */
export const platform: Platform = uninstalledPlatform();

/** Replaces some services; returns the way to put the previous ones back. */
export function installPlatform(services: Partial<Platform>): () => void {
  const previous: Platform = { ...platform };
  Object.assign(platform, services);
  return () => {
    const slots = platform as unknown as Record<string, unknown>;
    for (const key of Object.keys(slots)) if (!Object.hasOwn(previous, key)) delete slots[key];
    Object.assign(platform, previous);
  };
}

/** The device store, opened on first use. */
export async function getStore(): Promise<KeyValueStore> {
  if (platform.store) return platform.store;
  const store = await platform.openStore();
  platform.store ??= store;
  return platform.store;
}

interface DeviceServices {
  imagePicker: ImagePicker;
  share: ShareSheet;
  clipboard: TextClipboard;
  smsCode: SmsCodeAutofill;
}

let preloadDevices: (() => Promise<DeviceServices>) | null = null;

/** The device services of later pages, built once their chunk has arrived. */
function lazyDeviceServices(): () => Promise<DeviceServices> {
  let loading: Promise<DeviceServices> | null = null;
  // A failed load (offline) is tried again at the next use.
  const load = () => {
    const current = (loading ??= import('./device_services').then((m) => {
      const clipboard = m.createBrowserClipboard();
      return {
        clipboard,
        imagePicker: m.createBrowserImagePicker(),
        share: m.createBrowserShareSheet(clipboard),
        smsCode: m.createWebOtpAutofill(),
      };
    }));
    current.catch(() => {
      if (loading === current) loading = null;
    });
    return current;
  };
  preloadDevices = load;
  return load;
}

/** The SMS code autofill, its listeners kept here until the implementation has arrived. */
function lazySmsCode(devices: () => Promise<DeviceServices>): SmsCodeAutofill {
  const listeners = new Set<(code: string) => void>();
  let attached: Promise<SmsCodeAutofill> | null = null;
  const ready = () =>
    (attached ??= devices().then(({ smsCode }) => {
      smsCode.onCode((code) => {
        for (const listener of [...listeners]) listener(code);
      });
      return smsCode;
    }));
  return {
    getAppSignature: async () => (await ready()).getAppSignature(),
    listenForCode: async (options) => (await ready()).listenForCode(options),
    onCode(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    stopListening() {
      void ready()
        .then((smsCode) => smsCode.stopListening())
        .catch(() => {});
    },
  };
}

/**
 * Loads the later pages' device services once the first page is up, so that a tap on a
 * photo, share or copy button finds them there (those need the tap's user activation).
 */
export function preloadDeviceServices(): void {
  void preloadDevices?.().catch((error: unknown) => debugLog('Device services:', error));
}

export function createBrowserPlatform(config: BrowserPlatformConfig): Platform {
  const devices = lazyDeviceServices();
  const connectivity = createBrowserConnectivity({ probeUrl: config.probeUrl });
  const push = config.push;
  const worker =
    push &&
    createServiceWorkerBridge({ url: push.serviceWorkerUrl, scope: push.serviceWorkerScope });
  return {
    openStore: () => openKeyValueStore(config.storePrefix),
    http: createFetchHttpClient(browserFetch, { observer: connectivity.evidence }),
    connectivity,
    launcher: createBrowserUrlLauncher(),
    imagePicker: { pickImage: async (options) => (await devices()).imagePicker.pickImage(options) },
    share: { share: async (content) => (await devices()).share.share(content) },
    clipboard: {
      setText: async (text) => (await devices()).clipboard.setText(text),
      getText: async () => (await devices()).clipboard.getText(),
    },
    smsCode: lazySmsCode(devices),
    push:
      push && worker
        ? createBrowserPushMessaging(worker, { webKey: push.webKey })
        : new FakePushMessaging(),
    localNotifications:
      push && worker
        ? createBrowserLocalNotifications(worker, { icons: push.notificationIcons })
        : new FakeLocalNotifications(),
    appLinks: config.linkPaths
      ? createBrowserAppLinks({ linkPaths: config.linkPaths })
      : new FakeAppLinks(),
    appExit: new FakeAppExit(),
  };
}
