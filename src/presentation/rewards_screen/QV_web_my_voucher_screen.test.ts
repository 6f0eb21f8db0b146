/*
 * Checks two pure helpers at their limits: when a voucher counts as expiring soon, and when a list
 * counts as scrolled to its end.
 */
import { describe, expect, it } from 'vitest';
import { atScrollEnd, expiringSoon } from './QV_web_my_voucher_screen';

const DAY = 86_400_000;
/**
 * Months count from 0, so 11 is December.
 */
const now = new Date(2026, 11, 21, 9, 0, 0);

describe('web voucher cards and paging', () => {
  // Five days and an hour still count, six full days do not; a date already past does.
  it.each([
    ['in 5 days and a few hours', 5 * DAY + 3_600_000, true],
    ['in 6 days', 6 * DAY, false],
    ['yesterday', -DAY, true],
  ])('a voucher expiring %s is "Expiring Soon": %s', (_case, offset, soon) => {
    expect(expiringSoon(new Date(now.getTime() + offset), now)).toBe(soon);
  });

  // Scroll positions can be fractional: 0.6 short passes, 2 short does not.
  it.each([
    [1300, 1300, true],
    [1299.4, 1300, true],
    [1298, 1300, false],
  ])('scrolled to %d of %d: at the end %s', (top, max, end) => {
    expect(atScrollEnd({ scrollTop: top, scrollHeight: max + 600, clientHeight: 600 })).toBe(end);
  });
});
