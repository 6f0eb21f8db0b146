import type { CSSProperties, ReactNode } from 'react';
import { getHorizontalSize, getSize, insetsCss, type EdgeInsets } from '../core/utils/size_utils';
import type { BoxDecoration } from '../theme/QV/QV_style_types';
import { QVAppTheme } from '../theme/QV/QV_theme_helper';

export interface CustomIconButtonProps {
  margin?: EdgeInsets;
  /** Design pixels, scaled here with `getSize`. */
  height?: number;
  /** Design pixels, scaled here with `getSize`. */
  width?: number;
  padding?: EdgeInsets;
  decoration?: BoxDecoration;
  child?: ReactNode;
}

/**
 * A decorated square around an icon. It has no tap action of its own: taps reach whatever
 * tappable element encloses it.
 */
export function CustomIconButton({
  margin,
  height = 62,
  width = 62,
  padding,
  decoration,
  child,
}: CustomIconButtonProps) {
  const look: BoxDecoration = decoration ?? {
    backgroundColor: QVAppTheme.yellowA70001,
    borderRadius: getHorizontalSize(31),
  };
  const box: CSSProperties = {
    ...look,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: getSize(width),
    height: getSize(height),
    padding: padding ? insetsCss(padding) : 0,
  };
  return (
    <div
      style={{
        display: 'flex',
        width: 'fit-content',
        flexShrink: 0,
        padding: margin ? insetsCss(margin) : 0,
      }}
    >
      <div style={box}>{child}</div>
    </div>
  );
}
