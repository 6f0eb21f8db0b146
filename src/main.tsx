import '@fontsource-variable/nunito/wght.css';
import './theme/global.css';
import { setUpPushMessaging, startLaunchHandlers } from './api/firebase_api';
import { apiBaseUrl } from './core/constants/settings';
import { brandName } from './core/utils/brand';
import { InitialBindings } from './core/utils/initial_bindings';
import { PrefUtils } from './core/utils/pref_utils';
import { startApp } from './framework/app';
import { AppLocalization } from './localization/app_localization';
import { createBrowserAppExit, createBrowserPlatform, installPlatform, platform } from './platform';
import { AppRoutes } from './routes/app_routes';
import { setThemeNameSource } from './theme/QV';

/** Portrait only; a plain browser tab refuses the lock, and the start goes on. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait-primary') => Promise<void>;
  };
  try {
    await orientation.lock?.('portrait-primary');
  } catch (error) {
    console.debug('Portrait lock not available here:', error);
  }
}

async function main(): Promise<void> {
  installPlatform(createBrowserPlatform({ storePrefix: 'quovela.', probeUrl: apiBaseUrl() }));
  setThemeNameSource(() => PrefUtils.getThemeData());
  // Push messaging: initialise, permission, channel, topics. Awaited before the shell starts.
  await setUpPushMessaging();
  await lockPortrait();
  startLaunchHandlers();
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
  AppRoutes.preloadAfterStart();
}

void main();
