import { act, render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { createStandInServer, type StandInOptions, type StandInServer } from '../../server/app';
import { GlobalController } from '../core/controllers/global_controller';
import { resetPrefUtils } from '../core/utils/pref_utils';
import { NavigationHost } from '../framework/app_shell';
import { setFrameScheduler } from '../framework/frame';
import { navigation, type AppRoute, type Binding } from '../framework/navigation';
import { loadingOverlay } from '../framework/overlay';
import { registry } from '../framework/registry';
import { snackbars } from '../framework/snackbar';
import { setTranslations } from '../framework/translations';
import { enUs } from '../localization/en_us/en_us_translations';
import { AppRoutes } from '../routes/app_routes';
import { FakeLocationService } from '../platform/location';
import { FakeMapLauncher } from '../platform/map_launcher';
import { FakeMapView } from '../platform/map_types';
import {
  createFakeConnectivity,
  createFakeKeyValueStore,
  createFetchHttpClient,
  FakeAppExit,
  FakeUrlLauncher,
  installPlatform,
  platform,
  type FakeConnectivity,
  type FakeKeyValueStore,
  type HttpRequest,
  type StoredValue,
} from '../platform';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { FakeClipboard } from '../platform/clipboard';
import { FakeImagePicker } from '../platform/image_picker';
import { FakeShareSheet } from '../platform/share';
import { FakeSmsCodeAutofill } from '../platform/sms_code';
import { Routes, type RouteName } from '../routes/route_names';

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
  lifecycle: FakeAppLifecycle;
  location: FakeLocationService;
  maps: FakeMapLauncher;
  global: GlobalController;
  /** Every request that reached the server, in order. */
  requests: SentRequest[];
  /** Paths of the requests, "METHOD path". */
  sent(): string[];
  render(): RenderResult;
  /** Renders the navigation host with `route` as the only page. */
  renderAt(route: RouteName): RenderResult;
  /** Lets the requests still under way land, then takes everything down. */
  dispose(): Promise<void>;
}

const API_BASE = '/skelv/api/v1/';

/** A page that only shows its route name: enough for tests that look at navigation. */
export function placeholderRoute(name: string): AppRoute {
  return { name, page: () => <p>{name}</p>, transition: 'none' };
}

export const placeholderRoutes = [
  Routes.splashscreenScreen,
  Routes.homeBeforeloginScreen,
  Routes.homeAfterloginScreen,
  Routes.introScreen,
].map(placeholderRoute);

/**
 * The table's entry `name` with the page itself in place of its lazily loaded wrapper, and
 * the bindings that the page's chunk brings run as the route opens.
 */
export function eagerRoute(
  name: string,
  Page: ComponentType,
  bindings: readonly Binding[],
): AppRoute {
  const route = AppRoutes.pages.find((entry) => entry.name === name);
  if (!route) throw new Error(`The route table has no ${name}`);
  return { ...route, bindings, page: () => <Page /> };
}

/** The seeded member "Ann Lee" of the stand-in server. */
export const MEMBER_PHONE = '60123456789';
export const MEMBER_TOKEN = 'standin-token-60123456789';

/** The device store of a signed-in member. */
export const memberStore: Readonly<Record<string, StoredValue>> = {
  seen: true,
  phonenum: MEMBER_PHONE,
  token: MEMBER_TOKEN,
};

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
  const lifecycle = new FakeAppLifecycle();
  const location = new FakeLocationService();
  const maps = new FakeMapLauncher();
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
    lifecycle,
    location,
    maps,
    mapView: FakeMapView,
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
  const renderHost = (): RenderResult => {
    rendered = render(<NavigationHost />);
    return rendered;
  };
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
    lifecycle,
    location,
    maps,
    global,
    requests,
    sent: () => requests.map((r) => `${r.method} ${r.path}`),
    render: renderHost,
    renderAt(route) {
      const result = renderHost();
      act(() => void navigation.offAllNamed(route));
      return result;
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

/**
 * A signed-in member's harness (`memberStore` with `stored` over it) with the session token
 * already set, as the splash leaves it.
 */
export async function createMemberHarness(
  routes: readonly AppRoute[],
  stored: Record<string, StoredValue> = {},
): Promise<AppHarness> {
  const app = await createAppHarness({ routes, stored: { ...memberStore, ...stored } });
  app.global.bearerToken = MEMBER_TOKEN;
  return app;
}

/** Holds the requests whose address matches until `release` is called. */
export function holdRequests(match: RegExp): { release: () => void } {
  const inner = platform.http;
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  installPlatform({
    http: {
      send: async (request: HttpRequest) => {
        if (match.test(request.url)) await gate;
        return inner.send(request);
      },
    },
  });
  return { release: () => act(release) };
}

/** An observer that never reports: jsdom lays nothing out. */
export class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * What a carousel measures itself with, for jsdom: size and visibility observers that never
 * report and media queries that never match. `vi.unstubAllGlobals()` takes them away.
 */
export function stubLayoutObservers(): void {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', (media: string) => ({
    media,
    matches: false,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}
