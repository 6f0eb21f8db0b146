/*
 * Checks the build's brand and the icon sizes, which the brand module computes once and then keeps
 * in module variables. Each test therefore gets a newly loaded module, and a made-up screen stands
 * in for the real metrics.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { IconSizing } from './brand';

async function freshBrand(): Promise<typeof import('./brand')> {
  // Without the reset, import() would return the cached module with the sizes an earlier test
  // fixed.
  vi.resetModules();
  return import('./brand');
}

function screen(width: number, height: number): IconSizing {
  return {
    getHorizontalSize: (px) => (px * width) / 430,
    getVerticalSize: (px) => (px * height) / 894,
  };
}

describe('brand', () => {
  let brand: typeof import('./brand');
  beforeEach(async () => {
    brand = await freshBrand();
  });

  it('is Quovela in this build', () => {
    expect(brand.currentBrand).toBe(brand.Brand.Quovela);
    expect(String(brand.currentBrand)).toBe('Brand.Quovela');
    expect(brand.brandName).toBe('Quovela');
  });

  it('scales the account icon size at first use and keeps it after a resize', () => {
    // 25 * 860 / 430 is 50 and 25 * 447 / 894 is 12.5; the later 430 by 894 screen would give 25
    // for both if the sizes were computed again.
    expect(brand.iconWidth(screen(860, 447))).toBe(50);
    expect(brand.iconHeight(screen(860, 447))).toBe(12.5);
    expect(brand.iconWidth(screen(430, 894))).toBe(50);
    expect(brand.iconHeight(screen(430, 894))).toBe(12.5);
  });

  it('fixes each side at its own first use', () => {
    expect(brand.iconWidth(screen(860, 894))).toBe(50);
    expect(brand.iconHeight(screen(430, 447))).toBe(12.5);
  });
});
