/*
 * Checks the image tables for exact paths, order and sizes on made-up screens. Each test works on
 * a freshly loaded copy of the module, because the account images stay in a module variable after
 * their first build. The tests either pass in fixed scaling functions or set the shared screen
 * metrics and let the defaults read them. A stub loader records which pictures would be fetched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { argb } from '../../theme/QV';
import type { RefImageContext } from './image_tables';

type Tables = typeof import('./image_tables');

/**
 * Scales from a base of 430 by 894, with width and height apart: a screen of 860 by 447 turns 25
 * into 50 across and 12.5 down.
 */
function sizing(
  width: number,
  height: number,
): RefImageContext & {
  getHorizontalSize(px: number): number;
} {
  const h = (px: number) => (px * width) / 430;
  const v = (px: number) => (px * height) / 894;
  return {
    screenWidth: width,
    getHorizontalSize: h,
    getVerticalSize: v,
    // The smaller scale wins, rounded to two decimals: on 390 by 894, 38 gives 34.465 across and
    // 38 down, so 34.47.
    getSize: (px) => Number(Math.min(v(px), h(px)).toFixed(2)),
  };
}

describe('image tables', () => {
  let tables: Tables;
  beforeEach(async () => {
    // Has to run before the import, or the icon map built by the first test would be handed to the
    // later ones.
    vi.resetModules();
    tables = await import('./image_tables');
  });

  describe('QVAccImages', () => {
    it('holds the seven menu icons and the default picture, in order', () => {
      const images = tables.QVAccImages(sizing(860, 1788));
      expect([...images].map(([key, image]) => [key, image.imagePath])).toEqual([
        ['pointHistory', 'assets/images/img_new_points_history.png'],
        ['myVouchers', 'assets/images/img_new_vouchers.png'],
        ['referFriend', 'assets/images/img_new_refer_a_friend.png'],
        ['faqs', 'assets/images/img_new_faq.png'],
        ['whatsapp', 'assets/images/whatsapp_us.png'],
        ['email', 'assets/images/email_us.png'],
        ['logout', 'assets/images/img_new_logout.png'],
        ['pfp', 'assets/images/img_QV_icecream.png'],
      ]);
    });

    it('sizes the icons 25 by 25 scaled, and leaves the picture at its own size', () => {
      const images = tables.QVAccImages(sizing(860, 447));
      for (const [key, image] of images) {
        if (key === 'pfp') {
          expect(image).toEqual({ imagePath: 'assets/images/img_QV_icecream.png' });
        } else {
          expect(image).toMatchObject({ width: 50, height: 12.5, fit: 'contain' });
        }
      }
    });

    it('takes the screen metrics of the sizing functions by default', async () => {
      // Imported after the reset, so this is the same instance the fresh tables use; a static
      // import would set the metrics of another copy.
      const sizes = await import('../utils/size_utils');
      // The paddings come off the height: 500 - 30 - 23 leaves 447, half of 894, so 25 becomes
      // 12.5.
      sizes.setScreenMetrics({ width: 860, height: 500, paddingTop: 30, paddingBottom: 23 });
      expect(tables.QVAccImages().get('logout')).toMatchObject({ width: 50, height: 12.5 });
    });

    it('is built once and keeps its sizes after a resize', () => {
      const first = tables.QVAccImages(sizing(860, 447));
      // Built afresh, the icons would be 25 by 25 on this screen.
      const later = tables.QVAccImages(sizing(430, 894));
      expect(later).toBe(first);
      expect(later.get('faqs')).toMatchObject({ width: 50, height: 12.5 });
    });
  });

  describe('QVPrecacheRefAssets', () => {
    it('builds background, share and copy for the page and starts loading each', async () => {
      const preload = vi.fn();
      const images = await tables.QVPrecacheRefAssets(sizing(390, 894), preload);
      expect(images).toEqual([
        {
          imagePath: 'assets/images/img_QV_referral_bg.png',
          height: 500,
          width: 390,
          alignment: 'center',
          fit: 'cover',
        },
        {
          imagePath: 'assets/images/img_share.png',
          height: 34.47,
          width: 34.47,
          color: argb(0xffba8900),
          fit: 'contain',
        },
        { imagePath: 'assets/images/img_copy.png', height: 25.4, width: 25.4 },
      ]);
      // The loader receives a leading slash that the image's own path does not have.
      expect(preload.mock.calls).toEqual([
        ['/assets/images/img_QV_referral_bg.png'],
        ['/assets/images/img_share.png'],
        ['/assets/images/img_copy.png'],
      ]);
    });

    it('follows the screen of each call', async () => {
      const preload = vi.fn();
      const narrow = await tables.QVPrecacheRefAssets(sizing(390, 894), preload);
      const wide = await tables.QVPrecacheRefAssets(sizing(800, 447), preload);
      // Nothing is kept between calls here: 500 stays 500 at height 894 and becomes 250 at 447.
      expect(narrow[0]).toMatchObject({ width: 390, height: 500 });
      expect(wide[0]).toMatchObject({ width: 800, height: 250 });
    });

    it('takes the metrics of the last page build by default', async () => {
      const sizes = await import('../utils/size_utils');
      sizes.setScreenMetrics({ width: 390, height: 925, paddingTop: 31, paddingBottom: 0 });
      const preload = vi.fn();
      const images = await tables.QVPrecacheRefAssets(undefined, preload);
      expect(images[0]).toMatchObject({ width: 390, height: 500 });
      expect(images[2]).toMatchObject({ width: 25.4, height: 25.4 });
    });
  });
});
