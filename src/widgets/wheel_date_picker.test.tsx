// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationHost } from '../framework/app_shell';
import { untypedNavigation as navigation } from '../framework/navigation';
import { localDate } from '../core/utils/formatting';
import { DateWheels, showWheelDatePicker } from './wheel_date_picker';

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * Reads the text each wheel announces, in the order day, month, year, whatever order the wheels
 * are drawn in.
 */
const shown = () =>
  ['Day', 'Month', 'Year'].map((name) => wheel(name).getAttribute('aria-valuetext'));

/**
 * Called as a plain function, not drawn as a component. It feeds the first change back as the new
 * value; the redrawn wheels get an empty `onChange`, so later changes are not recorded. The
 * returned getter reads `value` at the time of the call.
 */
function Wheels({ start, last = localDate(2025, 12, 31) }: { start: Date; last?: Date }) {
  let value = start;
  const { rerender } = render(
    <DateWheels
      value={value}
      firstDate={localDate(1900, 1, 1)}
      lastDate={last}
      onChange={(date) => {
        value = date;
        rerender(
          <DateWheels
            value={value}
            firstDate={localDate(1900, 1, 1)}
            lastDate={last}
            onChange={() => {}}
          />,
        );
      }}
    />,
  );
  return () => value;
}

describe('DateWheels', () => {
  it.each([
    [
      'month, past December',
      'Month',
      'ArrowDown',
      localDate(2020, 12, 5),
      ['05', 'January', '2020'],
    ],
    ['day, before the 1st', 'Day', 'ArrowUp', localDate(2020, 4, 1), ['30', 'April', '2020']],
    [
      'year, past the last year',
      'Year',
      'ArrowDown',
      localDate(2025, 3, 5),
      ['05', 'March', '1900'],
    ],
  ])('runs round: %s', (_, name, key, start, expected) => {
    // For the month, December is row 11; one step gives 12, which wraps to row 0, January. The day
    // and year stay as they were.
    Wheels({ start });
    fireEvent.keyDown(wheel(name), { key });
    expect(shown()).toEqual(expected);
  });

  it('brings the day within the month the wheels move to', () => {
    const value = Wheels({ start: localDate(2024, 1, 31) });
    fireEvent.keyDown(wheel('Month'), { key: 'ArrowDown' });
    // February 2024 has 29 days, so the 31st is cut back to the 29th instead of running on into
    // March.
    expect(value()).toEqual(localDate(2024, 2, 29));
  });
});

describe('showWheelDatePicker', () => {
  afterEach(() => {
    act(() => navigation.reset());
    cleanup();
  });

  function openPicker(): { result: Promise<Date | null> } {
    navigation.setRoutes([{ name: '/', page: () => <p>page</p>, transition: 'none' }]);
    act(() => void navigation.offAllNamed('/'));
    render(<NavigationHost />);
    let result!: Promise<Date | null>;
    act(() => {
      // Month 5 of the `Date` constructor is June, while `localDate` counts months from 1. The
      // time, 10:30, must not come back in the result.
      result = showWheelDatePicker({
        initialDate: new Date(2025, 5, 15, 10, 30),
        firstDate: localDate(1900, 1, 1),
        lastDate: localDate(2025, 12, 31),
      });
    });
    return { result };
  }

  it('OK gives the starting day when no wheel was turned, as a local date', async () => {
    const { result } = openPicker();
    expect(screen.getByRole('heading', { name: 'Select Date' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result).toEqual(localDate(2025, 6, 15));
  });

  it('Cancel and a tap outside give nothing', async () => {
    let { result } = openPicker();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeNull();
    ({ result } = openPicker());
    // Closing through the navigation gives the dialog no `Date`, which `showWheelDatePicker` turns
    // into null.
    await act(() => navigation.systemBack());
    expect(await result).toBeNull();
  });
});
