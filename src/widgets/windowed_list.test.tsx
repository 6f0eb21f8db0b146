// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnSpan, ItemHeights, layOut, windowAcross, WindowedList } from './windowed_list';

describe('the window arithmetic', () => {
  it('lays items out one under another, a gap apart', () => {
    const layout = layOut([100, 50, 200], 10);
    // Each top is the previous bottom plus the gap: 100 + 10, then 160 + 10. No gap follows the
    // last item, so the total equals the last bottom.
    expect([...layout.tops]).toEqual([0, 110, 170]);
    expect([...layout.bottoms]).toEqual([100, 160, 370]);
    expect(layout.total).toBe(370);
    expect(layOut([], 10).total).toBe(0);
  });

  // Fifty items 100 high, 10 apart: item i spans i*110 to i*110+100; the list is 5490 high.
  const fifty = layOut(Array<number>(50).fill(100), 10);
  // For the middle span, item 10 ends exactly at 1200 and is left out, while item 30 starts at
  // 3300 and item 31 at 3410, past 3400: items 11 up to, not including, 31. An item touching the
  // upper edge with its bottom is thus not drawn.
  it.each([
    ['the top of the list', -800, 1400, 0, 13],
    ['the middle', 1200, 3400, 11, 31],
    ['a span that ends in the gap after item 2', 0, 325, 0, 3],
    ['a span that starts on the bottom edge of item 2', 320, 400, 3, 4],
    ['the end of the list', 5000, 7000, 45, 50],
    ['beyond the end (the list shrank under the view)', 6000, 8000, 50, 50],
  ])('across %s: items %d to %d', (_where, top, bottom, first, end) => {
    const window = windowAcross(fifty, { top, bottom });
    expect([window.first, window.end]).toEqual([first, end]);
    // The spaces and the items drawn between them make up the whole list.
    const drawn = end > first ? fifty.bottoms[end - 1]! - fifty.tops[first]! : 0;
    // Each space that stands beside drawn items is one gap away from them. Past the end nothing is
    // drawn, and a single space holds the whole height.
    const gaps = (window.before > 0 && drawn > 0 ? 10 : 0) + (window.after > 0 ? 10 : 0);
    expect(window.before + drawn + gaps + window.after).toBe(fifty.total);
  });

  it('draws the view and one view beyond each edge, at least 800 pixels', () => {
    // The view of 600 is below the minimum, so 800 is added on each side: 2000 - 800 and 2600 +
    // 800. The next view, 1000 high, adds its own height, and the list's top at 50 is taken off
    // both ends.
    expect(drawnSpan(2000, 600, 0)).toEqual({ top: 1200, bottom: 3400 });
    expect(drawnSpan(2000, 1000, 50)).toEqual({ top: 950, bottom: 3950 });
  });

  it('takes measured heights, the average of the first ones for the others, and tells how much grew above the view', () => {
    const items = Array.from({ length: 6 }, (_, id) => ({ id }));
    const heights = new ItemHeights<{ id: number }>(100);
    expect(heights.of(items[5]!)).toBe(100);

    expect(
      heights.record([
        { item: items[0]!, height: 180, above: false },
        { item: items[1]!, height: 220, above: false },
      ]),
    ).toEqual({ changed: true, shiftAbove: 0 });
    // The first batch averages (180 + 220) / 2 = 200, which replaces the assumed 100 for the items
    // not measured yet.
    expect(items.map((item) => heights.of(item))).toEqual([180, 220, 200, 200, 200, 200]);

    // Later measurements leave the estimate; only what lies above the view moves the view.
    expect(
      heights.record([
        { item: items[2]!, height: 260, above: true },
        { item: items[3]!, height: 150, above: false },
        { item: items[4]!, height: 200.2, above: true },
      ]),
    ).toEqual({ changed: true, shiftAbove: 60 });
    expect(heights.of(items[5]!)).toBe(200);
    // A height measured again as it was changes nothing.
    expect(heights.record([{ item: items[0]!, height: 180, above: true }])).toEqual({
      changed: false,
      shiftAbove: 0,
    });
  });
});

describe('WindowedList', () => {
  let frames: FrameRequestCallback[] = [];
  let observers: FakeResizeObserver[] = [];

  // Records its targets but reports nothing by itself; a test calls `callback` with the sizes it
  // wants.
  class FakeResizeObserver {
    readonly targets = new Set<Element>();
    constructor(readonly callback: ResizeObserverCallback) {
      observers.push(this);
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
    }
  }

  beforeEach(() => {
    frames = [];
    observers = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Frames are queued until `nextFrame` runs them, so a test can look at the list between a
    // scroll and its frame.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  // Unmounting comes first, while the stubs are still in place: the list's cleanup disconnects its
  // observers and may cancel a frame.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function nextFrame(): void {
    act(() => {
      // The queue is emptied before the callbacks run, so a frame they ask for waits for the next
      // call.
      const due = frames;
      frames = [];
      for (const callback of due) callback(performance.now());
    });
  }

  /** Places an element: its box's top and height, relative to the page. */
  function place(element: Element, top: () => number, height = 0) {
    // jsdom does no layout and would give boxes of zero size. `top` is a function so that the box
    // follows later scrolling.
    return vi.spyOn(element, 'getBoundingClientRect').mockImplementation(() => {
      const y = top();
      return { top: y, bottom: y + height, height } as DOMRect;
    });
  }

  // A view 600 high at the top of the page, over 100 items assumed 100 high, 10 apart.
  function setup() {
    const items = Array.from({ length: 100 }, (_, id) => ({ id }));
    render(
      <div data-testid="view" style={{ overflowY: 'auto' }}>
        <WindowedList
          items={items}
          itemKey={(item) => item.id}
          renderItem={(item) => `Item ${item.id}`}
          estimatedHeight={100}
          gap={10}
          label="Items"
        />
      </div>,
    );
    const view = screen.getByTestId('view');
    // jsdom reports a height of 0, which would leave just the overscan to draw.
    Object.defineProperty(view, 'clientHeight', { configurable: true, value: 600 });
    const list = screen.getByRole('list', { name: 'Items' });
    // The list's box moves up as the view scrolls, so its place within the scrolled content works
    // out as 0 at every position.
    const listReads = place(list, () => -view.scrollTop);
    // The list has been drawn before the view was given its size: scroll it into place.
    fireEvent.scroll(view);
    nextFrame();
    // Reads made while setting up are forgotten, so the tests count from zero.
    listReads.mockClear();
    return { view, listReads };
  }

  // Positions count from 1, so item 0 appears as 1. The spaces carry no position and are filtered
  // out.
  const drawn = () =>
    screen
      .getAllByRole('listitem')
      .filter((item) => item.hasAttribute('aria-posinset'))
      .map((item) => Number(item.getAttribute('aria-posinset')));
  // The spaces are hidden from screen readers, and the query leaves such elements out unless
  // `hidden` is set.
  const spaces = () =>
    screen
      .getAllByRole('listitem', { hidden: true })
      .filter((item) => item.getAttribute('aria-hidden') === 'true')
      .map((item) => item.style.height);

  it('follows the scroll once a frame, reading the layout once, however many scroll events came', () => {
    const { view, listReads } = setup();
    // The span reaches down to 800 + 600 = 1400: item 12 starts at 1320 and item 13 at 1430, so
    // thirteen items are drawn.
    expect(drawn()).toEqual(range(1, 13));

    view.scrollTop = 2000;
    for (let event = 0; event < 3; event++) fireEvent.scroll(view);
    // Three scroll events have asked for one frame; until it runs, neither the layout is read nor
    // the window moved.
    expect(listReads).not.toHaveBeenCalled();
    expect(drawn()).toEqual(range(1, 13));

    nextFrame();
    expect(listReads).toHaveBeenCalledOnce();
    expect(drawn()).toEqual(range(12, 31));
    // Items 0 to 10 stand as one space, one gap before item 11; the rest after item 30.
    expect(spaces()).toEqual(['1200px', `${110 * 100 - 10 - (30 * 110 + 100) - 10}px`]);
  });

  it('moves the offsets as heights become known, and keeps the view on what it shows', () => {
    const { view } = setup();
    // The list makes its item observer in its constructor, before the one that watches the scroll
    // area, so the first is the one to feed.
    const sizes = observers[0]!;
    // Plays the part of the browser for items drawn at the moment. The entry gives the height,
    // while the placed box tells whether the item lies above the view.
    const measure = (posinsets: number[], height: number, top: (index: number) => number) => {
      const entries = posinsets.map((posinset) => {
        const target = screen
          .getAllByRole('listitem')
          .find((item) => item.getAttribute('aria-posinset') === String(posinset))!;
        place(target, () => top(posinset - 1), height);
        return { target, borderBoxSize: [{ blockSize: height, inlineSize: 300 }] };
      });
      act(() => sizes.callback(entries as unknown as ResizeObserverEntry[], sizes));
    };

    // The first items are 200 high: so are the others, until they are measured.
    measure(range(1, 13), 200, (index) => index * 210);
    // Items now start 210 apart: item 6 at 1260 is within 1400 and item 7 at 1470 is not, which
    // leaves seven.
    expect(drawn()).toEqual(range(1, 7));
    expect(spaces()).toEqual([`${100 * 210 - 10 - (6 * 210 + 200) - 10}px`]);

    view.scrollTop = 3000;
    fireEvent.scroll(view);
    nextFrame();
    // The span is 2200 to 4400: item 10 ends at 2300 and item 20 starts at 4200, shown as
    // positions 11 and 21.
    expect(drawn()).toEqual(range(11, 21));
    // Item 11 lies above the view and turns out 50 higher: the view moves down by as much.
    measure([11], 250, (index) => index * 210 - 3000);
    expect(view.scrollTop).toBe(3050);
    // One below the view turns out higher: the view stays.
    measure([20], 300, (index) => index * 210 - 3050);
    expect(view.scrollTop).toBe(3050);
  });

  it('draws every item where the browser cannot measure', () => {
    // Drops the fake observer and puts undefined in its place. The window then has no end of its
    // own and is cut to the 300 items.
    vi.unstubAllGlobals();
    vi.stubGlobal('ResizeObserver', undefined);
    render(
      <div style={{ overflowY: 'auto' }}>
        <WindowedList
          items={Array.from({ length: 300 }, (_, id) => ({ id }))}
          itemKey={(item) => item.id}
          renderItem={(item) => `Item ${item.id}`}
          estimatedHeight={100}
          gap={10}
        />
      </div>,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(300);
  });
});

/**
 * Includes both ends: `range(12, 31)` gives twenty positions.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
