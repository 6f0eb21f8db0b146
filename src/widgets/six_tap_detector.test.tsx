// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SixTapDetector } from './six_tap_detector';

describe('SixTapDetector', () => {
  let fired: number;

  beforeEach(() => {
    // Fake timers go in before any tap, so the detector's timeout runs on the clock the tests
    // advance.
    vi.useFakeTimers();
    fired = 0;
    render(
      <SixTapDetector label="Use" onSixTaps={() => (fired += 1)}>
        <span>ice cream</span>
      </SixTapDetector>,
    );
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  /** `count` taps, each `gap` ms after the one before. */
  function taps(count: number, gap = 300): void {
    for (let i = 0; i < count; i++) {
      // Time passes only between taps, so the timeout of the last tap is still pending on return.
      if (i > 0)
        act(() => {
          vi.advanceTimersByTime(gap);
        });
      fireEvent.click(screen.getByRole('button', { name: 'Use' }));
    }
  }

  it('does nothing for five taps and a pause, and then counts from one again', () => {
    taps(5);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(fired).toBe(0);
    // Had the pause not cleared the count, the first of these taps would be the sixth.
    taps(5);
    expect(fired).toBe(0);
    taps(1);
    expect(fired).toBe(1);
  });

  it.each([
    [6, 1],
    [12, 2],
    [11, 1],
  ])('%i quick taps run the action %i times', (count, times) => {
    // A gap of 799 ms is one short of the window. Eleven taps fire at the sixth and leave five
    // counted.
    taps(count, 799);
    expect(fired).toBe(times);
  });
});
