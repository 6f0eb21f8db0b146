import type { Color } from './QV_color';

/** A text style, usable as a React inline style. Sizes are logical pixels. */
export interface TextStyle {
  readonly color: Color;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
}

/** A box decoration, usable as a React inline style. */
export interface BoxDecoration {
  readonly backgroundColor?: Color;
  readonly backgroundImage?: string;
  readonly border?: string;
  readonly borderRadius?: number;
  readonly boxShadow?: string;
}

/** The look of a button, usable as a React inline style. */
export interface ButtonStyle {
  readonly backgroundColor: Color;
  readonly borderRadius: number;
  readonly border?: string;
  readonly boxShadow?: string;
}

/** A radius larger than any button, which the browser reduces to fully rounded ends. */
export const STADIUM_RADIUS = 9999;
