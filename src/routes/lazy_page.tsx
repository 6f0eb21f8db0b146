import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { GlobalController } from '../core/controllers/global_controller';
import { currentBrand, type Brand } from '../core/utils/brand';
import { debugLog } from '../core/utils/debug_log';
import { registry } from '../framework/registry';

/**
 * What a failed page load waits for: the request path's no-internet dialog while offline.
 * True when it waited, so the load is worth trying again.
 */
async function waitForNetwork(): Promise<boolean> {
  const global = registry.maybeFind(GlobalController);
  return global ? global.checkInternetConnection() : false;
}

/**
 * A page whose code loads on first use, so the first page's script stays small. While it
 * loads, the entry shows nothing (the page below stays in view during the transition).
 *
 * A load that fails offline waits behind the no-internet dialog and then runs the import
 * again: the browser fetches a failed module afresh, but the failed promise must not be
 * kept. A load that fails while online is tried once more, then the page's error shows.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Component: ComponentType<P>; preload: () => void } {
  let loading: Promise<ComponentType<P>> | null = null;
  const attempt = () => {
    const current = (loading ??= load());
    current.catch(() => {
      if (loading === current) loading = null;
    });
    return current;
  };
  const loadUntilDone = async (): Promise<ComponentType<P>> => {
    let onlineFailures = 0;
    for (;;) {
      try {
        return await attempt();
      } catch (error) {
        debugLog('A page did not load:', error);
        if (!(await waitForNetwork()) && ++onlineFailures > 1) throw error;
      }
    }
  };
  // A lazy component keeps its failure for good: a failed one is replaced for the next opening.
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await loadUntilDone() };
      } catch (error) {
        Lazy = makeLazy();
        throw error;
      }
    });
  let Lazy = makeLazy();
  function Page(props: P) {
    const Current = Lazy;
    return (
      <Suspense fallback={null}>
        <Current {...props} />
      </Suspense>
    );
  }
  return {
    Component: Page,
    preload: () => {
      void attempt().catch((error: unknown) => console.debug('Preloading a page failed:', error));
    },
  };
}

/** The page of the build's brand. */
export function brandPage(pages: Readonly<Record<Brand, () => ReactNode>>): ReactNode {
  return pages[currentBrand]();
}
