/*
 * Builds button styles on demand from the theme colours. The filled looks differ only in the
 * colour they hand to one shared helper, while the outlined look is put together on its own.
 * Nothing is cached here, so a style object kept by a caller does not follow a later change of
 * screen size.
 */
import { getHorizontalSize } from '../../core/utils/size_utils';
import type { Color } from './QV_color';
import { STADIUM_RADIUS, type ButtonStyle } from './QV_style_types';
import { QVAppTheme, QVTheme } from './QV_theme_helper';

function filled(color: Color): ButtonStyle {
  return { backgroundColor: color, borderRadius: STADIUM_RADIUS, boxShadow: 'none' };
}

/** Pill-shaped button looks without elevation, rebuilt at every read. */
export const QVCustomButtonStyles = {
  get fillYellowA70001TL25(): ButtonStyle {
    return filled(QVAppTheme.yellowA70001);
  },
  get fillYellowA70001(): ButtonStyle {
    return filled(QVAppTheme.yellowA70001);
  },
  get fillYellowA310(): ButtonStyle {
    return filled(QVAppTheme.yellowA310);
  },
  get fillSecondaryContainer(): ButtonStyle {
    return filled(QVTheme.colorScheme.secondaryContainer);
  },
  get fillGrey300(): ButtonStyle {
    return filled(QVAppTheme.gray300);
  },
  get fillGray300(): ButtonStyle {
    return filled(QVAppTheme.gray300);
  },
  get fillLime800(): ButtonStyle {
    return filled(QVAppTheme.lime800);
  },
  get fillYellow200(): ButtonStyle {
    return filled(QVAppTheme.yellow200);
  },
  // The border width is scaled at the read: 3 becomes about 2.72 px on a screen 390 wide.
  get outlineLime800(): ButtonStyle {
    return {
      backgroundColor: 'transparent',
      borderRadius: STADIUM_RADIUS,
      border: `${getHorizontalSize(3)}px solid ${QVAppTheme.lime800}`,
    };
  },
};
