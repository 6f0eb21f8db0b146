import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { GlobalController } from '../core/controllers/global_controller';
import { currentBrand, type Brand } from '../core/utils/brand';
import { useEntry } from '../framework/hooks';
import type { Binding } from '../framework/navigation';
import { runAsOwner } from '../framework/owner';
import { registry } from '../framework/registry';
import { debugLog } from '../framework/log';

/** What a page's chunk brings: the page, and the bindings that register its controllers. */
export interface LoadedPage<P extends object> {
  page: ComponentType<P>;
  bindings?: readonly Binding[];
}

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
 * loads, the entry shows `fallback`, by default nothing (the page below stays in view during
 * the transition). The bindings that come with the page run once it has arrived, once for
 * the entry it is drawn in, before the page looks its controllers up.
 *
 * A load that fails offline waits behind the no-internet dialog and then runs the import
 * again: the browser fetches a failed module afresh, but the failed promise must not be
 * kept. A load that fails while online is tried once more, then the page's error shows.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P> | LoadedPage<P>>,
  { fallback = null }: { fallback?: ReactNode } = {},
): { Component: ComponentType<P>; preload: () => void } {
  let loading: Promise<LoadedPage<P>> | null = null;
  const attempt = () => {
    const current = (loading ??= load().then((loaded) =>
      typeof loaded === 'function' ? { page: loaded } : loaded,
    ));
    current.catch(() => {
      if (loading === current) loading = null;
    });
    return current;
  };
  const loadUntilDone = async (): Promise<LoadedPage<P>> => {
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
        return { default: bound(await loadUntilDone()) };
      } catch (error) {
        Lazy = makeLazy();
        throw error;
      }
    });
  let Lazy = makeLazy();
  // Once per entry, as when the route opens: a page drawn again (while it leaves, say) must
  // not register, and so build, what its entry has already released.
  const boundEntries = new Set<number>();
  const bound = ({ page: Loaded, bindings = [] }: LoadedPage<P>): ComponentType<P> =>
    function Bound(props: P) {
      const entry = useEntry();
      useState(() => {
        const register = () => {
          for (const binding of bindings) binding.dependencies();
        };
        if (!entry) register();
        else if (!boundEntries.has(entry.id)) {
          boundEntries.add(entry.id);
          runAsOwner(entry.id, register);
        }
        return true;
      });
      return <Loaded {...props} />;
    };
  function Page(props: P) {
    const Current = Lazy;
    return (
      <Suspense fallback={fallback}>
        <Current {...props} />
      </Suspense>
    );
  }
  return {
    Component: Page,
    preload: () => {
      void attempt().catch((error: unknown) => debugLog('Preloading a page failed:', error));
    },
  };
}

/** The page of the build's brand. */
export function brandPage(pages: Readonly<Record<Brand, () => ReactNode>>): ReactNode {
  return pages[currentBrand]();
}
