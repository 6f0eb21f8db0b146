import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { currentBrand, type Brand } from '../core/utils/brand';

/**
 * A page whose code loads on first use, so the first page's script stays small. While it
 * loads, the entry shows nothing (the page below stays in view during the transition).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Component: ComponentType<P>; preload: () => void } {
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => (loading ??= load());
  const Lazy = lazy(async () => ({ default: await start() }));
  function Page(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return {
    Component: Page,
    preload: () => {
      void start().catch((error: unknown) => console.debug('Preloading a page failed:', error));
    },
  };
}

/** The page of the build's brand. */
export function brandPage(pages: Readonly<Record<Brand, () => ReactNode>>): ReactNode {
  return pages[currentBrand]();
}
