import type { ReactNode } from 'react';
import { getVerticalSize, mediaQueryData, screenWidth } from '../../core/utils/size_utils';
import { QVAppTheme } from '../../theme/QV/QV_theme_helper';

/** Looks of `QVCustomAppBar`. */
export const Style = {
  /** A yellow band behind the bar. */
  bgFill: 'Style.bgFill',
} as const;
export type Style = (typeof Style)[keyof typeof Style];

const STOCK_LEADING_WIDTH = 56;

export interface QVCustomAppBarProps {
  /** The toolbar height in logical pixels, below the status bar. */
  height: number;
  styleType?: Style;
  leadingWidth?: number;
  /** A `QVAppbarImage`. */
  leading?: ReactNode;
  /** A `QVAppbarTitle`. */
  title?: ReactNode;
  /** Accepted for symmetry with the pages; the title is always centred. */
  centerTitle?: boolean;
  actions?: ReactNode;
}

/** The bar's preferred size: the screen width by the toolbar height. */
export function qvCustomAppBarPreferredSize(height: number): { width: number; height: number } {
  return { width: screenWidth(), height };
}

/** The yellow top bar of the phone pages; it reaches up under the status bar. */
export function QVCustomAppBar({
  height,
  styleType,
  leadingWidth = STOCK_LEADING_WIDTH,
  leading,
  title,
  actions,
}: QVCustomAppBarProps) {
  const yellow = QVAppTheme.yellowA70001;
  const leadingSlot = leading === undefined || leading === null ? 0 : leadingWidth;
  return (
    <header
      style={{
        position: 'relative',
        flexShrink: 0,
        width: '100%',
        paddingTop: mediaQueryData().paddingTop,
        backgroundColor: yellow,
        overflow: 'hidden',
      }}
    >
      {styleType === Style.bgFill && (
        <div
          data-band=""
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: getVerticalSize(82),
            backgroundColor: yellow,
          }}
        />
      )}
      <div
        style={{
          position: 'relative',
          height,
          display: 'grid',
          gridTemplateColumns: `minmax(${leadingSlot}px, 1fr) minmax(0, max-content) minmax(max-content, 1fr)`,
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: leadingSlot,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {leading}
        </div>
        <div style={{ minWidth: 0, display: 'flex' }}>{title}</div>
        <div style={{ justifySelf: 'end', display: 'flex', alignItems: 'center', height: '100%' }}>
          {actions}
        </div>
      </div>
    </header>
  );
}
