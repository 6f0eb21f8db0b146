import { useContext, useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { NavigationContext, useEntry, useLoadingVisible } from '../../framework/hooks';

/** Takes the keyboard focus away from whatever field holds it, so the on-screen keyboard closes. */
export function dropFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The first control that the Tab key reaches in `root`, `root` itself included. */
export function firstControl(root: HTMLElement): HTMLElement | null {
  return root.matches(CONTROLS) ? root : root.querySelector<HTMLElement>(CONTROLS);
}

/**
 * A page that opens while the focus is nowhere (the page it covers let go of it) gives the
 * focus to its first control, so the keyboard and screen readers go on from the new page,
 * not from the top of the document. It waits until the page is on top and the loading veil
 * is down; a control that took the focus itself as the page opened keeps it. Only the
 * opening counts: a page shown again later is left as it is.
 */
export function useFocusOnOpen(root: RefObject<HTMLElement | null>): void {
  const entry = useEntry();
  const nav = useContext(NavigationContext);
  const onTop = useSyncExternalStore(
    (onChange) => nav.subscribe(onChange),
    () => entry === null || nav.top === entry,
    () => entry === null || nav.top === entry,
  );
  const loading = useLoadingVisible();
  const opened = useRef(false);
  useEffect(() => {
    const page = root.current;
    if (opened.current || !onTop || loading || !page) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body) {
      opened.current = page.contains(active);
      return;
    }
    firstControl(page)?.focus({ preventScroll: true });
    opened.current = page.contains(document.activeElement);
  }, [root, onTop, loading]);
}
