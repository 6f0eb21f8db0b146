import { getHorizontalSize } from '../../core/utils/size_utils';
import { withOpacity, type Color } from './QV_color';
import type { BoxDecoration } from './QV_style_types';
import { QVAppTheme, QVTheme } from './QV_theme_helper';

interface Shadow {
  readonly color: Color;
  readonly spread: number;
  readonly blur: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * A CSS box shadow that matches a blur radius of the design tool, whose Gaussian has a standard
 * deviation of 0.57735 x radius + 0.5 (CSS takes twice the deviation).
 */
export function boxShadow({ color, spread, blur, dx, dy }: Shadow): string {
  const cssBlur = blur > 0 ? 2 * (blur * 0.57735 + 0.5) : 0;
  return `${dx}px ${dy}px ${Number(cssBlur.toFixed(3))}px ${spread}px ${color}`;
}

function border(width: number, color: Color): string {
  return `${width}px solid ${color}`;
}

function softShadow(opacity: number, dx: number, dy: number): string {
  return boxShadow({
    color: withOpacity(QVTheme.colorScheme.primary, opacity),
    spread: getHorizontalSize(2),
    blur: getHorizontalSize(2),
    dx,
    dy,
  });
}

/** Box decorations of the design system, rebuilt at every read with the current metrics. */
export const QVAppDecoration = {
  get fill(): BoxDecoration {
    return { backgroundColor: QVAppTheme.yellowA70001 };
  },
  get fill1(): BoxDecoration {
    return { backgroundColor: QVTheme.colorScheme.onPrimaryContainer };
  },
  get fill2(): BoxDecoration {
    return { backgroundColor: QVAppTheme.yellow200 };
  },
  get fill3(): BoxDecoration {
    return { backgroundColor: QVTheme.colorScheme.secondaryContainer };
  },
  get fill5(): BoxDecoration {
    return { backgroundColor: QVTheme.colorScheme.onSecondary };
  },
  get outline(): BoxDecoration {
    return {
      backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
      border: border(getHorizontalSize(1), QVAppTheme.lime800),
    };
  },
  get outline1(): BoxDecoration {
    return {
      backgroundColor: QVAppTheme.yellowA70001,
      border: border(getHorizontalSize(1), QVAppTheme.yellowA70001),
      boxShadow: softShadow(0.15, 1, 2),
    };
  },
  get outline2(): BoxDecoration {
    return {
      backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
      boxShadow: softShadow(0.15, 1, 3),
    };
  },
  get outline3(): BoxDecoration {
    return {
      backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
      boxShadow: softShadow(0.25, 0, 2),
    };
  },
  get outline4(): BoxDecoration {
    return {
      backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
      border: border(getHorizontalSize(2), QVTheme.colorScheme.secondaryContainer),
    };
  },
  /** The background of many pages: clear grey at the top to opaque pale yellow at the bottom. */
  get gradientnamebluegray100opacity0nameyellow200opacity04(): BoxDecoration {
    const from = withOpacity(QVAppTheme.blueGray100, 0);
    return { backgroundImage: `linear-gradient(180deg, ${from} 0%, ${QVAppTheme.yellow200} 100%)` };
  },
};

const radii = new Map<number, number>();

// Each radius is computed with the screen width of its first use and kept for the run.
function radius(px: number): number {
  let value = radii.get(px);
  if (value === undefined) {
    value = getHorizontalSize(px);
    radii.set(px, value);
  }
  return value;
}

/** Corner radii in logical pixels, for `borderRadius`. */
export const QVBorderRadiusStyle = {
  get roundedBorder23(): number {
    return radius(23);
  },
  get roundedBorder31(): number {
    return radius(31);
  },
  get circleBorder37(): number {
    return radius(37);
  },
  get roundedBorder40(): number {
    return radius(40);
  },
  get roundedBorder50(): number {
    return radius(50);
  },
};
