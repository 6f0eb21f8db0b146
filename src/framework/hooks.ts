import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Controller } from './controller';
import { navigation, type BackGuard, type Navigation, type StackEntry } from './navigation';
import { loadingOverlay } from './overlay';
import { runAsOwner } from './owner';
import { registry, type Type } from './registry';
import type { Observable } from './rx';

/** The navigator that draws the current tree. */
export const NavigationContext = createContext<Navigation>(navigation);

/** The navigation entry a page or dialog is rendered in. */
export const EntryContext = createContext<StackEntry | null>(null);

export function useEntry(): StackEntry | null {
  return useContext(EntryContext);
}

export const PAGE_TITLE_ATTRIBUTE = 'data-page-title';

/**
 * Marks a page's title: a page that opens gives it the focus, so a screen reader announces
 * the new page. It takes the focus from the app only (not from Tab), and shows a ring only
 * where the keyboard brought the member.
 */
export const pageTitle = { [PAGE_TITLE_ATTRIBUTE]: '', tabIndex: -1 } as const;

/** The id a dialog's title element takes: the dialog is named by it. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** The id for the title of the dialog this is drawn in; none outside a dialog. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}

/** The positional arguments the entry was opened with. */
export function useRouteArguments(): readonly unknown[] {
  return useEntry()?.arguments ?? [];
}

/** Reads an observable and redraws when it notifies (also on `refresh()`). */
export function useRx<T>(source: Observable<T>): T {
  useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.version,
    () => source.version,
  );
  return source.value;
}

/** Redraws when the controller announces an update. */
export function useController<C extends Controller>(controller: C): C {
  useSyncExternalStore(
    (onChange) => controller.subscribeToUpdates(onChange),
    () => controller.updateCount,
    () => controller.updateCount,
  );
  return controller;
}

/**
 * Looks a registered object up once and keeps it; an object built by this lookup belongs to
 * the entry the component is rendered in.
 */
export function useFind<T>(type: Type<T>): T {
  const entry = useEntry();
  const nav = useContext(NavigationContext);
  const [found] = useState(() => {
    // A page drawn late, after its entry left the stack (a sign-out cleared it), must not
    // build a controller for nobody; its layer's boundary drops the page quietly.
    if (entry && !nav.isOnStack(entry)) {
      throw new Error(`"${entry.name}" has left the stack; ${type.name} is not looked up`);
    }
    return entry ? runAsOwner(entry.id, () => registry.find(type)) : registry.find(type);
  });
  return found;
}

/**
 * Registers the object `make` builds, once, as the entry's own: it closes with the entry. A
 * type that is registered already keeps its object, which is returned instead.
 */
export function usePut<T extends object>(make: () => T): T {
  const entry = useEntry();
  const nav = useContext(NavigationContext);
  const [registered] = useState(() => {
    // As in useFind: an entry that has left the stack would never release what it registers.
    if (entry && !nav.isOnStack(entry)) {
      throw new Error(`"${entry.name}" has left the stack; nothing is registered for it`);
    }
    return entry ? runAsOwner(entry.id, () => registry.put(make())) : registry.put(make());
  });
  return registered;
}

/**
 * Lets the entry decide about the back gesture: the guard returns true to close, false to
 * stay (after running its own back action, if any). The latest guard function is used.
 */
export function useBackGuard(guard: BackGuard): void {
  const entry = useEntry();
  const nav = useContext(NavigationContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    return nav.addGuard(entry, () => latest.current());
  }, [entry, nav]);
}

/** A guard for pages that must not close while the loading veil shows. */
export function refuseWhileLoading(): boolean {
  return !loadingOverlay.isVisible;
}

export function useLoadingVisible(): boolean {
  return useSyncExternalStore(
    (onChange) => loadingOverlay.subscribe(onChange),
    () => loadingOverlay.isVisible,
    () => loadingOverlay.isVisible,
  );
}
