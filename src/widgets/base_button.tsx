import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from '../core/utils/size_utils';
import { insetsCss } from '../core/utils/size_utils';
import { STADIUM_RADIUS, type ButtonStyle } from '../theme/QV/QV_style_types';
import { qvFontFamily } from '../theme/QV/QV_theme_helper';
import { StockColors } from '../theme/QV/stock_colors';

/** The fields shared by the elevated and the outlined button. */
export interface BaseButtonProps {
  text: string;
  /** Absent: the button still looks live and a tap does nothing. */
  onTap?: () => void;
  buttonStyle?: ButtonStyle;
  disabledButtonStyle?: ButtonStyle;
  buttonTextStyle?: CSSProperties;
  /** Changes only the look: a tap still runs `onTap`. */
  isDisabled?: boolean;
  height: number;
  width?: number;
  margin?: EdgeInsets;
}

// The looks of the app shell's stock Material 3 buttons, under whatever a style leaves unset.
export const stockElevatedLook: ButtonStyle = {
  backgroundColor: StockColors.surfaceContainerLow,
  borderRadius: STADIUM_RADIUS,
  border: 'none',
  boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
};

export const stockOutlinedLook: ButtonStyle = {
  backgroundColor: 'transparent',
  borderRadius: STADIUM_RADIUS,
  border: `1px solid ${StockColors.outline}`,
  boxShadow: 'none',
};

/** The stock label: Material 3 labelLarge in the stock primary colour. */
export const stockLabelStyle: CSSProperties = {
  color: StockColors.primary,
  fontFamily: qvFontFamily,
  fontSize: 14,
  fontWeight: 500,
  letterSpacing: 0.1,
  lineHeight: 1.43,
};

/** The stock padding of a button at standard density. */
export const STOCK_BUTTON_PADDING = '0px 24px';

interface ButtonFrameProps {
  props: BaseButtonProps;
  look: ButtonStyle;
  padding: string;
  children: ReactNode;
}

export function ButtonFrame({ props, look, padding, children }: ButtonFrameProps) {
  const { onTap, height, width, margin } = props;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    height,
    width,
    margin: margin ? insetsCss(margin) : 0,
    padding,
    backgroundColor: look.backgroundColor,
    borderRadius: look.borderRadius,
    border: look.border ?? 'none',
    boxShadow: look.boxShadow ?? 'none',
  };
  return (
    <button type="button" style={style} onClick={() => onTap?.()}>
      {children}
    </button>
  );
}
