/*
 * Picks the intro's pictures and the third page's benefit by `currentBrand`. The pictures are
 * fixed when the module loads, the text at its first request. Both tables are typed over `Brand`,
 * so a brand without an entry does not compile.
 */
import { Brand, currentBrand } from '../../../core/utils/brand';
import { tr } from '../../../framework/translations';

interface IntroImages {
  first: string;
  second: string;
  third: string;
}

const introImages: Readonly<Record<Brand, IntroImages>> = {
  [Brand.Quovela]: {
    first: 'assets/images/QV_guidescreen01.png',
    second: 'assets/images/QV_guidescreen02.png',
    third: 'assets/images/QV_guidescreen03.png',
  },
};

const thirdIntroDescKeys: Readonly<Record<Brand, string>> = {
  [Brand.Quovela]: 'lbl_free_icecream',
};

export const firstIntroImg: string = introImages[currentBrand].first;
export const secondIntroImg: string = introImages[currentBrand].second;
export const thirdIntroImg: string = introImages[currentBrand].third;

let thirdIntroDesc: string | undefined;

/** The third page's benefit, translated at its first use and kept for the run. */
export function thirdIntroDesc1(): string {
  // `??=` fills the variable only while it is unset; translations changed later do not alter it.
  thirdIntroDesc ??= tr(thirdIntroDescKeys[currentBrand]);
  return thirdIntroDesc;
}
