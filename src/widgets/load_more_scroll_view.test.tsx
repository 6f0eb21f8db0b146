// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollArea, wheelArea } from '../test/member_scroll';
import { LoadMoreScrollView } from './load_more_scroll_view';

// The area scrolls 400 pixels: 1000 high in a view of 600.
const geometry = (scrollTop: number) => ({ scrollTop, scrollHeight: 1000, clientHeight: 600 });

describe('LoadMoreScrollView', () => {
  // The time that `performance.now` reports. Tests advance it by hand, so the gap between an input
  // and its scroll is exact.
  let now = 0;
  beforeEach(() => {
    now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // An `extent` or `includeEnd` left out is not passed on at all, so the component's own defaults
  // are what gets tested.
  function setup({ loading = false, extent, inert = false, includeEnd }: Partial<Options> = {}) {
    // An object instead of a plain value, so a test can flip `loading` after the render; the list
    // reads it through `isLoading`.
    const state = { loading };
    const onLoadMore = vi.fn();
    const view = (
      <LoadMoreScrollView
        label="Transactions"
        onLoadMore={onLoadMore}
        isLoading={() => state.loading}
        {...(extent === undefined ? {} : { extent })}
        {...(includeEnd === undefined ? {} : { includeEnd })}
      >
        <p>rows</p>
        <button type="button">first card</button>
        <button type="button">last card</button>
      </LoadMoreScrollView>
    );
    render(inert ? <div inert>{view}</div> : view);
    const area = document.querySelector<HTMLElement>('[aria-label="Transactions"]')!;
    // It stands at its top.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 });
    // jsdom does no layout and would report 0 for both heights. They are configurable so that
    // single tests can redefine them, for example to let the list grow by a pixel.
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 });
    return { area, onLoadMore, state };
  }
  interface Options {
    loading: boolean;
    extent: number;
    inert: boolean;
    includeEnd: boolean;
  }

  // Scrolled to this of 400, a list whose end bounces asks; so does one that asks only short
  // of its end (the notification lists), but not at the end itself.
  it.each([
    [0, false, false],
    [299, false, false], // 101 left
    [300, true, true], // exactly 100 left
    [399, true, true],
    [399.5, true, false], // what fractional offsets leave at the end
    [400, true, false], // at the end itself
  ])('the member scrolls to %d of 400: asks %s, short of the end only %s', (top, asks, short) => {
    const bouncing = setup();
    wheelArea(bouncing.area, geometry(top));
    expect(bouncing.onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Both lists carry the same label and `setup` takes the first match in the document, so the
    // first has to go before the second is rendered.
    cleanup();
    const shortOnly = setup({ includeEnd: false });
    wheelArea(shortOnly.area, geometry(top));
    // With 399.5 of 400 there is half a pixel left, which still counts as the end: a list that
    // leaves its end out stays silent there, while at 399 it asks.
    expect(shortOnly.onLoadMore).toHaveBeenCalledTimes(short ? 1 : 0);
  });

  describe('at the end, where nothing scrolls any more', () => {
    const atTheEnd = (options: Partial<Options> = {}) => {
      const list = setup(options);
      // Places the list at its end without any input. Such a scroll is not the member's and asks
      // nothing, so the counts below start from zero.
      scrollArea(list.area, geometry(400));
      return list;
    };
    // A smaller `clientY` is higher on the screen: 300 to 200, by way of 250, is a finger moving
    // up, which pushes the list further down.
    const fingerDrag = (area: HTMLElement, from: number, to: number) => {
      fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: from }] });
      fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: (from + to) / 2 }] });
      fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: to }] });
      fireEvent.touchEnd(area, { touches: [] });
    };

    // At the end only a push further down asks. The wheel with Ctrl held is a zoom, and Space on a
    // focused button presses that button instead of scrolling, while Arrow Down on the same button
    // does scroll the list.
    it.each<[string, boolean, (area: HTMLElement) => void]>([
      ['turns the wheel down', true, (area) => fireEvent.wheel(area, { deltaY: 100 })],
      ['turns the wheel up', false, (area) => fireEvent.wheel(area, { deltaY: -100 })],
      ['pinches to zoom', false, (area) => fireEvent.wheel(area, { deltaY: 100, ctrlKey: true })],
      ['drags a finger up', true, (area) => fingerDrag(area, 300, 200)],
      ['drags a finger down', false, (area) => fingerDrag(area, 200, 300)],
      ['presses End', true, (area) => fireEvent.keyDown(area, { key: 'End' })],
      ['presses Arrow Down on a card', true, () => press('last card', 'ArrowDown')],
      ['presses Page Up', false, (area) => fireEvent.keyDown(area, { key: 'PageUp' })],
      [
        'presses Shift+Space',
        false,
        (area) => fireEvent.keyDown(area, { key: ' ', shiftKey: true }),
      ],
      ['presses Space on a card', false, () => press('last card', ' ')],
    ])('the member %s: asks %s, each time', (_input, asks, input) => {
      const { area, onLoadMore } = atTheEnd();
      input(area);
      input(area);
      // Each push counts by itself: two inputs make two requests, with no scroll event between
      // them.
      expect(onLoadMore).toHaveBeenCalledTimes(asks ? 2 : 0);
    });

    it('a push asks nothing while loading, on a hidden layer, short of the end or on a list that asks only short of it', () => {
      const { area, onLoadMore, state } = atTheEnd({ loading: true });
      fireEvent.wheel(area, { deltaY: 100 });
      state.loading = false;
      // The list grew by a pixel: it no longer stands at its end.
      Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1001 });
      // Now 1001 - 600 - 400 leaves one pixel below. Loading is over, so only the position keeps
      // this push from asking; a real wheel would scroll here, and that scroll would be the one to
      // ask.
      fireEvent.wheel(area, { deltaY: 100 });
      expect(onLoadMore).not.toHaveBeenCalled();
      cleanup();

      // Each of these lists stands at its very end, and wheel, finger and key are tried in turn,
      // so none of the three ways in may skip the check.
      for (const options of [{ inert: true }, { includeEnd: false }]) {
        const list = atTheEnd(options);
        fireEvent.wheel(list.area, { deltaY: 100 });
        fingerDrag(list.area, 300, 200);
        fireEvent.keyDown(list.area, { key: 'PageDown' });
        expect(list.onLoadMore).not.toHaveBeenCalled();
        cleanup();
      }
    });

    it('a finger that reaches the end in its drag asks by its scroll, not again by pushing on', () => {
      const { area, onLoadMore } = setup();
      scrollArea(area, geometry(200));
      fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 400 }] });
      fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: 200 }] });
      // The drag starts with 200 pixels left, and this scroll to the end makes the one request.
      // The finger's further move from 200 to 100 happens at the end but belongs to the same drag,
      // so the count stays at one.
      scrollArea(area, geometry(400));
      fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: 100 }] });
      fireEvent.touchEnd(area, { touches: [] });
      expect(onLoadMore).toHaveBeenCalledOnce();
    });
  });

  // Sends the key to a card inside the list, from where it bubbles up to the scroll area, as it
  // does when the card has the focus.
  function press(name: string, key: string, init: KeyboardEventInit = {}) {
    const target = screen.getByRole('button', { name });
    fireEvent.keyDown(target, { key, ...init });
  }

  describe('the focus', () => {
    it.each([
      ['Tab', {}],
      ['Shift+Tab', { shiftKey: true }],
    ])('%s that brings a card into view is a scroll of the member’s', (_key, init) => {
      const { area, onLoadMore } = setup();
      press('first card', 'Tab', init);
      // The browser moves the focus as the key's own action, and scrolls the card into view.
      screen.getByRole('button', { name: 'last card' }).focus();
      // 20 pixels are left, well within reach, so the request depends only on whether the Tab
      // before the focus move makes this scroll the member's.
      scrollArea(area, geometry(380));
      expect(onLoadMore).toHaveBeenCalledOnce();
    });

    it('a focus the app moves itself is not, even soon after a Tab elsewhere', async () => {
      const { area, onLoadMore } = setup();
      // A dialog gives the focus back to a card, which the browser scrolls into view.
      screen.getByRole('button', { name: 'last card' }).focus();
      scrollArea(area, geometry(380));
      // A Tab whose own move is over by the time the app moves the focus.
      fireEvent.keyDown(document.body, { key: 'Tab' });
      // Lets the Tab's own task finish. The mocked clock stands still meanwhile, so it can't be
      // elapsed time that keeps the next focus move from counting as the Tab's.
      await new Promise((resolve) => setTimeout(resolve));
      screen.getByRole('button', { name: 'first card' }).focus();
      scrollArea(area, geometry(390));
      expect(onLoadMore).not.toHaveBeenCalled();
    });

    it('a Tab that takes the focus out of the list ends what the member did in it', () => {
      const { area, onLoadMore } = setup();
      const outside = document.createElement('button');
      document.body.append(outside);
      // Page Down alone would make the next scroll the member's. The Tab that carries the focus to
      // the outside button must cancel that, though no time has passed on the clock.
      fireEvent.keyDown(area, { key: 'PageDown' });
      press('last card', 'Tab');
      outside.focus();
      scrollArea(area, geometry(380));
      expect(onLoadMore).not.toHaveBeenCalled();
      // Added by hand, so the library's cleanup would leave it in the document for the following
      // tests.
      outside.remove();
    });
  });

  it('asks only for scrolls the member made: not for a list that shrank under its position', () => {
    const { area, onLoadMore } = setup();
    // A reload shortened the list: the browser moved the position without any input.
    scrollArea(area, geometry(350));
    expect(onLoadMore).not.toHaveBeenCalled();

    // A wheel, then its scroll and the ones that follow it closely: the member's.
    fireEvent.wheel(area);
    // The wheel comes at 1000 and its scroll at 1100. The next scroll, at 1250, is 250 after the
    // wheel but only 150 after the scroll before it, and still counts, which makes two requests.
    now += 100;
    scrollArea(area, geometry(350));
    now += 150;
    scrollArea(area, geometry(360));
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // Once the scroll has ended, the next move of the position is not the member's.
    fireEvent(area, new Event('scrollend'));
    // No time has passed since the last scroll that counted; the `scrollend` event alone closes
    // the member's scroll.
    scrollArea(area, geometry(370));
    // Nor long after an input that led to no scroll.
    fireEvent.wheel(area);
    // A whole second lies between this wheel and the scroll, so the two are no longer taken
    // together.
    now += 1000;
    scrollArea(area, geometry(380));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a tap elsewhere ends what the member did here; a finger held on the list goes on', () => {
    const { area, onLoadMore } = setup();
    fireEvent.wheel(area);
    // The press lands outside the list and cancels the wheel before it, although the scroll
    // follows at the same clock time.
    fireEvent.pointerDown(document.body, { pointerType: 'mouse' });
    scrollArea(area, geometry(350));
    expect(onLoadMore).not.toHaveBeenCalled();

    fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 300 }] });
    // Without a `touchend` the finger is still down, so even a scroll five seconds later is the
    // member's.
    now += 5000;
    scrollArea(area, geometry(350));
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  // A press on the scroll bar has the scroll area itself as its target, a press on a card has a
  // child, and that is how the first and fourth rows differ. A touch counts only once the finger
  // has moved, and Space counts as a scroll only when no button takes it.
  it.each<[string, (area: HTMLElement) => void, boolean]>([
    ['drags the scroll bar', (area) => fireEvent.pointerDown(area, { pointerType: 'mouse' }), true],
    [
      'drags a finger',
      (area) => {
        fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 300 }] });
        fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: 200 }] });
        fireEvent.touchEnd(area, { touches: [] });
      },
      true,
    ],
    ['presses Page Down', (area) => fireEvent.keyDown(area, { key: 'PageDown' }), true],
    [
      'clicks a card in the list',
      (area) => fireEvent.pointerDown(area.querySelector('p')!, { pointerType: 'mouse' }),
      false,
    ],
    [
      'taps a card with a finger',
      (area) => {
        fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 300 }] });
        fireEvent.touchEnd(area, { touches: [] });
      },
      false,
    ],
    [
      'presses a button with the space bar',
      (area) => {
        const button = document.createElement('button');
        area.append(button);
        fireEvent.keyDown(button, { key: ' ' });
      },
      false,
    ],
  ])('the member %s; the scroll that follows asks: %s', (_input, input, asks) => {
    const { area, onLoadMore } = setup();
    input(area);
    scrollArea(area, geometry(350));
    expect(onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('a list on a layer that is leaving or hidden (inert) never asks', () => {
    const { area, onLoadMore } = setup({ inert: true });
    // The same wheel and position make an ordinary list ask, so the inert wrapper is the only
    // difference.
    wheelArea(area, geometry(350));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks again at every scroll near the end, but not while loading', () => {
    const { area, onLoadMore, state } = setup();
    wheelArea(area, geometry(350));
    // Loading is looked up at each scroll, not remembered from the render: 380 and 390 are
    // dropped, and 395 asks again once the flag is back to false.
    state.loading = true;
    wheelArea(area, geometry(380));
    wheelArea(area, geometry(390));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    state.loading = false;
    wheelArea(area, geometry(395));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('takes another extent', () => {
    const { area, onLoadMore } = setup({ extent: 10 });
    // Of 400 pixels, 380 leaves 20 and stays silent; 390 leaves exactly 10 and asks, so the limit
    // itself is included.
    wheelArea(area, geometry(380));
    expect(onLoadMore).not.toHaveBeenCalled();
    wheelArea(area, geometry(390));
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  // Too short to scroll, a list stands at its top and its end at once.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a list too short to scroll asks once per pull down from its top; with the end included %s, %d times for a push up',
    (includeEnd, pushes) => {
      const { area, onLoadMore } = setup({ includeEnd });
      // 300 pixels of content in a view of 600 leave nothing to scroll, so no scroll event can ask
      // and the drags have to do it.
      Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 300 });
      Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 });
      const drag = (from: number, ...to: number[]) => {
        fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: from }] });
        for (const y of to) fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: y }] });
        fireEvent.touchEnd(area, { touches: [] });
      };
      drag(300, 200, 100);
      // The finger goes up in two moves but asks at most once, and not at all when the end is left
      // out.
      expect(onLoadMore).toHaveBeenCalledTimes(pushes);
      drag(100, 105, 130, 300);
      // Three moves down within one drag add a single request, whatever `includeEnd` says. The
      // shorter pull after it is a new drag and adds its own.
      expect(onLoadMore).toHaveBeenCalledTimes(pushes + 1);
      drag(100, 140);
      expect(onLoadMore).toHaveBeenCalledTimes(pushes + 2);
    },
  );

  it('stops listening once the list is gone', () => {
    const { area, onLoadMore } = setup();
    cleanup();
    // `area` still refers to the detached element, which keeps receiving events, so a listener
    // left on it would be noticed here.
    wheelArea(area, geometry(350));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByText('rows')).toBeNull();
  });
});
