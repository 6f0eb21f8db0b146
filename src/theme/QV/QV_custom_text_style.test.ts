/*
 * Checks the named text styles as callers see them, after the table's overrides are merged over
 * the base style. Most cases run with the 430 x 894 design frame, where scaling leaves sizes as
 * written, so the expected numbers match the table. The last case switches to a phone to show that
 * sizes are worked out at the read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../core/utils/size_utils';
import { QVCustomTextStyles } from './QV_custom_text_style';
import { QVTheme } from './QV_theme_helper';

const designFrame = { width: 430, height: 894, paddingTop: 0, paddingBottom: 0 };
const phone = { width: 390, height: 844, paddingTop: 47, paddingBottom: 34 };
const textColor = 'rgba(46, 47, 53, 1)';

describe('QVCustomTextStyles', () => {
  beforeEach(() => setScreenMetrics(designFrame));

  it('holds all 47 styles, each in "Filson Soft"', () => {
    const styles = Object.values(QVCustomTextStyles);
    expect(styles).toHaveLength(47);
    for (const style of styles) expect(style.fontFamily).toMatch(/^"Filson Soft", /);
  });

  // Where the table gives no size, weight or colour, the expected value comes from the base style:
  // headlineSmallGray300 overrides just the colour, so 24 and 800 are those of headlineSmall.
  it.each([
    ['titleMediumGray400', 18, 500, 'rgba(189, 189, 189, 1)'],
    ['headlineMedium26Phone', 26, 700, textColor],
    ['titleMediumBold', 15, 700, textColor],
    ['titleSmallBold', 18, 700, textColor],
    ['titleLargeRegular', 14, 500, textColor],
    ['titleLargeW800Bold', 22, 700, textColor],
    ['headlineSmallGray300', 24, 800, 'rgba(227, 220, 211, 1)'],
    ['titleMediumBlack', 16, 700, 'rgba(0, 0, 0, 1)'],
    ['titleMediumSecondaryContainer', 18, 700, 'rgba(255, 163, 16, 1)'],
    ['displayMediumOnPrimary', 52, 700, textColor],
    ['webHeadingLarge', 32, 700, textColor],
  ] as const)('%s is %d px, weight %d, %s', (name, size, weight, color) => {
    expect(QVCustomTextStyles[name]).toMatchObject({ fontSize: size, fontWeight: weight, color });
  });

  it('keeps the base style for what the name does not change', () => {
    expect(QVCustomTextStyles.headlineMedium26Phone.letterSpacing).toBe(1.5);
    expect(QVCustomTextStyles.headlineMedium26.letterSpacing).toBe(
      QVTheme.textTheme.headlineMedium.letterSpacing,
    );
    // Based on headlineSmall, not titleSmall.
    expect(QVCustomTextStyles.titleSmallBold.lineHeight).toBe(
      QVTheme.textTheme.headlineSmall.lineHeight,
    );
    expect(QVCustomTextStyles.titleLargeGreen).toEqual({
      ...QVTheme.textTheme.titleLarge,
      color: 'rgba(1, 138, 105, 1)',
    });
  });

  it('sizes with the metrics of the moment it is read', () => {
    setScreenMetrics(phone);
    // The height ratio decides here: 18 x (844 - 47 - 34) / 894 is 15.36, less than the 16.33 that
    // the width ratio 390 / 430 would give.
    expect(QVCustomTextStyles.titleMediumGray400.fontSize).toBe(15.36);
    expect(QVCustomTextStyles.titleMediumOnPrimary16.fontSize).toBe(13.66);
  });
});
