import { QVAppTheme, type Color } from '../../theme/QV';
import { Brand, currentBrand, iconHeight, iconWidth, type IconSizing } from '../utils/brand';
import { precacheImage, type ImagePreloader } from '../utils/preload';
import { getSize, getVerticalSize, screenWidth } from '../utils/size_utils';

export type BoxFit = 'contain' | 'cover';

/** An asset picture with the fields an image view takes (lengths in logical pixels). */
export interface AssetImage {
  readonly imagePath: string;
  readonly height?: number;
  readonly width?: number;
  /** Tint of a one-colour picture. */
  readonly color?: Color;
  readonly fit?: BoxFit;
  readonly alignment?: 'center';
}

export type AccImageKey =
  'pointHistory' | 'myVouchers' | 'referFriend' | 'faqs' | 'whatsapp' | 'email' | 'logout' | 'pfp';

/** Account menu icons and the default profile picture, in menu order. */
export const accImagePaths: Readonly<Record<AccImageKey, string>> = Object.freeze({
  pointHistory: 'assets/images/img_new_points_history.png',
  myVouchers: 'assets/images/img_new_vouchers.png',
  referFriend: 'assets/images/img_new_refer_a_friend.png',
  faqs: 'assets/images/img_new_faq.png',
  whatsapp: 'assets/images/whatsapp_us.png',
  email: 'assets/images/email_us.png',
  logout: 'assets/images/img_new_logout.png',
  pfp: 'assets/images/img_QV_icecream.png',
});

/** The referral page takes these by position: background, share icon, copy icon. */
export const referralImagePaths = Object.freeze([
  'assets/images/img_QV_referral_bg.png',
  'assets/images/img_share.png',
  'assets/images/img_copy.png',
] as const);

let accImages: ReadonlyMap<AccImageKey, AssetImage> | undefined;

/**
 * The account images, built at the first call (when the session starts) and kept for the
 * run, so the icon sizes follow the screen of that moment.
 */
export function QVAccImages(sizing?: IconSizing): ReadonlyMap<AccImageKey, AssetImage> {
  if (accImages) return accImages;
  switch (currentBrand) {
    case Brand.Quovela: {
      const icon = (imagePath: string): AssetImage => ({
        imagePath,
        height: iconHeight(sizing),
        width: iconWidth(sizing),
        fit: 'contain',
      });
      accImages = new Map<AccImageKey, AssetImage>([
        ['pointHistory', icon(accImagePaths.pointHistory)],
        ['myVouchers', icon(accImagePaths.myVouchers)],
        ['referFriend', icon(accImagePaths.referFriend)],
        ['faqs', icon(accImagePaths.faqs)],
        ['whatsapp', icon(accImagePaths.whatsapp)],
        ['email', icon(accImagePaths.email)],
        ['logout', icon(accImagePaths.logout)],
        ['pfp', { imagePath: accImagePaths.pfp }],
      ]);
      return accImages;
    }
  }
}

/** The sizing of the page that is about to open. */
export interface RefImageContext {
  readonly screenWidth: number;
  getVerticalSize(px: number): number;
  getSize(px: number): number;
}

/** The metrics the sizing functions hold now, as set by the last page build. */
export function currentRefImageContext(): RefImageContext {
  return { screenWidth: screenWidth(), getVerticalSize, getSize };
}

/**
 * Builds the three referral images for the page's current metrics and starts loading each
 * into the image cache without waiting for any of them.
 */
export async function QVPrecacheRefAssets(
  context: RefImageContext = currentRefImageContext(),
  preload?: ImagePreloader,
): Promise<readonly AssetImage[]> {
  let images: readonly AssetImage[];
  switch (currentBrand) {
    case Brand.Quovela: {
      const [background, share, copy] = referralImagePaths;
      images = [
        {
          imagePath: background,
          height: context.getVerticalSize(500),
          width: context.screenWidth,
          alignment: 'center',
          fit: 'cover',
        },
        {
          imagePath: share,
          height: context.getSize(38),
          width: context.getSize(38),
          color: QVAppTheme.lime800,
          fit: 'contain',
        },
        { imagePath: copy, height: context.getSize(28), width: context.getSize(28) },
      ];
      break;
    }
  }
  for (const image of images) precacheImage(image.imagePath, preload);
  return images;
}
