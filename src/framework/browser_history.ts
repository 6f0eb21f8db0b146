import type { Navigation } from './navigation';

interface HistoryState {
  quovela?: 'base' | 'top';
}

export interface HistoryBridge {
  /** Goes back past the app's first history entry; false when the tab has nothing before it. */
  leaveApp(): boolean;
  dispose(): void;
}

/**
 * Routes the browser's back button through the navigator's back handling. The app keeps two
 * history entries of its own: a base and a top. Back moves onto the base; we put the top
 * back at once and let the navigator (and the guards) decide what back means.
 */
export function connectBrowserHistory(
  nav: Navigation,
  options: { basePath?: string; win?: Window } = {},
): HistoryBridge {
  const win = options.win ?? window;
  const basePath = (options.basePath ?? '/').replace(/\/?$/, '/');
  const history = win.history;
  const hadEarlierEntry = history.length > 1;
  let leaving = false;
  let mirrored = '';

  const addressOf = (routeName: string) =>
    basePath + (routeName.startsWith('/') ? routeName.slice(1) : routeName);

  const current = () => addressOf(nav.currentRoute || '/');
  history.replaceState({ quovela: 'base' } satisfies HistoryState, '', current());
  history.pushState({ quovela: 'top' } satisfies HistoryState, '', current());

  const onPopState = (event: PopStateEvent) => {
    if (leaving) return;
    const state = (event.state ?? {}) as HistoryState;
    if (state.quovela !== 'base') return;
    history.pushState({ quovela: 'top' } satisfies HistoryState, '', current());
    void nav.systemBack();
  };
  win.addEventListener('popstate', onPopState);

  const unsubscribe = nav.subscribe(() => {
    const address = current();
    if (leaving || address === mirrored) return;
    mirrored = address;
    history.replaceState(history.state, '', address);
  });

  return {
    leaveApp() {
      if (!hadEarlierEntry) return false;
      leaving = true;
      history.go(-2);
      return true;
    },
    dispose() {
      win.removeEventListener('popstate', onPopState);
      unsubscribe();
    },
  };
}
