/*
 * Pins the text form of colours, including alpha rounded to four decimals: 0x87 is 135, and 135 /
 * 255 is written as 0.5294.
 */
import { describe, expect, it } from 'vitest';
import { argb, withOpacity } from './QV_color';

describe('argb', () => {
  it.each([
    [0xffffd600, 'rgba(255, 214, 0, 1)'],
    [0x872e2f35, 'rgba(46, 47, 53, 0.5294)'],
    [0x00d9d9d9, 'rgba(217, 217, 217, 0)'],
    [0xff000000, 'rgba(0, 0, 0, 1)'],
  ])('converts %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('replaces only the opacity', () => {
    expect(withOpacity(argb(0x872e2f35), 1)).toBe('rgba(46, 47, 53, 1)');
    expect(withOpacity(argb(0xff000000), 0.15)).toBe('rgba(0, 0, 0, 0.15)');
  });
});
