/*
 * Checks the button styles on a 390 px wide screen: names that must share one look, the pill shape
 * without a shadow, and the scaled outline.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../core/utils/size_utils';
import { QVCustomButtonStyles } from './QV_custom_button_style';

const phone = { width: 390, height: 844, paddingTop: 47, paddingBottom: 34 };

describe('QVCustomButtonStyles', () => {
  beforeEach(() => setScreenMetrics(phone));

  it('makes pills without elevation', () => {
    expect(QVCustomButtonStyles.fillYellowA70001TL25).toEqual(
      QVCustomButtonStyles.fillYellowA70001,
    );
    expect(QVCustomButtonStyles.fillGrey300).toEqual(QVCustomButtonStyles.fillGray300);
    expect(QVCustomButtonStyles.fillSecondaryContainer).toMatchObject({
      backgroundColor: 'rgba(255, 163, 16, 1)',
      borderRadius: 9999,
      boxShadow: 'none',
    });
  });

  it('outlines outlineLime800 with h(3) on a transparent fill', () => {
    const style = QVCustomButtonStyles.outlineLime800;
    expect(style.backgroundColor).toBe('transparent');
    // The width is parsed back out of the border text, 3 x 390 / 430 or about 2.72; a style
    // without a border would parse to NaN and fail.
    expect(parseFloat(style.border ?? '')).toBeCloseTo(3 * (390 / 430), 6);
    expect(style.border).toMatch(/solid rgba\(186, 137, 0, 1\)$/);
  });
});
