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
// The keys that scroll toward the end; Shift turns the space bar round.
const TOWARD_END_KEYS = new Set(['ArrowDown', 'PageDown', 'End', ' ', 'Spacebar']);
const CONTROLS = 'button, input, textarea, select, a[href], [contenteditable="true"]';

/** How far the area's scroll position lies from the end of its scroll range. */
export function distanceToEnd(area: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): number {
  return area.scrollHeight - area.scrollTop - area.clientHeight;
}

/** Whether the area stands at the end of its scroll range (or cannot scroll at all). */
export function atEnd(area: { scrollTop: number; scrollHeight: number; clientHeight: number }) {
  return distanceToEnd(area) < AT_END_PX;
}

/**
 * Whether a scroll that stops `distance` short of the end asks for more: at most `extent`
 * short, the end itself included unless `includeEnd` is off (then more than 0 short).
 */
export function asksForMore(
  distance: number,
  extent = LOAD_MORE_EXTENT,
  includeEnd = true,
): boolean {
  return distance <= extent && (includeEnd || distance >= AT_END_PX);
}

export interface MemberScrollHandlers {
  /** A scroll the member made: a wheel, a finger, a key, the scroll bar, or what they set going. */
  onScroll: (area: HTMLElement) => void;
  /** A finger pulled down an area too short to scroll: its top and its end at once. */
  onShortPull?: (area: HTMLElement) => void;
  /**
   * The member pushed on toward the end while the area stood at its end, where nothing can
   * scroll: a wheel turned down, a finger dragged up, a key toward the end.
   */
  onPushAtEnd?: (area: HTMLElement) => void;
}

/**
 * Calls `onScroll` for the scrolls of `area` that the member made, and for no other: a list
 * that shrinks under its scroll position, a scroll into view that the app makes (a focus it
 * moves itself) and a layer that is leaving or hidden (inert) do not count. Tab and Shift+Tab
 * do: the browser scrolls the control they reach into view. Returns the end of the watch.
 */
export function watchMemberScroll(area: HTMLElement, handlers: MemberScrollHandlers): () => void {
  let fingers = 0;
  let dragged = false;
  let pressed = false;
  let until = -Infinity;
  // A Tab key is being handled: the focus it moves is the member's.
  let tabbing = false;
  let tabTimer: ReturnType<typeof setTimeout> | undefined;
  // The finger on the area: where it went down, whether it has pulled (a list too short to
  // scroll) or pushed (a list at its end) yet, and whether the list stood at its end then.
  let drag: { y: number; pulled: boolean; pushed: boolean; fromEnd: boolean } | null = null;
  const now = () => performance.now();
  const engage = () => {
    until = Math.max(until, now() + INPUT_MS);
  };
  const disengage = () => {
    until = -Infinity;
  };
  const hidden = () => area.closest('[inert]') !== null;
  const pushAtEnd = () => {
    if (atEnd(area) && !hidden()) handlers.onPushAtEnd?.(area);
  };

  const onTouchStart = (event: TouchEvent) => {
    fingers = event.touches.length;
    dragged = false;
    const touch = event.touches[0];
    drag =
      fingers === 1 && touch
        ? { y: touch.clientY, pulled: false, pushed: false, fromEnd: atEnd(area) }
        : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    dragged = true;
    engage();
    const touch = event.touches[0];
    if (!drag || !touch || hidden()) return;
    const moved = touch.clientY - drag.y;
    const fits = area.scrollHeight <= area.clientHeight;
    if (!drag.pulled && fits && moved > PULL_SLOP_PX) {
      drag.pulled = true;
      handlers.onShortPull?.(area);
    }
    if (!drag.pushed && drag.fromEnd && moved < -PULL_SLOP_PX) {
      drag.pushed = true;
      pushAtEnd();
    }
  };
  // A finger that dragged may set the list going on its own (a fling); one that tapped did not.
  const onTouchEnd = (event: TouchEvent) => {
    fingers = event.touches.length;
    if (fingers > 0) return;
    drag = null;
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
    const space = event.key === ' ' || event.key === 'Spacebar';
    // Space on a control presses it; it scrolls nothing.
    const pressesControl = space && target instanceof Element && target.closest(CONTROLS) !== null;
    if (event.key === 'Tab') {
      // The browser moves the focus as this key's own action, in this same task.
      disengage();
      tabbing = true;
      clearTimeout(tabTimer);
      tabTimer = setTimeout(() => {
        tabbing = false;
      });
    } else if (here && SCROLL_KEYS.has(event.key) && !pressesControl) {
      engage();
      if (TOWARD_END_KEYS.has(event.key) && !(space && event.shiftKey)) pushAtEnd();
    } else disengage();
  };
  // Tab or Shift+Tab brought a control of the list into view.
  const onFocusIn = () => {
    if (tabbing) engage();
  };
  const onWheel = (event: WheelEvent) => {
    engage();
    if (event.deltaY > 0 && !event.ctrlKey) pushAtEnd();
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
    [area, 'wheel', onWheel, passive],
    [area, 'focusin', onFocusIn, passive],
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
    clearTimeout(tabTimer);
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
            onPushAtEnd: (element) => latest.current.onPushAtEnd?.(element),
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
  /**
   * The end itself is within reach, as on a list whose end bounces: a scroll that lands on
   * it asks, and so does each push on toward the end while the list stands there, so that a
   * list whose last page came back empty asks again. Off: only a scroll that stops more than
   * 0 short of the end asks.
   */
  includeEnd?: boolean;
}

/**
 * The ref of a list area that asks for more when the member scrolls it to within `extent` of
 * its end, or pulls it down while it is too short to scroll; never while it is loading.
 */
export function useLoadMore({
  onLoadMore,
  isLoading,
  extent = LOAD_MORE_EXTENT,
  includeEnd = true,
}: LoadMoreOptions): RefCallback<HTMLElement> {
  const ask = () => {
    if (!isLoading()) onLoadMore();
  };
  return useMemberScroll({
    onScroll: (area) => {
      if (asksForMore(distanceToEnd(area), extent, includeEnd)) ask();
    },
    onShortPull: ask,
    ...(includeEnd ? { onPushAtEnd: ask } : {}),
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

/** A vertical scroll area that asks for more near its end, the end itself included. */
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
