import { argb, type Color } from './QV_color';

/**
 * Roles of the toolkit's own light scheme (the Material 3 baseline), which the app shell draws
 * with: a control that a page leaves without a brand style looks like this.
 */
export const StockColors: Readonly<{
  primary: Color;
  onSurface: Color;
  onSurfaceVariant: Color;
  outline: Color;
  surfaceContainerLow: Color;
  surfaceContainerHighest: Color;
  error: Color;
  onInverseSurface: Color;
}> = Object.freeze({
  primary: argb(0xff6750a4),
  onSurface: argb(0xff1d1b20),
  onSurfaceVariant: argb(0xff49454f),
  outline: argb(0xff79747e),
  surfaceContainerLow: argb(0xfff7f2fa),
  surfaceContainerHighest: argb(0xffe6e0e9),
  error: argb(0xffb3261e),
  onInverseSurface: argb(0xfff5eff7),
});
