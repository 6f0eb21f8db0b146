// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getHorizontalSize, mediaQueryData, setScreenMetrics } from './size_utils';
import { useScreenMetrics } from './use_screen_metrics';

function resizeTo(width: number, height: number): void {
  // jsdom does no layout, so `clientWidth` is 0 and the measurement falls back to `innerWidth`.
  // Both sizes are set before the event, because the listener measures at once.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

function Page() {
  const metrics = useScreenMetrics();
  return (
    <div>
      <p data-testid="size">{`${metrics.width}x${metrics.height}`}</p>
      <p data-testid="h100">{getHorizontalSize(100).toFixed(2)}</p>
      <input aria-label="field" />
    </div>
  );
}

describe('useScreenMetrics', () => {
  it('uses the window before any build, then follows resizes and sets the current metrics', () => {
    resizeTo(430, 894);
    expect(mediaQueryData()).toMatchObject({ width: 430, height: 894 });

    // Stale metrics that the build must replace: left in place, 100 design pixels would come out
    // as 100 * 1 / 430 = 0.23.
    setScreenMetrics({ width: 1, height: 1, paddingTop: 0, paddingBottom: 0 });
    render(<Page />);
    expect(screen.getByTestId('size')).toHaveTextContent('430x894');
    expect(screen.getByTestId('h100')).toHaveTextContent('100.00');

    // Half the design width, so 100 becomes 100 * 215 / 430 = 50.
    act(() => resizeTo(215, 600));
    expect(screen.getByTestId('size')).toHaveTextContent('215x600');
    expect(screen.getByTestId('h100')).toHaveTextContent('50.00');
    expect(mediaQueryData()).toMatchObject({ width: 215, height: 600 });
  });

  it('keeps the height while the keyboard of a focused field takes space', () => {
    resizeTo(390, 844);
    render(<Page />);
    expect(screen.getByTestId('size')).toHaveTextContent('390x844');

    // Focus comes first: the old height is kept only if the width is unchanged, the new height is
    // smaller and a text field is active while measuring.
    act(() => screen.getByLabelText('field').focus());
    act(() => resizeTo(390, 500));
    expect(screen.getByTestId('size')).toHaveTextContent('390x844');

    // Blurring alone measures nothing; the next resize does, and with no field focused 700 is
    // taken although it is below 844.
    act(() => screen.getByLabelText('field').blur());
    act(() => resizeTo(390, 700));
    expect(screen.getByTestId('size')).toHaveTextContent('390x700');
  });
});
