import { getHorizontalSize, getVerticalSize } from './size_utils';

/** The brands the app can be built for; a brand's text form is "Brand." and its name. */
export enum Brand {
  Quovela = 'Brand.Quovela',
}

/** The brand of this build; brand-specific pieces choose through it. */
export const currentBrand: Brand = Brand.Quovela;

const displayNames: Readonly<Record<Brand, string>> = {
  [Brand.Quovela]: 'Quovela',
};

export const brandName: string = displayNames[currentBrand];

/** The two scalings of the design frame that the account icons need. */
export interface IconSizing {
  getHorizontalSize(px: number): number;
  getVerticalSize(px: number): number;
}

const screenSizing: IconSizing = { getHorizontalSize, getVerticalSize };

let accountIconWidth: number | undefined;
let accountIconHeight: number | undefined;

/** Width of an account icon: fixed by the screen metrics at its first use, then kept for the run. */
export function iconWidth(sizing: IconSizing = screenSizing): number {
  accountIconWidth ??= sizing.getHorizontalSize(25);
  return accountIconWidth;
}

/** Height of an account icon: fixed by the screen metrics at its first use, then kept for the run. */
export function iconHeight(sizing: IconSizing = screenSizing): number {
  accountIconHeight ??= sizing.getVerticalSize(25);
  return accountIconHeight;
}
