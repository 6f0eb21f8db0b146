export { argb, withOpacity, type Color } from './QV_color';
export {
  STADIUM_RADIUS,
  type BoxDecoration,
  type ButtonStyle,
  type TextStyle,
} from './QV_style_types';
export {
  QVAppTheme,
  QVColorSchemes,
  QVPrimaryColors,
  QVTheme,
  QVThemeHelper,
  qvFontFamily,
  setThemeNameSource,
  type ColorScheme,
  type TextRole,
  type TextTheme,
  type ThemeData,
} from './QV_theme_helper';
export { QVCustomTextStyles, type CustomTextStyleName } from './QV_custom_text_style';
export { QVAppDecoration, QVBorderRadiusStyle, boxShadow } from './QV_app_decoration';
export { QVCustomButtonStyles } from './QV_custom_button_style';
export { StockColors } from './stock_colors';
