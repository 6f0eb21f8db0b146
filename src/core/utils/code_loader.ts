import { createElement, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { useEntry } from '../../framework/hooks';
import { debugLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import { GlobalController } from '../controllers/global_controller';

/** Code of the app that loads on first use: a page, or the map. */
export interface CodeLoader<T> {
  /**
   * Loads it, once for all who ask. Offline, the load waits behind the no-internet dialog and
   * goes on once OK has found the network back; a load that fails while online is tried once
   * more, then fails, and the next `load` starts over.
   */
  load(): Promise<T>;
  /** Starts fetching it, for code wanted soon; a failure is left to the next `load`. */
  preload(): void;
}

/**
 * Whether the connection was down, and is back after the no-internet wait. The code comes
 * from the app's own origin, which need not be the REST server's: a recent answer of the
 * server says nothing of it, so the reachability is asked afresh.
 */
async function waitedForNetwork(): Promise<boolean> {
  const global = registry.maybeFind(GlobalController);
  return global ? global.checkInternetConnection({ fresh: true }) : false;
}

/**
 * Loads a chunk of code through `importer` (a plain `import()` of one module) and makes what
 * the app needs of it with `select`, once. The browser fetches a module that failed again at
 * the next `import()`, so a failed try simply imports it again.
 */
export function codeLoader<M, T>(
  importer: () => Promise<M>,
  select: (module: M) => T,
): CodeLoader<T> {
  let loading: Promise<T> | null = null;
  const run = async (): Promise<T> => {
    let onlineFailures = 0;
    for (;;) {
      try {
        return select(await importer());
      } catch (error) {
        debugLog('Code of the app did not load:', error);
        if (!(await waitedForNetwork()) && ++onlineFailures > 1) throw error;
      }
    }
  };
  return {
    load() {
      if (loading) return loading;
      const current = run();
      loading = current;
      current.catch(() => {
        if (loading === current) loading = null;
      });
      return current;
    },
    preload() {
      void importer().catch((error: unknown) => debugLog('Preloading code failed:', error));
    },
  };
}

// The key of views drawn outside any page or dialog.
const NO_ENTRY = {};

/**
 * A view drawn by the component that `code` brings: `fallback` shows while it loads. Each page
 * or dialog it is drawn in asks once: React's further tries at that drawing meet the same
 * result, so a load that failed fails the drawing (and its page shows the error), and the
 * next opening of the page loads again.
 */
export function lazyView<P extends object>(
  code: CodeLoader<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  const loads = new WeakMap<object, Promise<ComponentType<P>>>();
  function Loaded(props: P) {
    const key = useEntry() ?? NO_ENTRY;
    let view = loads.get(key);
    if (!view) {
      view = code.load();
      loads.set(key, view);
    }
    return createElement(use(view), props);
  }
  return function LazyView(props: P) {
    return createElement(Suspense, { fallback: fallback(props) }, createElement(Loaded, props));
  };
}
