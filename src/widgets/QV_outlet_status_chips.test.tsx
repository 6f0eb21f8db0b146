// @vitest-environment jsdom
import { render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isOutletOpen, OutletStatusChips } from './QV_outlet_status_chips';

/**
 * The DOM reports colours in rgb() form, so the chips' hex values are written out here: ffa310 is
 * 255, 163, 16.
 */
const ORANGE = 'rgb(255, 163, 16)';
const GREY = 'rgb(227, 220, 211)';

describe('the open rule and the status chips', () => {
  // 'OPENING' and 'OPEN ' pin down an exact match: neither a prefix nor a trailing space is
  // forgiven.
  it.each([
    ['OPEN', true],
    ['open', true],
    ['Open', true],
    ['OPENING', false],
    ['OPEN ', false],
    ['CLOSED', false],
    ['', false],
  ])('"%s" counts as open: %s', (status, open) => {
    expect(isOutletOpen(status)).toBe(open);
  });

  // Swapping the flag must swap both borders, while the texts stay in place.
  it.each([
    [true, ORANGE, GREY],
    [false, GREY, ORANGE],
  ])('open %s: the first chip bordered %s, the second %s', (open, first, second) => {
    const { container, unmount } = render(
      <OutletStatusChips status01="Open" status02="Closes 10:00 PM" open={open} />,
    );
    const chips = within(container);
    expect(chips.getByText('Open').style.border).toBe(`2px solid ${first}`);
    expect(chips.getByText('Closes 10:00 PM').style.border).toBe(`2px solid ${second}`);
    unmount();
  });
});
