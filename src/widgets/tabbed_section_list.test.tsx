// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AutoScrollController, TabController, TabbedSectionList } from './tabbed_section_list';

// Layout, scrolling and the selection that follows it are tested in the browser
// (e2e/tabbed_section_list.spec.ts); here only what needs no layout.

describe('TabController', () => {
  // The bar has four tabs, so valid positions run from 0 to 3. 9 is cut to 3, -1 is raised to 0,
  // 1.7 loses its fraction and NaN falls back to 0 because it is not finite.
  it.each([
    [2, 2],
    [-1, 0],
    [9, 3],
    [1.7, 1],
    [Number.NaN, 0],
  ])('animateTo(%d) of four tabs selects %d', (asked, selected) => {
    const tabs = new TabController(4, 1);
    tabs.animateTo(asked);
    expect(tabs.index.value).toBe(selected);
  });

  // With no tabs the upper bound would be 0 - 1 = -1, so the length is checked before any
  // clamping. Both the initial 3 and the later 2 end as 0.
  it('a bar without tabs keeps 0', () => {
    const tabs = new TabController(0, 3);
    tabs.animateTo(2);
    expect(tabs.index.value).toBe(0);
  });
});

describe('TabbedSectionList', () => {
  const names = ['Points', 'Vouchers', 'Account'];

  // The defaults are built anew on each call, so no selection or attachment leaks between tests. A
  // test that needs its own controller passes it in.
  function setup(tabs = new TabController(names.length), scroll = new AutoScrollController()) {
    const scrollTo = vi.fn();
    const view = render(
      <TabbedSectionList
        label="Help"
        sections={names}
        tabController={tabs}
        autoScrollController={scroll}
        tabLabel={(name) => name.toUpperCase()}
        leading={<p>Hello</p>}
        pinned={<input aria-label="Search" />}
        renderSection={(name) => <p>{name} questions</p>}
      />,
    );
    const list = screen.getByRole('region', { name: 'Help' });
    // Replaced on this one element, so the sideways slides of the tab bar are not counted.
    // Mounting does not scroll the list, so setting it after the render misses no call.
    list.scrollTo = scrollTo as typeof list.scrollTo;
    return { view, tabs, scroll, scrollTo, list };
  }

  it('draws the bars, one tab per section in order and one section each', () => {
    setup();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'POINTS',
      'VOUCHERS',
      'ACCOUNT',
    ]);
    expect(screen.getByRole('tab', { name: 'POINTS' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('region', { name: 'VOUCHERS' })).toHaveTextContent(
      'Vouchers questions',
    );
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
  });

  it('a tab tap selects it and scrolls the list', async () => {
    const { tabs, scrollTo } = setup();
    await userEvent.click(screen.getByRole('tab', { name: 'ACCOUNT' }));
    expect(tabs.index.value).toBe(2);
    expect(screen.getByRole('tab', { name: 'ACCOUNT' })).toHaveAttribute('aria-selected', 'true');
    // jsdom does no layout and every rectangle measures 0, so the target position says nothing
    // here; only the smooth behaviour is checked.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });

  it('follows a tab controller given at a redraw', () => {
    const { view, scroll } = setup();
    // Starts at 1 while the first controller stands at 0, so a selected second tab shows that the
    // list now reads the new one.
    const next = new TabController(names.length, 1);
    view.rerender(
      <TabbedSectionList
        sections={names}
        tabController={next}
        autoScrollController={scroll}
        tabLabel={(name) => name}
        renderSection={(name) => <p>{name}</p>}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Vouchers' })).toHaveAttribute('aria-selected', 'true');
    // The selection changes outside a React event; `act` flushes the redraw before the next query.
    act(() => next.animateTo(2));
    expect(screen.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
  });

  it('the scroll controller scrolls while the list is drawn, and does nothing after', () => {
    const { view, scroll, scrollTo } = setup();
    expect(scroll.isAttached).toBe(true);
    scroll.scrollToIndex(1);
    // Position 7 has no drawn node, so no distance can be measured and the call ends before
    // `scrollTo`; the count stays at 1.
    scroll.scrollToIndex(7); // no such section
    expect(scrollTo).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(scroll.isAttached).toBe(false);
    expect(() => scroll.scrollToIndex(1)).not.toThrow();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('a disposed scroll controller stays detached', () => {
    const scroll = new AutoScrollController();
    scroll.dispose();
    // `undefined` takes the default tab controller. The list still calls `attach` when drawn, but
    // a disposed controller does not store the scroller.
    const { scrollTo } = setup(undefined, scroll);
    scroll.scrollToIndex(0);
    expect(scroll.isAttached).toBe(false);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
