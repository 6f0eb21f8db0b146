import { useContext, useState, type ComponentType, type ReactNode } from 'react';
import { codeLoader, lazyView } from '../core/utils/code_loader';
import { currentBrand, type Brand } from '../core/utils/brand';
import { NavigationContext, useEntry } from '../framework/hooks';
import type { Binding, StackEntry } from '../framework/navigation';
import { runAsOwner } from '../framework/owner';

/** What a page's chunk brings: the page, and the bindings that register its controllers. */
export interface LoadedPage<P extends object> {
  page: ComponentType<P>;
  bindings?: readonly Binding[];
}

/**
 * A page whose code loads on first use, so the first page's script stays small: `importer`
 * imports its module, `select` takes the page (and its bindings) from it. While it loads, the
 * entry shows `fallback`, by default nothing (the page below stays in view during the
 * transition); offline, it waits behind the no-internet dialog (see `codeLoader`). The
 * bindings that come with the page run once it has arrived, once for the entry it is drawn
 * in, before the page looks its controllers up.
 */
export function lazyPage<M, P extends object>(
  importer: () => Promise<M>,
  select: (module: M) => ComponentType<P> | LoadedPage<P>,
  { fallback = null }: { fallback?: ReactNode } = {},
): { Component: ComponentType<P>; preload: () => void } {
  // Once per entry, as when the route opens: a page drawn again (while it leaves, say) must
  // not register, and so build, what its entry has already released.
  const boundEntries = new WeakSet<StackEntry>();
  const bound = ({ page: Loaded, bindings = [] }: LoadedPage<P>): ComponentType<P> =>
    function Bound(props: P) {
      const entry = useEntry();
      const nav = useContext(NavigationContext);
      // React may hold a page's first drawing back (until its pictures are ready, say) and
      // draw it afresh only once its entry has left the stack. Then it draws its stand-in:
      // the controllers it would look up went with the entry. A page drawn before it left
      // goes on drawing while it animates out.
      const [leftBeforeDrawn] = useState(() => {
        if (entry && !nav.isOnStack(entry)) return true;
        const register = () => {
          for (const binding of bindings) binding.dependencies();
        };
        if (!entry) register();
        else if (!boundEntries.has(entry)) {
          boundEntries.add(entry);
          runAsOwner(entry.id, register);
        }
        return false;
      });
      return leftBeforeDrawn ? fallback : <Loaded {...props} />;
    };
  const code = codeLoader(importer, (module) => {
    const loaded = select(module);
    return bound(typeof loaded === 'function' ? { page: loaded } : loaded);
  });
  return { Component: lazyView(code, () => fallback), preload: () => code.preload() };
}

/** The page of the build's brand. */
export function brandPage(pages: Readonly<Record<Brand, () => ReactNode>>): ReactNode {
  return pages[currentBrand]();
}
