import { FakeAppExit, type AppExit } from './app_exit';
import { createBrowserConnectivity, type Connectivity } from './connectivity';
import { createBrowserClipboard, type TextClipboard } from './clipboard';
import { browserFetch, createFetchHttpClient, type HttpClient } from './http';
import { createBrowserImagePicker, type ImagePicker } from './image_picker';
import { createBrowserUrlLauncher, type UrlLauncher } from './launcher';
import { createBrowserShareSheet, type ShareSheet } from './share';
import { createWebOtpAutofill, type SmsCodeAutofill } from './sms_code';
import { openKeyValueStore, type KeyValueStore } from './storage';

export * from './app_exit';
export * from './clipboard';
export * from './connectivity';
export * from './http';
export * from './image_picker';
export * from './launcher';
export * from './phone_mask';
export * from './share';
export * from './sms_code';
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
  /** Installed by the app shell once the browser history is connected. */
  appExit: AppExit;
}

export interface BrowserPlatformConfig {
  storePrefix: string;
  /** Address whose answer proves the internet reachable. */
  probeUrl: string;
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

export function createBrowserPlatform(config: BrowserPlatformConfig): Platform {
  const clipboard = createBrowserClipboard();
  const connectivity = createBrowserConnectivity({ probeUrl: config.probeUrl });
  return {
    openStore: () => openKeyValueStore(config.storePrefix),
    http: createFetchHttpClient(browserFetch, { observer: connectivity.evidence }),
    connectivity,
    launcher: createBrowserUrlLauncher(),
    imagePicker: createBrowserImagePicker(),
    share: createBrowserShareSheet(clipboard),
    clipboard,
    smsCode: createWebOtpAutofill(),
    appExit: new FakeAppExit(),
  };
}
