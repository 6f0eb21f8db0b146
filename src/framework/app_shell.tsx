import {
  Component,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type FocusEvent,
  type MouseEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import './framework.css';
import { DialogTitleContext, EntryContext, NavigationContext, useLoadingVisible } from './hooks';
import { navigation as defaultNavigation, type Navigation, type StackEntry } from './navigation';
import { loadingOverlay } from './overlay';
import { SNACKBAR_MARGIN, snackbars } from './snackbar';
import { debugLog, errorLog } from './log';

/** What the app does when a page or dialog fails to draw; the entry shows nothing meanwhile. */
export type RenderFailureHandler = (entry: StackEntry, error: unknown, nav: Navigation) => void;

let renderFailureHandler: RenderFailureHandler = (entry, error) => {
  errorLog(`"${entry.name}" failed to draw:`, error);
};

export function setRenderFailureHandler(handler: RenderFailureHandler): void {
  renderFailureHandler = handler;
}

interface EntryBoundaryProps {
  nav: Navigation;
  entry: StackEntry;
  children: ReactNode;
}

/**
 * Keeps a page's or dialog's render error inside its own layer, so the rest of the stack
 * stays drawn. An entry that has already left the stack (it is only animating out) fails
 * silently: nobody is looking at it any more.
 */
class EntryBoundary extends Component<EntryBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { nav, entry } = this.props;
    if (!nav.isOnStack(entry)) {
      debugLog(`"${entry.name}" failed to draw while leaving:`, error, info.componentStack);
      return;
    }
    try {
      renderFailureHandler(entry, error, nav);
    } catch (handlerError) {
      errorLog('Handling a render failure failed:', handlerError);
    }
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const MAX_ROOT_RETRIES = 3;

/**
 * The last line: should the host itself fail to draw, it is drawn afresh, so the app never
 * goes blank; after repeated failures the tab offers a reload.
 */
export class RootBoundary extends Component<
  { children: ReactNode },
  { failed: boolean; failures: number; generation: number }
> {
  override state = { failed: false, failures: 0, generation: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    errorLog('The app failed to draw:', error);
    this.setState((state) => ({
      failed: state.failures + 1 > MAX_ROOT_RETRIES,
      failures: state.failures + 1,
      generation: state.generation + 1,
    }));
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="qv-app">
          <button type="button" className="qv-reload" onClick={() => window.location.reload()}>
            Reload
          </button>
        </div>
      );
    }
    return <RootGeneration key={this.state.generation}>{this.props.children}</RootGeneration>;
  }
}

function RootGeneration({ children }: { children: ReactNode }) {
  return children;
}

const EDGE_PX = 24;
const SWIPE_PX = 72;

function animationClass(entry: StackEntry, leaving: boolean): string {
  const look = entry.kind === 'dialog' ? 'dialog' : entry.transition;
  if (look === 'none') return '';
  if (leaving) return `qv-exit-${look}`;
  return entry.settled ? '' : `qv-enter-${look}`;
}

interface LayerProps {
  nav: Navigation;
  entry: StackEntry;
  zIndex: number;
  visible: boolean;
  interactive: boolean;
  leaving: boolean;
  /** Whether the member's last input was a key (not a tap or click). */
  keyboardLast: { readonly current: boolean };
  /** Only on the top entry: whether every transition has ended (browser tests wait on it). */
  transition?: 'running' | 'ended';
}

type FocusRules = typeof import('./focus_rules');

let focusRules: FocusRules | null = null;
let focusRulesLoading: Promise<FocusRules> | null = null;

/** The focus rules come in a chunk of their own; a load that failed is tried at the next call. */
function loadFocusRules(): Promise<FocusRules> {
  focusRulesLoading ??= import('./focus_rules').then(
    (module) => (focusRules = module),
    (error: unknown) => {
      focusRulesLoading = null;
      throw error;
    },
  );
  return focusRulesLoading;
}

/** Until the rules have come (a moment after the start), Tab goes the browser's own way. */
function keepTabInside(event: KeyboardEvent): void {
  focusRules?.keepTabInside(event);
}

/** The box of what a dialog draws in its frame, relative to its layer. */
function contentBox(layer: HTMLElement): CSSProperties | null {
  const box = layer.querySelector('.qv-dialog-frame > *')?.getBoundingClientRect();
  if (!box) return null;
  const origin = layer.getBoundingClientRect();
  return {
    left: box.left - origin.left,
    top: box.top - origin.top,
    width: box.width,
    height: box.height,
  };
}

function EntryLayer({
  nav,
  entry,
  zIndex,
  visible,
  interactive,
  leaving,
  keyboardLast,
  transition,
}: LayerProps) {
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const isDialog = entry.kind === 'dialog';
  const titleId = useId();
  const className = `qv-entry ${animationClass(entry, leaving)}`;
  const style = { zIndex, visibility: visible ? ('visible' as const) : ('hidden' as const) };

  // Whether the layer is in use, for the focus handlers below.
  const inUse = useRef(interactive);
  // A layer that goes out of use lets go of the focus first: hidden from assistive
  // technology, it must not keep a focused control. The entry remembers it.
  useLayoutEffect(() => {
    inUse.current = interactive;
    const active = document.activeElement;
    if (!interactive && active instanceof HTMLElement && root.current?.contains(active)) {
      active.blur();
    }
  }, [interactive]);

  // A layer that comes into use (opening, shown again as the one above it closes, the loading
  // veil gone) takes the focus, unless a control of its own took it as it opened. What it
  // draws may still be on its way (the page's code loading): the focus waits for it.
  useEffect(() => {
    const layer = root.current;
    if (!interactive || !layer) return;
    let stopped = false;
    let observer: MutationObserver | null = null;
    const start = (rules: FocusRules) => {
      const place = (): boolean => {
        if (layer.contains(document.activeElement)) return true;
        const target = rules.focusTarget(layer, entry.kind, nav.lastFocus(entry));
        // A ring only where the keyboard brought the member: not for a tap, nor at the start.
        target?.focus({ preventScroll: true, focusVisible: keyboardLast.current });
        return target !== null;
      };
      if (stopped || place()) return;
      const waiting = new MutationObserver(() => {
        if (place()) waiting.disconnect();
      });
      waiting.observe(layer, { childList: true, subtree: true });
      observer = waiting;
    };
    if (focusRules) start(focusRules);
    else {
      loadFocusRules().then(start, (error: unknown) => {
        debugLog('The focus rules did not load:', error);
      });
    }
    return () => {
      stopped = true;
      observer?.disconnect();
    };
  }, [interactive, nav, entry, keyboardLast]);

  const focusHandlers = {
    onFocus: (event: FocusEvent<HTMLDivElement>) => nav.rememberFocus(entry, event.target),
    // A control that was pressed counts as the last focus too: some browsers give a tapped
    // button no focus.
    onClickCapture: (event: MouseEvent<HTMLDivElement>) => {
      const pressed = focusRules?.controlAt(event.target, event.currentTarget);
      if (pressed) nav.rememberFocus(entry, pressed);
    },
    // The app taking the focus away from a field on purpose (to close the keyboard) is
    // not undone when the entry comes back into use; the layer's own letting go is.
    onBlur: (event: FocusEvent<HTMLDivElement>) => {
      const left = event.target;
      if (event.relatedTarget !== null) return;
      queueMicrotask(() => {
        const now = document.activeElement;
        const nowhere = now === null || now === document.body;
        if (inUse.current && nowhere && document.hasFocus() && nav.lastFocus(entry) === left) {
          nav.rememberFocus(entry, null);
        }
      });
    },
  };

  // A dialog that fades out keeps the taps on its own box, so a second tap on its button
  // reaches nothing below; a tap beside it goes on to the layers beneath.
  const [leavingBox, setLeavingBox] = useState<CSSProperties | null>(null);
  useLayoutEffect(() => {
    const layer = root.current;
    if (!isDialog || !leaving || !layer) return;
    setLeavingBox(contentBox(layer));
  }, [isDialog, leaving]);

  useEffect(() => {
    const layer = root.current;
    if (!isDialog || !layer) return;
    layer.addEventListener('keydown', keepTabInside);
    return () => layer.removeEventListener('keydown', keepTabInside);
  }, [isDialog]);

  // The frame points at its title only while something carries the title's id: a reference
  // to nothing would leave the dialog without a name.
  const [titled, setTitled] = useState(true);
  useLayoutEffect(() => {
    const layer = root.current;
    if (!isDialog || !layer) return;
    const check = () => setTitled(layer.contains(document.getElementById(titleId)));
    check();
    const observer = new MutationObserver(check);
    observer.observe(layer, { childList: true, subtree: true, attributeFilter: ['id'] });
    return () => observer.disconnect();
  }, [isDialog, titleId]);

  const content = (
    <EntryContext.Provider value={entry}>
      <EntryBoundary nav={nav} entry={entry}>
        {entry.element}
      </EntryBoundary>
    </EntryContext.Provider>
  );

  if (isDialog) {
    const onBarrier = () => {
      if (entry.barrierDismissible && nav.top === entry) void nav.systemBack();
    };
    return (
      <div
        ref={root}
        className={leaving ? `${className} qv-entry-leaving` : className}
        style={style}
        aria-hidden={!visible || leaving}
        data-entry="dialog"
        data-layer={entry.id}
        data-transition={transition}
        {...focusHandlers}
      >
        {/* Only the content is inert: the layer's own box takes the taps, so a dialog covered
            by a newer one keeps them from the page below. */}
        <div className="qv-entry-content" inert={!interactive}>
          <div
            className="qv-barrier"
            style={{ background: entry.barrierColor }}
            onClick={onBarrier}
            aria-hidden="true"
          />
          <div
            className="qv-dialog-frame"
            role="dialog"
            aria-modal="true"
            aria-labelledby={titled ? titleId : undefined}
          >
            <DialogTitleContext.Provider value={titleId}>{content}</DialogTitleContext.Provider>
          </div>
        </div>
        {leaving && leavingBox && (
          <div className="qv-leaving-box" style={leavingBox} aria-hidden="true" />
        )}
      </div>
    );
  }

  const swipeHandlers = entry.backSwipe
    ? {
        onTouchStart: (event: TouchEvent) => {
          const touch = event.touches[0];
          swipe.current =
            touch && touch.clientX <= EDGE_PX ? { x: touch.clientX, y: touch.clientY } : null;
        },
        onTouchEnd: (event: TouchEvent) => {
          const start = swipe.current;
          swipe.current = null;
          const touch = event.changedTouches[0];
          if (!start || !touch) return;
          const dx = touch.clientX - start.x;
          const dy = Math.abs(touch.clientY - start.y);
          if (dx >= SWIPE_PX && dx > dy * 2 && nav.top === entry) void nav.systemBack();
        },
      }
    : {};

  return (
    <div
      ref={root}
      className={className}
      style={style}
      inert={!interactive}
      aria-hidden={!visible || leaving}
      data-route={entry.name}
      data-layer={entry.id}
      data-transition={transition}
      {...swipeHandlers}
      {...focusHandlers}
    >
      {content}
    </div>
  );
}

function LoadingVeil() {
  const visible = useLoadingVisible();
  if (!visible) return null;
  return (
    <div
      className="qv-overlay"
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      data-testid="loading-overlay"
      tabIndex={-1}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
    >
      {loadingOverlay.image}
    </div>
  );
}

/** How far the top page's marked foot bar reaches up from the layer's foot; null without one. */
function clearanceOf(pageId: number | null): number | null {
  if (pageId === null) return null;
  const layer = document.querySelector(`[data-layer="${pageId}"]`);
  const bar = layer?.querySelector('[data-snackbar-clearance]');
  if (!layer || !bar) return null;
  // Both move alike while the page slides, so their difference is the page's own.
  return layer.getBoundingClientRect().bottom - bar.getBoundingClientRect().top;
}

function SnackbarHost({ pageId }: { pageId: number | null }) {
  const shown = useSyncExternalStore(
    (onChange) => snackbars.subscribe(onChange),
    () => snackbars.current,
    () => snackbars.current,
  );
  const [clearance, setClearance] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!shown) return;
    const measure = () => setClearance(clearanceOf(pageId));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [shown, pageId]);
  if (!shown) return null;
  return (
    <div
      className="qv-snackbar-host"
      style={clearance === null ? undefined : { bottom: clearance + SNACKBAR_MARGIN }}
    >
      <div
        key={shown.id}
        className="qv-snackbar"
        role="status"
        style={{ width: shown.width ?? 'calc(100% - 32px)', ...shown.style }}
      >
        {shown.message}
      </div>
    </div>
  );
}

/** Draws the navigation stack, the loading veil and the notices. */
export function NavigationHost({
  nav = defaultNavigation,
  children,
}: {
  nav?: Navigation;
  children?: ReactNode;
}) {
  const snapshot = useSyncExternalStore(
    (onChange) => nav.subscribe(onChange),
    () => nav.snapshot,
    () => nav.snapshot,
  );
  const loading = useLoadingVisible();
  const keyboardLast = useRef(false);
  const { entries, leaving } = snapshot;
  const visibleFrom = nav.visibleFrom();

  useEffect(() => {
    // Escape is the back gesture of a dialog that a tap outside closes; the others keep it.
    const onKey = (event: KeyboardEvent) => {
      const dialog = nav.top;
      if (event.key !== 'Escape' || dialog?.kind !== 'dialog' || !dialog.barrierDismissible) return;
      if (loadingOverlay.isVisible) return;
      event.preventDefault();
      void nav.systemBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [nav]);

  useEffect(() => {
    loadFocusRules().catch((error: unknown) => debugLog('The focus rules did not load:', error));
    const byKey = () => (keyboardLast.current = true);
    const byPointer = () => (keyboardLast.current = false);
    document.addEventListener('keydown', byKey, true);
    document.addEventListener('pointerdown', byPointer, true);
    return () => {
      document.removeEventListener('keydown', byKey, true);
      document.removeEventListener('pointerdown', byPointer, true);
    };
  }, []);
  const top = entries.at(-1) ?? null;
  const topPage = entries.findLast((entry) => entry.kind === 'page') ?? null;
  const place = new Map(snapshot.layers.map((entry, index) => [entry, 10 + index * 2]));
  const zIndexOf = (entry: StackEntry) => place.get(entry) ?? 0;

  const layers: {
    entry: StackEntry;
    props: Omit<LayerProps, 'nav' | 'entry' | 'keyboardLast'>;
  }[] = [];
  entries.forEach((entry, index) => {
    layers.push({
      entry,
      props: {
        zIndex: zIndexOf(entry),
        visible: index >= visibleFrom,
        interactive: entry === top && !loading,
        leaving: false,
        ...(entry === top
          ? { transition: entry.settled && leaving.length === 0 ? 'ended' : 'running' }
          : {}),
      },
    });
  });
  leaving.forEach(({ entry, placement }) => {
    layers.push({
      entry,
      props: {
        zIndex: zIndexOf(entry),
        visible: true,
        interactive: false,
        leaving: placement === 'above',
      },
    });
  });
  // A page sliding away uncovers the page below, which must not take a tap meant for the
  // closing one: a shield lies just beneath it, above every older layer and below every newer.
  const shields = leaving
    .filter(({ entry, placement }) => placement === 'above' && entry.kind === 'page')
    .map(({ entry }) => ({ id: entry.id, zIndex: zIndexOf(entry) - 1 }));
  // Stable document order (by age) so that no page's DOM is moved and loses its scroll state;
  // stacking comes from the z-index.
  layers.sort((a, b) => a.entry.id - b.entry.id);

  return (
    <NavigationContext.Provider value={nav}>
      <div className="qv-app">
        {layers.map(({ entry, props }) => (
          <EntryLayer
            key={entry.id}
            nav={nav}
            entry={entry}
            keyboardLast={keyboardLast}
            {...props}
          />
        ))}
        {shields.map(({ id, zIndex }) => (
          <div
            key={`shield-${id}`}
            className="qv-tap-shield"
            style={{ zIndex }}
            data-testid="tap-shield"
            aria-hidden="true"
          />
        ))}
        {children}
        <SnackbarHost pageId={topPage?.id ?? null} />
        <LoadingVeil />
      </div>
    </NavigationContext.Provider>
  );
}
