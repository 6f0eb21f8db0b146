import '@fontsource-variable/nunito/wght.css';
import './theme/global.css';
import { apiBaseUrl, settings } from './core/constants/settings';
import { brandName } from './core/utils/brand';
import { showRenderFailure } from './core/controllers/render_failure';
import { InitialBindings } from './core/utils/initial_bindings';
import { followOtherTabs } from './core/utils/other_tabs';
import { PrefUtils } from './core/utils/pref_utils';
import { startApp } from './framework/app';
import { setRenderFailureHandler } from './framework/app_shell';
import { AppLocalization } from './localization/app_localization';
import {
  createBrowserAppExit,
  createBrowserPlatform,
  installPlatform,
  platform,
  preloadDeviceServices,
} from './platform';
import { AppRoutes } from './routes/app_routes';
import { setThemeNameSource } from './theme/QV';
import { provideSignOutDialog } from './presentation/logout_error_dialog/provide_sign_out_dialog';
import { debugLog } from './framework/log';

/** The app's icon: notifications show it. */
const APP_ICON = 'icons/icon-192.png';

/** Portrait only; a plain browser tab refuses the lock, and the start goes on. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait-primary') => Promise<void>;
  };
  try {
    await orientation.lock?.('portrait-primary');
  } catch (error) {
    debugLog('Portrait lock not available here:', error);
  }
}

function missingPart(name: string): (error: unknown) => null {
  return (error) => {
    debugLog(`${name} did not load:`, error);
    return null;
  };
}

const base = import.meta.env.BASE_URL;
const STORE_PREFIX = 'quovela.';

async function main(): Promise<void> {
  // The start's pages load beside the push start, not after it.
  AppRoutes.preloadFirst();
  // Push and app-link handling arrive beside the first page's code, not inside it.
  // Either one failing to load leaves the app starting without it, never a blank page.
  const [pushApi, deepLinks] = await Promise.all([
    import('./api/firebase_api').catch(missingPart('Push')),
    import('./presentation/DeepLink/deep_link').catch(missingPart('App links')),
  ]);
  installPlatform(
    createBrowserPlatform({
      storePrefix: STORE_PREFIX,
      probeUrl: apiBaseUrl(),
      push: {
        serviceWorkerUrl: `${base}sw.js?icon=${encodeURIComponent(`${base}${APP_ICON}`)}`,
        serviceWorkerScope: base,
        webKey: settings.pushWebKey,
        notificationIcons: pushApi ? { [pushApi.notificationIcon]: `${base}${APP_ICON}` } : {},
      },
      linkPaths: deepLinks ? [...deepLinks.APP_LINK_PATHS, ...deepLinks.WEB_ENTRY_PATHS] : [],
    }),
  );
  setThemeNameSource(() => PrefUtils.getThemeData());
  setRenderFailureHandler(showRenderFailure);
  provideSignOutDialog();
  // Push: initialise, permission, channel, listeners and topics. Each step answers as soon as
  // the browser can, and a time limit covers a push service that does not answer at all.
  await pushApi?.startPushMessaging();
  await lockPortrait();
  // What opened the app; neither is waited for, and a failure stays in the log.
  pushApi?.getInitialMessage().catch((error: unknown) => debugLog('Launch message:', error));
  deepLinks?.initDeepLinkHandler().catch((error: unknown) => debugLog('App links:', error));
  const root = document.getElementById('root');
  if (!root) return;
  const app = startApp({
    title: `${brandName} Loyalty Program`,
    routes: AppRoutes.pages,
    initialRoute: AppRoutes.splashscreenScreen,
    initialBinding: new InitialBindings(),
    translations: AppLocalization.keys,
    locale: 'en_US',
    onExitRequest: () => platform.appExit.leave(),
    root,
  });
  installPlatform({ appExit: createBrowserAppExit(() => app.history.leaveApp()) });
  followOtherTabs(STORE_PREFIX);
  preloadDeviceServices();
}

void main();
