// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreScrollView } from './load_more_scroll_view';

/** jsdom lays nothing out: the area's geometry is given by hand. */
function scrollTo(area: HTMLElement, scrollTop: number, scrollHeight = 1000, clientHeight = 600) {
  // An own property on the element hides the read-only getter it inherits, and `configurable` lets
  // a later call on the same area define it again.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: clientHeight });
  // The offset has to be in place before the event, because the handler reads it from the element.
  // With the default sizes the distance left is 400 minus `scrollTop`.
  area.scrollTop = scrollTop;
  fireEvent.scroll(area);
}

describe('LoadMoreScrollView', () => {
  afterEach(cleanup);

  function setup(loading = false, extent?: number) {
    // A mutable object, so a test can flip the flag between scrolls without rendering again.
    const state = { loading };
    const onLoadMore = vi.fn();
    render(
      <LoadMoreScrollView
        label="Transactions"
        onLoadMore={onLoadMore}
        isLoading={() => state.loading}
        {...(extent === undefined ? {} : { extent })}
      >
        <p>rows</p>
      </LoadMoreScrollView>,
    );
    return { area: screen.getByRole('region', { name: 'Transactions' }), onLoadMore, state };
  }

  // 299 leaves 101, one more than the default extent; 300 leaves exactly 100, which already counts
  // as near.
  it.each([
    [0, false],
    [299, false],
    [300, true], // exactly 100 left
    [400, true], // at the end
  ])('scrolled to %i of 400: asks for more %s', (top, asks) => {
    const { area, onLoadMore } = setup();
    scrollTo(area, top);
    expect(onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('asks again at every scroll near the end, but not while loading', () => {
    const { area, onLoadMore, state } = setup();
    scrollTo(area, 350);
    state.loading = true;
    scrollTo(area, 380);
    scrollTo(area, 400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    state.loading = false;
    scrollTo(area, 400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // With an extent of 10, position 380 leaves 20 and stays quiet, while 390 leaves exactly 10 and
  // asks.
  it('takes another extent', () => {
    const { area, onLoadMore } = setup(false, 10);
    scrollTo(area, 380);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(area, 390);
    expect(onLoadMore).toHaveBeenCalledOnce();
  });
});
