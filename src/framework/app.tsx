import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { NavigationHost, RootBoundary } from './app_shell';
import { connectBrowserHistory, type HistoryBridge } from './browser_history';
import { navigation, untypedNavigation, type AppRoute, type Binding } from './navigation';
import { setTranslations, type TranslationTable } from './translations';
import { debugLog } from './log';

export interface AppConfig {
  title: string;
  routes: readonly AppRoute[];
  initialRoute: string;
  /** Registers the objects that live for the whole run, before the first route is built. */
  initialBinding?: Binding;
  translations: Readonly<Record<string, TranslationTable>>;
  locale?: string;
  /** Receives the address the app was loaded at (an app link opens a web app that way). */
  onLaunchAddress?: (address: string) => void;
  /** The back gesture on the last page; gets the history bridge to leave the tab. */
  onExitRequest?: (history: HistoryBridge) => void;
  /** Wraps the navigation host, e.g. in providers. */
  wrap?: (host: ReactNode) => ReactNode;
  root: HTMLElement;
}

export interface RunningApp {
  root: Root;
  history: HistoryBridge;
}

/**
 * Brings the app shell up. Every cold load starts at the initial route, whatever address the
 * tab was opened at: the address only goes to `onLaunchAddress`.
 */
export function startApp(config: AppConfig): RunningApp {
  document.title = config.title;
  setTranslations(config.translations, config.locale);
  navigation.setRoutes(config.routes);
  config.onLaunchAddress?.(window.location.href);
  config.initialBinding?.dependencies();
  void untypedNavigation.offAllNamed(config.initialRoute);
  const history = connectBrowserHistory(navigation, { basePath: import.meta.env.BASE_URL });
  navigation.setExitHandler(() => config.onExitRequest?.(history));
  const root = createRoot(config.root, {
    // Each page's boundary reports its own failure; React's own line would repeat it.
    onCaughtError: (error) => debugLog('A caught render error:', error),
  });
  const host = <NavigationHost />;
  root.render(
    <StrictMode>
      <RootBoundary>{config.wrap ? config.wrap(host) : host}</RootBoundary>
    </StrictMode>,
  );
  return { root, history };
}
