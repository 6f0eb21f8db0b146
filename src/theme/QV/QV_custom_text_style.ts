/*
 * Turns a table of small overrides into a frozen object of text styles. Each table entry names a
 * base role of the text theme and just the values that differ from it. Reading a property runs a
 * getter that builds a theme helper, takes the base style and lays the overrides on top. Since
 * that happens at every read, two reads give separate objects, and a caller that keeps one holds
 * the sizes of that moment.
 */
import { getSize } from '../../core/utils/size_utils';
import { argb, withOpacity, type Color } from './QV_color';
import type { TextStyle } from './QV_style_types';
import { QVThemeHelper, qvFontFamily, type TextRole } from './QV_theme_helper';

/**
 * Colours a table entry may ask for. A name that `readStyle` does not handle itself must also be a
 * key of the theme palette.
 */
type Tone =
  | 'onPrimary'
  | 'lime800'
  | 'red'
  | 'green'
  | 'gray300'
  | 'gray400'
  | 'black'
  | 'secondaryContainer'
  | 'textColor';

/**
 * The size is in design units and is scaled when read; weight and letter spacing are used as
 * written.
 */
interface NamedStyle {
  readonly base: TextRole;
  readonly color?: Tone;
  readonly size?: number;
  readonly weight?: number;
  readonly letterSpacing?: number;
}

// Values left out are the base style's own.
const NAMED_STYLES = {
  displayMediumOnPrimary: { base: 'displayMedium', color: 'onPrimary', size: 52 },
  headlineLargeOnPrimary: { base: 'headlineLarge', color: 'onPrimary', weight: 800 },
  headlineMedBold: { base: 'headlineMedium', size: 24, weight: 700 },
  headlineMedium26: { base: 'headlineMedium', size: 26 },
  headlineMedium26Phone: { base: 'headlineMedium', size: 26, letterSpacing: 1.5 },
  headlineMediumBold: { base: 'headlineMedium', size: 26, weight: 700 },
  headlineMediumLime800: { base: 'headlineMedium', color: 'lime800', size: 26 },
  headlineSmallBold: { base: 'headlineSmall', weight: 700 },
  headlineSmallGray300: { base: 'headlineSmall', color: 'gray300' },
  headlineSmallLime800: { base: 'headlineSmall', color: 'lime800', weight: 700 },
  headlineSmallRegular: { base: 'headlineSmall', weight: 400 },
  labelLargeOnPrimary: { base: 'labelLarge', color: 'onPrimary' },
  titleLargeBold: { base: 'titleLarge', weight: 600 },
  titleLargeExtBold: { base: 'titleLarge', size: 18, weight: 800 },
  titleLargeExtraBold: { base: 'titleLarge', size: 22, weight: 800 },
  titleLargeGreen: { base: 'titleLarge', color: 'green' },
  titleLargeLime800: { base: 'titleLarge', color: 'lime800', weight: 800 },
  titleLargeLime800_1: { base: 'titleLarge', color: 'lime800', size: 16 },
  titleLargeMediumBold: { base: 'titleLarge', weight: 500 },
  titleLargeRed: { base: 'titleLarge', color: 'red' },
  titleLargeRegular: { base: 'titleLarge', size: 14, weight: 500 },
  titleLargeW800Bold: { base: 'titleLarge', size: 22, weight: 700 },
  titleMedBold: { base: 'titleLarge', size: 18, weight: 700 },
  titleMedium: { base: 'titleLarge', size: 18, weight: 500 },
  titleMedium18: { base: 'titleMedium', size: 18 },
  titleMediumBlack: { base: 'titleMedium', color: 'black' },
  titleMediumBold: { base: 'titleLarge', size: 15, weight: 700 },
  titleMediumExtraBold: { base: 'titleMedium', size: 18, weight: 800 },
  titleMediumGray300: { base: 'titleMedium', color: 'gray300', size: 16, weight: 500 },
  titleMediumGray400: { base: 'titleMedium', color: 'gray400', size: 18, weight: 500 },
  titleMediumOnPrimary: { base: 'titleMedium', color: 'onPrimary' },
  titleMediumOnPrimary15: { base: 'titleMedium', color: 'onPrimary', size: 15 },
  titleMediumOnPrimary16: { base: 'titleMedium', color: 'onPrimary', size: 16 },
  titleMediumOnPrimary18: { base: 'titleMedium', color: 'onPrimary', size: 18 },
  titleMediumOnPrimaryMedium: { base: 'titleMedium', color: 'onPrimary', weight: 500 },
  titleMediumSecondaryContainer: { base: 'titleMedium', color: 'secondaryContainer', size: 18 },
  titleSmallBold: { base: 'headlineSmall', size: 18, weight: 700 },
  titleSmallGreen: { base: 'titleSmall', color: 'green' },
  titleSmallOnPrimarySmall: { base: 'titleSmall', color: 'onPrimary', size: 12, weight: 400 },
  titleSmallRed: { base: 'titleSmall', color: 'red' },
  webBodyText: { base: 'titleMedium', color: 'textColor', size: 20, weight: 400 },
  webButtonText: { base: 'titleMedium', color: 'textColor', size: 24, weight: 800 },
  webDialogButtonText: { base: 'titleMedium', color: 'textColor', size: 18, weight: 700 },
  webHeadingLarge: { base: 'headlineLarge', color: 'textColor', size: 32, weight: 700 },
  webLabelText: { base: 'titleMedium', color: 'textColor', size: 14, weight: 700 },
  webTitleMedium: { base: 'titleMedium', color: 'textColor', size: 24, weight: 700 },
  webTitleSmall: { base: 'titleMedium', color: 'textColor', size: 20, weight: 700 },
} as const satisfies Record<string, NamedStyle>;

/**
 * The table keeps its literal keys through `as const satisfies`, so this is the exact set of names
 * and a misspelt style fails to compile.
 */
export type CustomTextStyleName = keyof typeof NAMED_STYLES;

/**
 * Merges one table entry over its base. On a 390 x 844 phone with paddings of 47 and 34,
 * titleSmallBold takes headlineSmall, sets its size from 18 to 15.36 and its weight to 700, and
 * keeps the base's colour and line height.
 */
function readStyle(named: NamedStyle): TextStyle {
  const helper = new QVThemeHelper();
  const theme = helper.themeData;
  const palette = new QVThemeHelper().themeColor;
  const tone = (name: Tone): Color => {
    switch (name) {
      case 'onPrimary':
        // Forces full opacity whatever alpha the scheme colour has; `withOpacity` throws if that
        // colour is not in the form `argb` writes.
        return withOpacity(theme.colorScheme.onPrimary, 1);
      case 'secondaryContainer':
        return theme.colorScheme.secondaryContainer;
      case 'black':
        return argb(0xff000000);
      case 'textColor':
        return argb(0xff2e2f35);
      default:
        // The remaining tones are looked up in the palette under their own name, so a new tone
        // needs a palette key or a case above.
        return palette[name];
    }
  };
  const base = theme.textTheme[named.base];
  // The order matters, as later spreads win over the base. An omitted value spreads `false`, which
  // adds nothing; writing the key with `undefined` would wipe out the base's value instead.
  return {
    ...base,
    fontFamily: qvFontFamily,
    ...(named.color !== undefined && { color: tone(named.color) }),
    ...(named.size !== undefined && { fontSize: getSize(named.size) }),
    ...(named.weight !== undefined && { fontWeight: named.weight }),
    ...(named.letterSpacing !== undefined && { letterSpacing: named.letterSpacing }),
  };
}

function buildStyles(): Readonly<Record<CustomTextStyleName, TextStyle>> {
  const target = {};
  for (const [name, named] of Object.entries(NAMED_STYLES)) {
    // Properties defined this way are not enumerable by default, and without the flag
    // `Object.values` and spreads would miss the styles. Each getter holds its own table entry.
    Object.defineProperty(target, name, { enumerable: true, get: () => readStyle(named) });
  }
  // Freezing stops styles from being added or replaced, but the getters still run at each read.
  // The cast holds because the loop defines one property for each key of the table.
  return Object.freeze(target) as Record<CustomTextStyleName, TextStyle>;
}

/** The design system's named text styles, rebuilt at every read with the current metrics. */
export const QVCustomTextStyles = buildStyles();
