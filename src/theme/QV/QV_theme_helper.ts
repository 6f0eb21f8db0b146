import { getSize } from '../../core/utils/size_utils';
import { argb, withOpacity, type Color } from './QV_color';
import type { ButtonStyle, TextStyle } from './QV_style_types';

/** "Filson Soft" when the device has it, else a rounded system face; the app ships no font. */
export const qvFontFamily =
  '"Filson Soft", ui-rounded, "SF Pro Rounded", "Nunito Variable", Nunito, system-ui, sans-serif';

const DEFAULT_THEME = 'primary';

/** The brand palette. Every read gives a new colour value. */
export class QVPrimaryColors {
  /**
   * The hex value puts alpha first, then red, green and blue: 0xffba8900 becomes rgba(186, 137, 0,
   * 1).
   */
  get lime800(): Color {
    return argb(0xffba8900);
  }
  /** The brand yellow. */
  get yellowA70001(): Color {
    return argb(0xffffd600);
  }
  get yellow200(): Color {
    return argb(0xfffff795);
  }
  get blueGray100(): Color {
    return argb(0xffd9d9d9);
  }
  /**
   * The same colour as the voucher cards' CARD_GREY, which is written out separately, so a change
   * here does not reach the cards.
   */
  get gray300(): Color {
    return argb(0xffe3dcd3);
  }
  get yellowA700(): Color {
    return argb(0xffffd00d);
  }
  get yellowA310(): Color {
    return argb(0xffffa310);
  }
  get red(): Color {
    return argb(0xffde4763);
  }
  get green(): Color {
    return argb(0xff018a69);
  }
  /**
   * The scheme's onPrimary has the same red, green and blue with a lower alpha; the tests expect
   * the two to match once that one is made opaque.
   */
  get textColor(): Color {
    return argb(0xff2e2f35);
  }
  get blueGray400(): Color {
    return argb(0xff888888);
  }
  get gray400(): Color {
    return argb(0xffbdbdbd);
  }

  // Standard colours of the toolkit's palette that the pages name; not the brand's own.

  /** Amber, the colour of every progress spinner. */
  get amber(): Color {
    return argb(0xffffc107);
  }
  /** The standard red, of the web error dialogs (the brand's own red is `red`). */
  get standardRed(): Color {
    return argb(0xfff44336);
  }
  get orange(): Color {
    return argb(0xffff9800);
  }
  /** Blue grey at its primary shade, 500. */
  get blueGrey(): Color {
    return argb(0xff607d8b);
  }
  /** Grey at its primary shade, 500: the bar of a short notice. */
  get grey(): Color {
    return argb(0xff9e9e9e);
  }
  /** The light grey of the intro's page dots that are not the current page. */
  get paleGrey(): Color {
    return argb(0xffd6d6d6);
  }
}

export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly shadow: Color;
  readonly scrim: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  readonly inversePrimary: Color;
  readonly surfaceTint: Color;
}

/**
 * Shared by all helpers; null until the first read of QVColorSchemes.primaryColorScheme, which the
 * helper's constructor also makes.
 */
let primaryColorScheme: ColorScheme | null = null;

/**
 * Four colours fill all the roles, so changing one constant moves many roles at once: orange, for
 * one, reaches both button themes through secondaryContainer.
 */
function buildPrimaryColorScheme(): ColorScheme {
  const black = argb(0xff000000);
  const white = argb(0xffffffff);
  // Alpha 0x87 is 135 of 255, about 53 percent, so whatever lies behind shows through where this
  // is used as it stands.
  const dim = argb(0x872e2f35);
  const orange = argb(0xffffa310);
  // Frozen because every caller gets this same object, and a write by one would change the colours
  // of all.
  return Object.freeze({
    brightness: 'light',
    primary: black,
    onPrimary: dim,
    primaryContainer: dim,
    onPrimaryContainer: white,
    secondary: dim,
    onSecondary: white,
    secondaryContainer: orange,
    onSecondaryContainer: dim,
    tertiary: dim,
    onTertiary: white,
    tertiaryContainer: orange,
    onTertiaryContainer: dim,
    error: dim,
    onError: white,
    errorContainer: orange,
    onErrorContainer: dim,
    background: dim,
    onBackground: white,
    surface: dim,
    onSurface: white,
    surfaceVariant: orange,
    onSurfaceVariant: dim,
    outline: dim,
    outlineVariant: dim,
    shadow: dim,
    scrim: dim,
    inverseSurface: dim,
    onInverseSurface: white,
    inversePrimary: dim,
    surfaceTint: dim,
  });
}

export const QVColorSchemes = {
  /** Built at its first use and kept for the run. */
  get primaryColorScheme(): ColorScheme {
    primaryColorScheme ??= buildPrimaryColorScheme();
    return primaryColorScheme;
  },
};

/**
 * A closed list that keys both the geometry table and the built text theme, so a new role does not
 * compile until it has an entry in each.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'labelLarge';

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

// Letter spacing and line height are not the brand's own: they are the Material 3 type scale's.
const TYPE_SCALE_GEOMETRY: Readonly<
  Record<TextRole, { letterSpacing: number; lineHeight: number }>
> = {
  displayLarge: { letterSpacing: -0.25, lineHeight: 1.12 },
  displayMedium: { letterSpacing: 0, lineHeight: 1.16 },
  displaySmall: { letterSpacing: 0, lineHeight: 1.22 },
  headlineLarge: { letterSpacing: 0, lineHeight: 1.25 },
  headlineMedium: { letterSpacing: 0, lineHeight: 1.29 },
  headlineSmall: { letterSpacing: 0, lineHeight: 1.33 },
  titleLarge: { letterSpacing: 0, lineHeight: 1.27 },
  titleMedium: { letterSpacing: 0.15, lineHeight: 1.5 },
  titleSmall: { letterSpacing: 0.1, lineHeight: 1.43 },
  bodyLarge: { letterSpacing: 0.5, lineHeight: 1.5 },
  bodyMedium: { letterSpacing: 0.25, lineHeight: 1.43 },
  labelLarge: { letterSpacing: 0.1, lineHeight: 1.43 },
};

/**
 * Combines the fixed geometry of each role with a colour, a design size and a weight. It keeps
 * nothing, and so picks up the screen metrics in force at the call.
 */
function buildTextTheme(scheme: ColorScheme, palette: QVPrimaryColors): TextTheme {
  // Text needs the solid colour: 0x872e2f35 becomes 0xff2e2f35 here, while the scheme itself stays
  // translucent.
  const onPrimary = withOpacity(scheme.onPrimary, 1);
  const lime800 = palette.lime800;
  // Only the font size is scaled. Letter spacing stays a fixed number of pixels, and line height
  // follows the font size because it is a multiple of it.
  const style = (role: TextRole, color: Color, size: number, weight: number): TextStyle => ({
    color,
    fontFamily: qvFontFamily,
    fontSize: getSize(size),
    fontWeight: weight,
    ...TYPE_SCALE_GEOMETRY[role],
  });
  return {
    displayLarge: style('displayLarge', onPrimary, 60, 700),
    displayMedium: style('displayMedium', lime800, 48, 700),
    displaySmall: style('displaySmall', lime800, 36, 700),
    headlineLarge: style('headlineLarge', scheme.primary, 32, 500),
    headlineMedium: style('headlineMedium', onPrimary, 28, 700),
    headlineSmall: style('headlineSmall', onPrimary, 24, 800),
    titleLarge: style('titleLarge', onPrimary, 20, 700),
    titleMedium: style('titleMedium', lime800, 16, 700),
    titleSmall: style('titleSmall', onPrimary, 14, 700),
    bodyLarge: style('bodyLarge', lime800, 18, 400),
    bodyMedium: style('bodyMedium', scheme.primary, 14, 400),
    labelLarge: style('labelLarge', lime800, 12, 700),
  };
}

export interface ThemeData {
  readonly colorScheme: ColorScheme;
  readonly visualDensity: 'standard';
  readonly elevatedButtonTheme: ButtonStyle;
  readonly outlinedButtonTheme: ButtonStyle;
  readonly textTheme: TextTheme;
}

/**
 * Called each time a helper is constructed, so a replaced source takes effect at the next theme
 * read. Until one is set, the default theme applies.
 */
let themeNameSource: () => string | null = () => null;

/** Where the theme name is read (the device key `themeData`); null means the default theme. */
export function setThemeNameSource(source: () => string | null): void {
  themeNameSource = source;
}

/**
 * Null and a throwing source both end in the default name, so drawing does not depend on the store
 * being ready. Other strings pass unchecked; the constructor compares them with the tables.
 */
function readThemeName(): string {
  try {
    return themeNameSource() ?? DEFAULT_THEME;
  } catch {
    return DEFAULT_THEME;
  }
}

/**
 * Reached only if a table lacks the chosen name, which the constructor rules out by falling back
 * to a name it puts in both.
 */
function notFound(name: string): Error {
  return new Error(
    `${name} is not found. Add this theme to the palette and colour-scheme tables of QVThemeHelper.`,
  );
}

/** Looks the theme up by the stored name; built anew at every lookup. */
export class QVThemeHelper {
  /**
   * After construction this is a key of both maps, and the two getters rely on that.
   */
  private readonly appTheme: string;
  private readonly supportedCustomColor: ReadonlyMap<string, QVPrimaryColors>;
  private readonly supportedColorScheme: ReadonlyMap<string, ColorScheme>;

  constructor() {
    // The palette is new for each helper, while the scheme below is the shared frozen one. Both
    // maps must be filled before the name is tested against them.
    this.supportedCustomColor = new Map([[DEFAULT_THEME, new QVPrimaryColors()]]);
    this.supportedColorScheme = new Map([[DEFAULT_THEME, QVColorSchemes.primaryColorScheme]]);
    // A stored name this build has no theme for draws the default one, as no name does.
    const name = readThemeName();
    // The name must be in both maps, or one of the two getters would throw. Map lookups see only
    // added entries, so a stored "constructor" is not found and gives "primary".
    this.appTheme =
      this.supportedColorScheme.has(name) && this.supportedCustomColor.has(name)
        ? name
        : DEFAULT_THEME;
  }

  get themeData(): ThemeData {
    return this.getThemeData();
  }

  get themeColor(): QVPrimaryColors {
    return this.getThemeColors();
  }

  private getThemeColors(): QVPrimaryColors {
    const palette = this.supportedCustomColor.get(this.appTheme);
    if (!palette) throw notFound(this.appTheme);
    return palette;
  }

  /**
   * The text theme takes its palette from a second helper, so one call reads the name source
   * again. That helper is asked only for themeColor, which builds no theme data, so the calls do
   * not recurse.
   */
  private getThemeData(): ThemeData {
    const scheme = this.supportedColorScheme.get(this.appTheme);
    if (!scheme) throw notFound(this.appTheme);
    return {
      colorScheme: scheme,
      visualDensity: 'standard',
      elevatedButtonTheme: { backgroundColor: scheme.secondaryContainer, borderRadius: 24 },
      outlinedButtonTheme: {
        backgroundColor: argb(0xffffffff),
        borderRadius: 24,
        border: `4px solid ${scheme.secondaryContainer}`,
      },
      textTheme: buildTextTheme(scheme, new QVThemeHelper().themeColor),
    };
  }
}

/** An object whose every property is read afresh from `read()`. */
function live<T extends object>(read: () => T, keys: Readonly<Record<keyof T, true>>): T {
  const target = {};
  // The names must be listed by hand: the palette's getters sit on its class prototype, where
  // Object.keys on an instance would not find them. The Record type makes a forgotten property a
  // compile error.
  for (const key of Object.keys(keys) as (keyof T & string)[]) {
    // Each access runs the whole of `read()` and keeps one property, so reading two fields of
    // QVTheme builds the theme data twice. Being enumerable, the properties also show up in a
    // spread, which copies their values of that moment.
    Object.defineProperty(target, key, { enumerable: true, get: () => read()[key] });
  }
  // Freezing stops a property from being replaced; the getters still run and return new values.
  return Object.freeze(target) as T;
}

/** The brand's theme data: each property read builds it anew with the current screen metrics. */
export const QVTheme: ThemeData = live(() => new QVThemeHelper().themeData, {
  colorScheme: true,
  visualDensity: true,
  elevatedButtonTheme: true,
  outlinedButtonTheme: true,
  textTheme: true,
});

/** The brand palette of the current theme: `QVAppTheme.lime800` and the like. */
export const QVAppTheme: QVPrimaryColors = live(() => new QVThemeHelper().themeColor, {
  lime800: true,
  yellowA70001: true,
  yellow200: true,
  blueGray100: true,
  gray300: true,
  yellowA700: true,
  yellowA310: true,
  red: true,
  green: true,
  textColor: true,
  blueGray400: true,
  gray400: true,
  amber: true,
  standardRed: true,
  orange: true,
  blueGrey: true,
  grey: true,
  paleGrey: true,
});
