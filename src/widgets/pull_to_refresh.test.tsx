// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePullToRefresh } from './pull_to_refresh';

/**
 * The indicator is placed absolutely, so it sits beside the scroll area in a positioned parent.
 */
function Area({ onRefresh }: { onRefresh: () => void | Promise<unknown> }) {
  const pull = usePullToRefresh({ onRefresh, color: 'white', backgroundColor: 'orange' });
  return (
    <main style={{ position: 'relative' }}>
      <div {...pull.bind} data-testid="area">
        <p>content</p>
      </div>
      {pull.indicator}
    </main>
  );
}

/**
 * Moves in two equal steps. The pull is half the travel: dy 240 gives 120, capped at 100 and past
 * the trigger of 64, while dy 100 gives 50 and falls short.
 */
function drag(dx: number, dy: number, release = true): void {
  const area = screen.getByTestId('area');
  fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientX: 100 + dx / 2, clientY: 100 + dy / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
  if (release)
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
}

/**
 * The timeout fires after the pending promise callbacks, so the hook's refresh chain has run, and
 * `act` applies its state updates.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('usePullToRefresh', () => {
  it('keeps the browser pull out of the area', () => {
    render(<Area onRefresh={() => {}} />);
    expect(screen.getByTestId('area')).toHaveStyle({ overscrollBehaviorY: 'contain' });
  });

  // The sideways drag is dropped at its first move, 120 across against 30 down; the scrolled area
  // never starts a gesture.
  it.each([
    ['a short pull', 0, 100, 0],
    ['a sideways drag', 240, 60, 0],
    ['a pull while the area is scrolled down', 0, 240, 50],
  ])('%s refreshes nothing', async (_case, dx, dy, scrollTop) => {
    const onRefresh = vi.fn();
    render(<Area onRefresh={onRefresh} />);
    screen.getByTestId('area').scrollTop = scrollTop;
    drag(dx, dy);
    await flush();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it('follows the finger, then spins until the refresh has settled', async () => {
    let finish: () => void = () => {};
    // Stays pending until `finish` is called, which holds the hook in its refreshing state for the
    // checks between.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Area onRefresh={onRefresh} />);
    drag(0, 240, false);
    expect(screen.getByTestId('pull-to-refresh')).toBeInTheDocument();
    // Needs no coordinates, because the hook releases with the last pull it showed.
    fireEvent.touchEnd(screen.getByTestId('area'));
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    finish();
    await flush();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });
});
