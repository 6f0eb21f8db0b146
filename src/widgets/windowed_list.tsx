import {
  useCallback,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';

// Drawn beyond each edge of the view: one view's height, at least this much.
const MIN_OVERSCAN_PX = 800;
// Measurements closer than this to what was assumed change nothing.
const SAME_PX = 0.5;

/** Which items are drawn, and the empty space that stands for the others. */
export interface WindowState {
  first: number;
  /** One past the last item drawn. */
  end: number;
  before: number;
  after: number;
}

/** The nearest ancestor that scrolls vertically: the view the list is drawn for. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** The first index in `from..to` whose value is above `limit`; `values` ascend. */
function firstAbove(values: Float64Array, limit: number, from: number, to: number): number {
  let low = from;
  let high = to;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (values[mid]! > limit) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** Where the items lie in the list, from its first item's top, and the height of them all. */
export interface ListLayout {
  tops: Float64Array;
  bottoms: Float64Array;
  total: number;
  gap: number;
}

/** Lays out items of these heights one under another, `gap` apart. */
export function layOut(heights: readonly number[], gap: number): ListLayout {
  const count = heights.length;
  const tops = new Float64Array(count);
  const bottoms = new Float64Array(count);
  let y = 0;
  for (let index = 0; index < count; index += 1) {
    tops[index] = y;
    y += heights[index]!;
    bottoms[index] = y;
    y += gap;
  }
  return { tops, bottoms, total: count === 0 ? 0 : y - gap, gap };
}

/** The span of the list that is drawn: the view, from the list's top, and one view (at least
 * `MIN_OVERSCAN_PX`) beyond each of its edges. */
export function drawnSpan(
  scrollTop: number,
  viewHeight: number,
  listTop: number,
): { top: number; bottom: number } {
  const overscan = Math.max(MIN_OVERSCAN_PX, viewHeight);
  return {
    top: scrollTop - listTop - overscan,
    bottom: scrollTop + viewHeight - listTop + overscan,
  };
}

/** Items `first` to `end` drawn, with the room of the others beside them, one gap away. */
export function windowOf(layout: ListLayout, first: number, end: number): WindowState {
  const count = layout.tops.length;
  first = Math.min(first, count);
  end = Math.min(end, count);
  const { tops, bottoms, total, gap } = layout;
  const drawn = end > first;
  const before = drawn ? (first > 0 ? tops[first]! - gap : 0) : total;
  const after = drawn && end < count ? total - bottoms[end - 1]! - gap : 0;
  return { first, end, before, after };
}

/** The items that reach into `span` (from the list's top), and the room of the others. */
export function windowAcross(layout: ListLayout, span: { top: number; bottom: number }) {
  const count = layout.tops.length;
  const first = firstAbove(layout.bottoms, span.top, 0, count);
  const end = Math.max(first, firstAbove(layout.tops, span.bottom, first, count));
  return windowOf(layout, first, end);
}

/** One item's height as its element measured it, and whether it lies wholly above the view. */
export interface Measurement<T> {
  item: T;
  height: number;
  above: boolean;
}

/**
 * The items' heights: as measured, else the average of the first ones measured, else the
 * height assumed for them all.
 */
export class ItemHeights<T extends object> {
  private readonly measured = new WeakMap<T, number>();
  private estimate: number | null = null;

  constructor(public assumed: number) {}

  of(item: T): number {
    return this.measured.get(item) ?? this.estimate ?? this.assumed;
  }

  /**
   * Takes in new measurements. Tells whether the layout changed, and by how much what lies
   * above the view grew: the view moves by as much to keep what the member sees in place.
   */
  record(measurements: readonly Measurement<T>[]): { changed: boolean; shiftAbove: number } {
    let changed = false;
    let shiftAbove = 0;
    const fresh: number[] = [];
    for (const { item, height, above } of measurements) {
      if (!this.measured.has(item)) fresh.push(height);
      const assumed = this.of(item);
      this.measured.set(item, height);
      if (Math.abs(assumed - height) < SAME_PX) continue;
      changed = true;
      if (above) shiftAbove += height - assumed;
    }
    if (this.estimate === null && fresh.length > 0) {
      this.estimate = fresh.reduce((sum, height) => sum + height, 0) / fresh.length;
      changed = true;
    }
    return { changed, shiftAbove };
  }
}

/**
 * What a windowed list knows: the items, their heights, and the part of the list its scroll
 * area shows. It reads the layout of the page at most once a frame as the area scrolls.
 */
export class ListWindow<T extends object> {
  private items: readonly T[] = [];
  private gap = 0;
  private padTop = 0;
  private readonly heights = new ItemHeights<T>(0);
  private layout: ListLayout = layOut([], 0);
  private list: HTMLElement | null = null;
  private scroller: HTMLElement | null = null;
  /** The browser keeps what the member sees in place as items above it change (scroll anchoring). */
  private anchored = false;
  private readonly sizes: ResizeObserver | null;
  private ready = false;
  private frame: number | null = null;
  private readonly itemOf = new WeakMap<Element, T>();
  private readonly listeners = new Set<() => void>();
  private state: WindowState;

  constructor(
    readonly measurable: boolean,
    firstCount: number,
  ) {
    this.state = measurable
      ? { first: 0, end: firstCount, before: 0, after: 0 }
      : { first: 0, end: Infinity, before: 0, after: 0 };
    // Made now: the items' refs are set before the list's own.
    this.sizes = measurable ? new ResizeObserver((entries) => this.measured(entries)) : null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): WindowState => this.state;

  /** The list as drawn now; the window follows at once. */
  setItems(items: readonly T[], gap: number, assumed: number, padTop: number): void {
    this.items = items;
    this.gap = gap;
    this.heights.assumed = assumed;
    this.padTop = padTop;
    this.ready = true;
    this.relayout();
  }

  /** Follows the scroll area of the list element while it is drawn; returns the end of that. */
  attachList(list: HTMLElement): () => void {
    if (!this.measurable) return () => {};
    this.list = list;
    const scroller = scrollParent(list);
    this.scroller = scroller;
    this.anchored =
      scroller !== null &&
      typeof CSS !== 'undefined' &&
      typeof CSS.supports === 'function' &&
      CSS.supports('overflow-anchor', 'auto') &&
      getComputedStyle(scroller).overflowAnchor === 'auto';
    const views = new ResizeObserver(this.follow);
    if (scroller) {
      scroller.addEventListener('scroll', this.followNextFrame, { passive: true });
      views.observe(scroller);
    }
    this.follow();
    return () => {
      scroller?.removeEventListener('scroll', this.followNextFrame);
      views.disconnect();
      if (this.frame !== null) cancelAnimationFrame(this.frame);
      this.frame = null;
      this.list = null;
      this.scroller = null;
    };
  }

  /** Measures an item's element while it is drawn; returns the end of that. */
  attachItem(element: HTMLElement, item: T): () => void {
    this.itemOf.set(element, item);
    const sizes = this.sizes;
    sizes?.observe(element);
    return () => {
      sizes?.unobserve(element);
      this.itemOf.delete(element);
    };
  }

  private relayout(): void {
    this.layout = layOut(
      this.items.map((item) => this.heights.of(item)),
      this.gap,
    );
    this.follow();
  }

  // Scroll events can come more often than frames; the window is worked out once a frame.
  private readonly followNextFrame = (): void => {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.follow();
    });
  };

  /** Works out the items in and near the view, and tells the list when they change. */
  private readonly follow = (): void => {
    if (!this.measurable || !this.ready) return;
    const list = this.list;
    const scroller = this.scroller;
    const next =
      list && scroller
        ? windowAcross(
            this.layout,
            drawnSpan(
              scroller.scrollTop,
              scroller.clientHeight,
              list.getBoundingClientRect().top -
                scroller.getBoundingClientRect().top -
                scroller.clientTop +
                scroller.scrollTop +
                this.padTop,
            ),
          )
        : windowOf(this.layout, this.state.first, this.state.end);
    const old = this.state;
    if (
      old.first === next.first &&
      old.end === next.end &&
      old.before === next.before &&
      old.after === next.after
    ) {
      return;
    }
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  };

  private measured(entries: readonly ResizeObserverEntry[]): void {
    const viewTop = this.scroller?.getBoundingClientRect().top ?? 0;
    const measurements: Measurement<T>[] = [];
    for (const entry of entries) {
      const item = this.itemOf.get(entry.target);
      if (!item) continue;
      const box = entry.target.getBoundingClientRect();
      const height = entry.borderBoxSize[0]?.blockSize ?? box.height;
      measurements.push({ item, height, above: box.bottom <= viewTop });
    }
    const { changed, shiftAbove } = this.heights.record(measurements);
    // What lies above the view grew or shrank: the view moves with it, so what the member
    // sees stays where it is. Where the browser anchors the view itself, it does so without
    // stopping a scroll under way.
    if (this.scroller && !this.anchored && shiftAbove !== 0) this.scroller.scrollTop += shiftAbove;
    if (changed) this.relayout();
  }
}

function WindowSlot<T extends object>({
  view,
  item,
  position,
  count,
  children,
}: {
  view: ListWindow<T>;
  item: T;
  position: number;
  count: number;
  children: ReactNode;
}) {
  const measure = useCallback(
    (element: HTMLLIElement | null) => (element ? view.attachItem(element, item) : undefined),
    [view, item],
  );
  return (
    <li ref={measure} aria-posinset={position} aria-setsize={count} style={{ flexShrink: 0 }}>
      {children}
    </li>
  );
}

export interface WindowedListProps<T extends object> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** An item's height (logical pixels) until the first items drawn have been measured. */
  estimatedHeight: number;
  gap: number;
  /** Insets of the list in its scroll area. */
  padding?: { top?: number; right?: number; bottom?: number; left?: number };
  label?: string;
  style?: CSSProperties;
}

/**
 * A vertical list that draws only the items in and near the view of its scroll area; the
 * others stand as empty space of their height. Where the browser cannot measure (no
 * ResizeObserver) every item is drawn.
 */
export function WindowedList<T extends object>({
  items,
  itemKey,
  renderItem,
  estimatedHeight,
  gap,
  padding = {},
  label,
  style,
}: WindowedListProps<T>) {
  const padTop = padding.top ?? 0;
  const [view] = useState(
    () =>
      new ListWindow<T>(
        typeof ResizeObserver !== 'undefined',
        Math.ceil((window.innerHeight + MIN_OVERSCAN_PX) / Math.max(1, estimatedHeight)),
      ),
  );
  const state = useSyncExternalStore(view.subscribe, view.snapshot, view.snapshot);
  const follow = useCallback(
    (list: HTMLUListElement | null) => (list ? view.attachList(list) : undefined),
    [view],
  );
  useLayoutEffect(() => {
    view.setItems(items, gap, estimatedHeight, padTop);
  }, [view, items, gap, estimatedHeight, padTop]);

  const first = Math.min(state.first, items.length);
  const end = Math.min(state.end, items.length);
  return (
    <ul
      ref={follow}
      aria-label={label}
      style={{
        listStyle: 'none',
        margin: 0,
        display: 'flex',
        flexDirection: 'column',
        gap,
        paddingTop: padTop,
        paddingBottom: padding.bottom ?? 0,
        paddingLeft: padding.left ?? 0,
        paddingRight: padding.right ?? 0,
        ...style,
      }}
    >
      {state.before > 0 && first < end && <Space height={state.before} />}
      {items.slice(first, end).map((item, offset) => {
        const index = first + offset;
        return (
          <WindowSlot
            key={itemKey(item, index)}
            view={view}
            item={item}
            position={index + 1}
            count={items.length}
          >
            {renderItem(item, index)}
          </WindowSlot>
        );
      })}
      {(state.after > 0 || (first >= end && state.before > 0)) && (
        <Space height={first < end ? state.after : state.before} />
      )}
    </ul>
  );
}

/** The room of the items not drawn; never what the view is anchored to. */
function Space({ height }: { height: number }) {
  return <li aria-hidden="true" style={{ height, flexShrink: 0, overflowAnchor: 'none' }} />;
}
