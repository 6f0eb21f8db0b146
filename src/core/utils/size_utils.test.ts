/*
 * Checks the conversion from design pixels to device pixels, with numbers worked out from chosen
 * screen metrics. The metrics live in one module variable that stays set from test to test, so
 * each group sets its own before it measures. The group without metrics has to come first, because
 * nothing puts the variable back to its unset state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getHorizontalSize,
  getMarginOrPadding,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
  mediaQueryData,
  screenHeight,
  screenWidth,
  setScreenMetrics,
  toDoubleValue,
} from './size_utils';

const phone = { width: 390, height: 844, paddingTop: 47, paddingBottom: 34 };

describe('sizing without a window', () => {
  // With no window to measure, the design frame is the screen, so both factors are 1 and 17.5
  // stays 17.5.
  it('uses the design frame before any build sets metrics', () => {
    expect(mediaQueryData()).toEqual({ width: 430, height: 894, paddingTop: 0, paddingBottom: 0 });
    expect(getSize(17.5)).toBe(17.5);
  });
});

describe('sizing on a 390 x 844 phone with insets 47 and 34', () => {
  beforeEach(() => setScreenMetrics(phone));

  it('subtracts both insets from the height', () => {
    expect(screenWidth()).toBe(390);
    // 844 - 47 - 34 = 763, and this reduced height is what vertical scaling uses.
    expect(screenHeight()).toBe(763);
  });

  it('scales each axis by its own factor', () => {
    // 20 * 390 / 430 = 18.1395 across, while 20 * 763 / 894 = 17.0694 down.
    expect(getHorizontalSize(20)).toBeCloseTo(18.1395, 4);
    expect(getHorizontalSize(20).toFixed(2)).toBe('18.14');
    expect(getVerticalSize(20)).toBeCloseTo(17.0694, 4);
  });

  // Vertical scaling is the smaller here, about 0.853 against 0.907. For 62 it gives 62 * 763 /
  // 894 = 52.91499, which rounds to 52.91.
  it.each([
    [20, 17.07],
    [62, 52.91],
    [200, 170.69],
  ])('getSize(%d) is the smaller scaling rounded to two places: %d', (px, expected) => {
    expect(getSize(px)).toBe(expected);
  });

  it('splits padding into horizontal and vertical scaling', () => {
    const insets = getPadding({ left: 20, top: 20, right: 40, bottom: 10 });
    expect(insets.left).toBeCloseTo(18.1395, 4);
    expect(insets.top).toBeCloseTo(17.0694, 4);
    expect(insets.right).toBeCloseTo(36.2791, 4);
    expect(insets.bottom).toBeCloseTo(8.5347, 4);
  });

  it('lets `all` override every side, also the given ones', () => {
    // The left of 5 is ignored, yet the shared 10 is still scaled per axis: about 9.07 at the
    // sides and 8.53 at top and bottom.
    expect(getPadding({ all: 10, left: 5 })).toEqual({
      left: getHorizontalSize(10),
      top: getVerticalSize(10),
      right: getHorizontalSize(10),
      bottom: getVerticalSize(10),
    });
  });

  it('gives zero insets without arguments and only the given side otherwise', () => {
    expect(getPadding()).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    expect(getMarginOrPadding({ top: 5 })).toEqual({
      left: 0,
      top: getVerticalSize(5),
      right: 0,
      bottom: 0,
    });
  });

  it('writes insets in CSS order top, right, bottom, left', () => {
    expect(insetsCss({ left: 1, top: 2, right: 3, bottom: 4 })).toBe('2px 3px 4px 1px');
  });
});

describe('sizing edge cases', () => {
  it('returns horizontal sizes unchanged on a 430-wide screen', () => {
    setScreenMetrics({ width: 430, height: 700, paddingTop: 0, paddingBottom: 0 });
    // Only getSize rounds to two places, so all three decimals survive here.
    expect(getHorizontalSize(123.456)).toBe(123.456);
  });

  it('rounds equal scalings to two decimals', () => {
    setScreenMetrics({ width: 430, height: 894, paddingTop: 0, paddingBottom: 0 });
    // 10.005 has no exact binary form and could round either way, so the expectation uses the same
    // helper instead of a literal.
    expect(getSize(10.005)).toBe(toDoubleValue(10.005));
    expect(getSize(1.239)).toBe(1.24);
  });

  it('never caches: the next call follows new metrics, with no clamping', () => {
    // Three times the design frame on both axes, then half of it, so 10 becomes 30 and then 5.
    setScreenMetrics({ width: 1290, height: 2682, paddingTop: 0, paddingBottom: 0 });
    expect(getSize(10)).toBe(30);
    setScreenMetrics({ width: 215, height: 447, paddingTop: 0, paddingBottom: 0 });
    expect(getSize(10)).toBe(5);
  });
});
