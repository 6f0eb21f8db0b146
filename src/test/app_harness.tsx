import { act, render, type RenderResult } from '@testing-library/react';
import { vi } from 'vitest';
import { createStandInServer, type StandInOptions, type StandInServer } from '../../server/app';
import { GlobalController } from '../core/controllers/global_controller';
import { resetPrefUtils } from '../core/utils/pref_utils';
import { NavigationHost } from '../framework/app_shell';
import { setFrameScheduler } from '../framework/frame';
import { navigation, type AppRoute } from '../framework/navigation';
import { loadingOverlay } from '../framework/overlay';
import { registry } from '../framework/registry';
import { snackbars } from '../framework/snackbar';
import { setTranslations } from '../framework/translations';
import { enUs } from '../localization/en_us/en_us_translations';
import {
  createFakeConnectivity,
  createFakeKeyValueStore,
  createFetchHttpClient,
  FakeAppExit,
  FakeClipboard,
  FakeImagePicker,
  FakeShareSheet,
  FakeSmsCodeAutofill,
  FakeUrlLauncher,
  installPlatform,
  type FakeConnectivity,
  type FakeKeyValueStore,
  type StoredValue,
} from '../platform';

export interface SentRequest {
  method: string;
  /** The resource path after the API base, query included, as sent. */
  path: string;
  authorization: string | null;
  contentType: string | null;
  accept: string | null;
  body: string;
}

export interface AppHarness {
  server: StandInServer;
  store: FakeKeyValueStore;
  connectivity: FakeConnectivity;
  launcher: FakeUrlLauncher;
  clipboard: FakeClipboard;
  share: FakeShareSheet;
  imagePicker: FakeImagePicker;
  smsCode: FakeSmsCodeAutofill;
  appExit: FakeAppExit;
  global: GlobalController;
  /** Every request that reached the server, in order. */
  requests: SentRequest[];
  /** Paths of the requests, "METHOD path". */
  sent(): string[];
  render(): RenderResult;
  /** Lets the requests still under way land, then takes everything down. */
  dispose(): Promise<void>;
}

const API_BASE = '/skelv/api/v1/';

/** A page that only shows its route name: enough for tests that look at navigation. */
export function placeholderRoute(name: string): AppRoute {
  return { name, page: () => <p>{name}</p>, transition: 'none' };
}

export const placeholderRoutes = ['/s', '/home-before-login', '/home', '/intro'].map(
  placeholderRoute,
);

/**
 * The app's session object over the stand-in server in process, a fake device store and
 * scripted connectivity. Call `dispose` after each test.
 */
export async function createAppHarness(
  options: {
    stored?: Record<string, StoredValue>;
    server?: StandInOptions;
    routes?: readonly AppRoute[];
  } = {},
): Promise<AppHarness> {
  setFrameScheduler((callback) => setTimeout(callback, 0));
  // The app writes its diagnostics to the debug log; tests read what the user sees instead.
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const server = createStandInServer(options.server);
  const store = createFakeKeyValueStore(options.stored);
  const connectivity = createFakeConnectivity();
  const launcher = new FakeUrlLauncher();
  const clipboard = new FakeClipboard();
  const share = new FakeShareSheet();
  const imagePicker = new FakeImagePicker();
  const smsCode = new FakeSmsCodeAutofill();
  const appExit = new FakeAppExit();
  const requests: SentRequest[] = [];
  const restore = installPlatform({
    store,
    openStore: async () => store,
    connectivity,
    launcher,
    clipboard,
    share,
    imagePicker,
    smsCode,
    appExit,
    http: createFetchHttpClient(async (request) => {
      const url = new URL(request.url);
      const body =
        request.method === 'GET' || request.method === 'HEAD' ? '' : await request.clone().text();
      requests.push({
        method: request.method,
        path: url.pathname.startsWith(API_BASE)
          ? url.pathname.slice(API_BASE.length) + url.search
          : url.pathname + url.search,
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        accept: request.headers.get('accept'),
        body,
      });
      return server.fetch(request);
    }),
  });
  setTranslations({ en_US: enUs });
  navigation.setRoutes(options.routes ?? placeholderRoutes);
  const global = registry.put(new GlobalController(), { permanent: true });
  // Let the init step read the store and set up its workers.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  let rendered: RenderResult | null = null;
  return {
    server,
    store,
    connectivity,
    launcher,
    clipboard,
    share,
    imagePicker,
    smsCode,
    appExit,
    global,
    requests,
    sent: () => requests.map((r) => `${r.method} ${r.path}`),
    render() {
      rendered = render(<NavigationHost />);
      return rendered;
    },
    async dispose() {
      await settle(10);
      act(() => {
        navigation.reset();
        loadingOverlay.stop();
        snackbars.clear();
      });
      rendered?.unmount();
      registry.reset();
      resetPrefUtils();
      restore();
      setFrameScheduler(null);
      debug.mockRestore();
    },
  };
}

/** Lets pending promise callbacks and zero timers run, inside React's act. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
