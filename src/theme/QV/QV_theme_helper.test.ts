/*
 * Checks the theme helper's two module states, the name source and the cached colour scheme,
 * together with the theme data built from them. The name tests swap the source and expect the
 * primary theme whatever it returns or throws, and the suite puts the default source back after
 * each test. The data tests start on a frame where design sizes come out unscaled, so expected
 * sizes can be written as plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setScreenMetrics } from '../../core/utils/size_utils';
import { QVAppDecoration } from './QV_app_decoration';
import { argb, withOpacity } from './QV_color';
import { QVCustomButtonStyles } from './QV_custom_button_style';
import { QVCustomTextStyles } from './QV_custom_text_style';
import { QVAppTheme, QVColorSchemes, QVTheme, setThemeNameSource } from './QV_theme_helper';

const designFrame = { width: 430, height: 894, paddingTop: 0, paddingBottom: 0 };
/**
 * Less its paddings this screen is 763 high, and 763 / 894 × 16 gives the 13.66 expected below;
 * the width ratio 390 / 430 would give 14.51.
 */
const phone = { width: 390, height: 844, paddingTop: 47, paddingBottom: 34 };

describe('theme name', () => {
  // The source is module state, so without this reset a name or a throwing source would carry over
  // into the next test.
  afterEach(() => setThemeNameSource(() => null));

  it('is "primary" without a stored name and when the read fails', () => {
    expect(() => QVTheme.colorScheme).not.toThrow();
    setThemeNameSource(() => {
      throw new Error('store not ready');
    });
    expect(QVAppTheme.lime800).toBe('rgba(186, 137, 0, 1)');
  });

  // The last two names exist on every plain object through its prototype, so they would show up a
  // lookup made on an object instead of a Map.
  it.each(['dark', '', 'constructor', '__proto__'])(
    'another name "%s" gives the primary theme, as no name does',
    (name) => {
      // Read while the source still returns null, to compare with the value read after the name is
      // set.
      const primaryText = QVCustomTextStyles.titleMediumGray400;
      setThemeNameSource(() => name);
      expect(QVTheme.colorScheme).toBe(QVColorSchemes.primaryColorScheme);
      expect(QVAppTheme.lime800).toBe('rgba(186, 137, 0, 1)');
      expect(QVCustomTextStyles.titleMediumGray400).toEqual(primaryText);
      expect(() => QVAppDecoration.fill).not.toThrow();
      expect(() => QVCustomButtonStyles.fillGray300).not.toThrow();
    },
  );
});

describe('theme data', () => {
  beforeEach(() => setScreenMetrics(designFrame));

  it('gives titleMedium 16 / 700 / lime800 on the design frame and scales it on a phone', () => {
    expect(QVTheme.textTheme.titleMedium).toMatchObject({
      fontSize: 16,
      fontWeight: 700,
      color: 'rgba(186, 137, 0, 1)',
    });
    setScreenMetrics(phone);
    expect(QVTheme.textTheme.titleMedium.fontSize).toBe(13.66);
  });

  it('keeps onPrimary translucent; made opaque it is the text colour', () => {
    const { onPrimary } = QVTheme.colorScheme;
    expect(onPrimary).toBe(argb(0x872e2f35));
    expect(withOpacity(onPrimary, 1)).toBe(QVAppTheme.textColor);
    expect(QVTheme.textTheme.headlineSmall).toMatchObject({
      color: QVAppTheme.textColor,
      fontWeight: 800,
    });
  });

  it('rebuilds the theme data at every read but keeps one colour scheme', () => {
    const a = QVTheme.textTheme;
    const b = QVTheme.textTheme;
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(QVColorSchemes.primaryColorScheme).toBe(QVColorSchemes.primaryColorScheme);
  });

  it('puts "Filson Soft" first in every style of the text theme', () => {
    for (const style of Object.values(QVTheme.textTheme)) {
      expect(style.fontFamily.startsWith('"Filson Soft", ')).toBe(true);
    }
  });

  it('sets the two button themes', () => {
    expect(QVTheme.elevatedButtonTheme).toEqual({
      backgroundColor: 'rgba(255, 163, 16, 1)',
      borderRadius: 24,
    });
    expect(QVTheme.outlinedButtonTheme.border).toBe('4px solid rgba(255, 163, 16, 1)');
  });
});
