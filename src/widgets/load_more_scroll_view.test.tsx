// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollArea, wheelArea } from '../test/member_scroll';
import { LoadMoreScrollView } from './load_more_scroll_view';

// The area scrolls 400 pixels: 1000 high in a view of 600.
const geometry = (scrollTop: number) => ({ scrollTop, scrollHeight: 1000, clientHeight: 600 });

describe('LoadMoreScrollView', () => {
  let now = 0;
  beforeEach(() => {
    now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  function setup({ loading = false, extent, inert = false }: Partial<Options> = {}) {
    const state = { loading };
    const onLoadMore = vi.fn();
    const view = (
      <LoadMoreScrollView
        label="Transactions"
        onLoadMore={onLoadMore}
        isLoading={() => state.loading}
        {...(extent === undefined ? {} : { extent })}
      >
        <p>rows</p>
      </LoadMoreScrollView>
    );
    render(inert ? <div inert>{view}</div> : view);
    const area = document.querySelector<HTMLElement>('[aria-label="Transactions"]')!;
    return { area, onLoadMore, state };
  }
  interface Options {
    loading: boolean;
    extent: number;
    inert: boolean;
  }

  it.each([
    [0, false],
    [299, false], // 101 left
    [300, true], // exactly 100 left
    [399, true],
    [399.5, false], // what fractional offsets leave at the end
    [400, false], // at the end itself
  ])('the member scrolls to %d of 400: asks for more %s', (top, asks) => {
    const { area, onLoadMore } = setup();
    wheelArea(area, geometry(top));
    expect(onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('asks only for scrolls the member made: not for a list that shrank under its position', () => {
    const { area, onLoadMore } = setup();
    // A reload shortened the list: the browser moved the position without any input.
    scrollArea(area, geometry(350));
    expect(onLoadMore).not.toHaveBeenCalled();

    // A wheel, then its scroll and the ones that follow it closely: the member's.
    fireEvent.wheel(area);
    now += 100;
    scrollArea(area, geometry(350));
    now += 150;
    scrollArea(area, geometry(360));
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // Once the scroll has ended, the next move of the position is not the member's.
    fireEvent(area, new Event('scrollend'));
    scrollArea(area, geometry(370));
    // Nor long after an input that led to no scroll.
    fireEvent.wheel(area);
    now += 1000;
    scrollArea(area, geometry(380));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a tap elsewhere ends what the member did here; a finger held on the list goes on', () => {
    const { area, onLoadMore } = setup();
    fireEvent.wheel(area);
    fireEvent.pointerDown(document.body, { pointerType: 'mouse' });
    scrollArea(area, geometry(350));
    expect(onLoadMore).not.toHaveBeenCalled();

    fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 300 }] });
    now += 5000;
    scrollArea(area, geometry(350));
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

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
    wheelArea(area, geometry(350));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks again at every scroll near the end, but not while loading', () => {
    const { area, onLoadMore, state } = setup();
    wheelArea(area, geometry(350));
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
    wheelArea(area, geometry(380));
    expect(onLoadMore).not.toHaveBeenCalled();
    wheelArea(area, geometry(390));
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('a list too short to scroll asks once per pull down from its top, not for a push up', () => {
    const { area, onLoadMore } = setup();
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 300 });
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 });
    const drag = (from: number, ...to: number[]) => {
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: from }] });
      for (const y of to) fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: y }] });
      fireEvent.touchEnd(area, { touches: [] });
    };
    drag(300, 200, 100);
    expect(onLoadMore).not.toHaveBeenCalled();
    drag(100, 105, 130, 300);
    expect(onLoadMore).toHaveBeenCalledOnce();
    drag(100, 140);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('stops listening once the list is gone', () => {
    const { area, onLoadMore } = setup();
    cleanup();
    wheelArea(area, geometry(350));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByText('rows')).toBeNull();
  });
});
