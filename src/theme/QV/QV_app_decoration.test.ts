/*
 * Checks that decorations follow the current screen width at every read, while each border radius
 * stays as it was first read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../../core/utils/size_utils';
import { QVAppDecoration } from './QV_app_decoration';

const designFrame = { width: 430, height: 894, paddingTop: 0, paddingBottom: 0 };
const phone = { width: 390, height: 844, paddingTop: 47, paddingBottom: 34 };

/**
 * The width must lead the border string for `parseFloat` to find it; a missing border gives NaN,
 * which fails both width checks.
 */
const borderWidth = (border: string | undefined) => parseFloat(border ?? '');

describe('QVAppDecoration', () => {
  afterEach(() => setScreenMetrics(designFrame));

  it('builds each decoration anew at every read, with the screen of that moment', () => {
    setScreenMetrics(designFrame);
    const wide = QVAppDecoration.outline1;
    setScreenMetrics(phone);
    const narrow = QVAppDecoration.outline1;

    expect(borderWidth(wide.border)).toBe(1);
    expect(borderWidth(narrow.border)).toBeCloseTo(390 / 430, 6);
    expect(narrow.boxShadow).not.toBe(wide.boxShadow);
    expect(QVAppDecoration.outline1).not.toBe(narrow);
  });
});

describe('QVBorderRadiusStyle', () => {
  it('keeps the radius of its first use after the screen width changes', async () => {
    // Radii read earlier would already be fixed, so both modules load afresh; the metrics must be
    // set through this new `sizing`, not the copy imported above.
    vi.resetModules();
    const sizing = await import('../../core/utils/size_utils');
    const { QVBorderRadiusStyle } = await import('./QV_app_decoration');
    sizing.setScreenMetrics(designFrame);
    expect(QVBorderRadiusStyle.roundedBorder40).toBe(40);
    sizing.setScreenMetrics(phone);
    expect(QVBorderRadiusStyle.roundedBorder40).toBe(40);
    // First read only now, on the phone, so it scales: 50 × 390 / 430 ≈ 45.35.
    expect(QVBorderRadiusStyle.roundedBorder50).toBeCloseTo(50 * (390 / 430), 6);
  });
});
