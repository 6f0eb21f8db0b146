import {
  useCallback,
  useEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefCallback,
} from 'react';

/** How close to its end (logical pixels) a list asks for more. */
export const LOAD_MORE_EXTENT = 100;
// An input on the list starts its scroll within this long (a wheel notch, a key, a finger).
const INPUT_MS = 300;
// A scroll that follows one of the member's this soon continues it (a fling, a smooth scroll).
const FOLLOW_MS = 200;
// A finger that moved this far down a list too short to scroll is pulling it.
const PULL_SLOP_PX = 8;
// Less than this short of the end is the end itself: fractional offsets leave a remainder.
const AT_END_PX = 1;
const SCROLL_KEYS = new Set([
  'ArrowDown',
  'ArrowUp',
  'PageDown',
  'PageUp',
  'Home',
  'End',
  ' ',
  'Spacebar',
]);
const CONTROLS = 'button, input, textarea, select, a[href], [contenteditable="true"]';

/** How far the area's scroll position lies from the end of its scroll range. */
export function distanceToEnd(area: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): number {
  return area.scrollHeight - area.scrollTop - area.clientHeight;
}

/** A scroll that stops more than 0 and at most `extent` short of the end asks for more. */
export function asksForMore(distance: number, extent = LOAD_MORE_EXTENT): boolean {
  return distance >= AT_END_PX && distance <= extent;
}

export interface MemberScrollHandlers {
  /** A scroll the member made: a wheel, a finger, a key, the scroll bar, or what they set going. */
  onScroll: (area: HTMLElement) => void;
  /** A finger pulled down an area too short to scroll: its top and its end at once. */
  onShortPull?: (area: HTMLElement) => void;
}

/**
 * Calls `onScroll` for the scrolls of `area` that the member made, and for no other: a list
 * that shrinks under its scroll position, a scroll into view and a layer that is leaving or
 * hidden (inert) do not count. Returns the end of the watch.
 */
export function watchMemberScroll(area: HTMLElement, handlers: MemberScrollHandlers): () => void {
  let fingers = 0;
  let dragged = false;
  let pressed = false;
  let until = -Infinity;
  let pull: { y: number; asked: boolean } | null = null;
  const now = () => performance.now();
  const engage = () => {
    until = Math.max(until, now() + INPUT_MS);
  };
  const disengage = () => {
    until = -Infinity;
  };
  const hidden = () => area.closest('[inert]') !== null;

  const onTouchStart = (event: TouchEvent) => {
    fingers = event.touches.length;
    dragged = false;
    const touch = event.touches[0];
    pull = fingers === 1 && touch ? { y: touch.clientY, asked: false } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    dragged = true;
    engage();
    const touch = event.touches[0];
    if (!pull || pull.asked || !touch || hidden()) return;
    const fits = area.scrollHeight <= area.clientHeight;
    if (fits && touch.clientY - pull.y > PULL_SLOP_PX) {
      pull.asked = true;
      handlers.onShortPull?.(area);
    }
  };
  // A finger that dragged may set the list going on its own (a fling); one that tapped did not.
  const onTouchEnd = (event: TouchEvent) => {
    fingers = event.touches.length;
    if (fingers > 0) return;
    pull = null;
    if (dragged) engage();
    else disengage();
  };
  // The scroll bar is the area itself; a press on what the area holds is a tap, not a scroll.
  // A finger's own pointer events end in a cancel as the browser takes over the scroll.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return;
    if (event.target !== area) {
      disengage();
      return;
    }
    pressed = true;
    engage();
  };
  const onPointerUp = () => {
    if (!pressed) return;
    pressed = false;
    engage();
  };
  // A tap or a key elsewhere (a tab, a button) ends what the member did here.
  const onPressElsewhere = (event: Event) => {
    if (event.target instanceof Node && area.contains(event.target)) return;
    disengage();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const target = event.target;
    const here = target instanceof Node && (area.contains(target) || target === document.body);
    // Space on a control presses it; it scrolls nothing.
    const pressesControl =
      (event.key === ' ' || event.key === 'Spacebar') &&
      target instanceof Element &&
      target.closest(CONTROLS) !== null;
    if (here && SCROLL_KEYS.has(event.key) && !pressesControl) engage();
    else disengage();
  };
  const onScroll = () => {
    if (fingers === 0 && !pressed && now() > until) return;
    until = Math.max(until, now() + FOLLOW_MS);
    if (!hidden()) handlers.onScroll(area);
  };
  const onScrollEnd = () => {
    if (fingers === 0 && !pressed) disengage();
  };

  const passive = { passive: true } as const;
  const listening: [EventTarget, string, (event: never) => void, AddEventListenerOptions][] = [
    [area, 'wheel', engage, passive],
    [area, 'touchstart', onTouchStart, passive],
    [area, 'touchmove', onTouchMove, passive],
    [area, 'touchend', onTouchEnd, passive],
    [area, 'touchcancel', onTouchEnd, passive],
    [area, 'pointerdown', onPointerDown, passive],
    [area, 'scroll', onScroll, passive],
    [area, 'scrollend', onScrollEnd, passive],
    [window, 'pointerup', onPointerUp, { capture: true }],
    [window, 'pointercancel', onPointerUp, { capture: true }],
    [document, 'pointerdown', onPressElsewhere, { capture: true }],
    [document, 'keydown', onKeyDown, { capture: true }],
  ];
  for (const [target, type, listener, options] of listening) {
    target.addEventListener(type, listener as EventListener, options);
  }
  return () => {
    for (const [target, type, listener, options] of listening) {
      target.removeEventListener(type, listener as EventListener, options);
    }
  };
}

/** A ref for the scroll area whose member's scrolls `handlers` hear; the latest handlers serve. */
export function useMemberScroll(handlers: MemberScrollHandlers): RefCallback<HTMLElement> {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  return useCallback(
    (area: HTMLElement | null) =>
      area
        ? watchMemberScroll(area, {
            onScroll: (element) => latest.current.onScroll(element),
            onShortPull: (element) => latest.current.onShortPull?.(element),
          })
        : undefined,
    [],
  );
}

export interface LoadMoreOptions {
  /** Asked at each scroll of the member's that ends within `extent` of the end. */
  onLoadMore: () => void;
  /** Read at each scroll, so a flag that changes without a redraw still holds the trigger. */
  isLoading: () => boolean;
  extent?: number;
}

/**
 * The ref of a list area that asks for more when the member scrolls it to within `extent` of
 * its end (not at the end itself), or pulls it down while it is too short to scroll.
 */
export function useLoadMore({
  onLoadMore,
  isLoading,
  extent = LOAD_MORE_EXTENT,
}: LoadMoreOptions): RefCallback<HTMLElement> {
  return useMemberScroll({
    onScroll: (area) => {
      if (asksForMore(distanceToEnd(area), extent) && !isLoading()) onLoadMore();
    },
    onShortPull: () => {
      if (!isLoading()) onLoadMore();
    },
  });
}

/** One ref callback for an element that several refs follow; keep it stable with `useCallback`. */
export function composeRefs<T>(...refs: RefCallback<T>[]): RefCallback<T> {
  return (element: T | null) => {
    const cleanups = refs.map((ref) => ref(element));
    return () => {
      refs.forEach((ref, index) => {
        const cleanup = cleanups[index];
        if (typeof cleanup === 'function') cleanup();
        else ref(null);
      });
    };
  };
}

export interface LoadMoreScrollViewProps extends LoadMoreOptions {
  children: ReactNode;
  style?: CSSProperties;
  /** Accessible name of the list area. */
  label?: string;
  /** The area takes the focus itself, so that the keyboard scrolls rows that hold no control. */
  focusable?: boolean;
}

/** A vertical scroll area that asks for more near its end. */
export function LoadMoreScrollView({
  children,
  style,
  label,
  focusable = false,
  ...options
}: LoadMoreScrollViewProps) {
  const ref = useLoadMore(options);
  return (
    <div
      ref={ref}
      role="region"
      aria-label={label}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the keyboard scrolls it
      tabIndex={focusable ? 0 : undefined}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      {children}
    </div>
  );
}
