/*
 * Checks the box decorations and corner radii against fixed CSS text and scaled sizes. The
 * decoration tests set a 390 px wide screen first, so widths shrink by 390 / 430, while the radius
 * test works on freshly loaded modules because radii outlive a change of metrics.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../../core/utils/size_utils';
import { QVAppDecoration } from './QV_app_decoration';

const designFrame = { width: 430, height: 894, paddingTop: 0, paddingBottom: 0 };
const phone = { width: 390, height: 844, paddingTop: 47, paddingBottom: 34 };

describe('QVAppDecoration', () => {
  beforeEach(() => setScreenMetrics(phone));

  it('draws outline1 with a border of h(1) and a soft black shadow', () => {
    const decoration = QVAppDecoration.outline1;
    expect(decoration.backgroundColor).toBe('rgba(255, 214, 0, 1)');
    const width = parseFloat(decoration.border ?? '');
    expect(width).toBeCloseTo(390 / 430, 3);
    expect(decoration.border).toMatch(/px solid rgba\(255, 214, 0, 1\)$/);
    expect(decoration.boxShadow).toMatch(/^1px 2px [\d.]+px [\d.]+px rgba\(0, 0, 0, 0\.15\)$/);
  });

  it.each([
    ['fill', 'rgba(255, 214, 0, 1)'],
    ['fill1', 'rgba(255, 255, 255, 1)'],
    ['fill2', 'rgba(255, 247, 149, 1)'],
    ['fill3', 'rgba(255, 163, 16, 1)'],
    ['fill5', 'rgba(255, 255, 255, 1)'],
  ] as const)('%s fills with %s and nothing else', (name, color) => {
    expect(QVAppDecoration[name]).toEqual({ backgroundColor: color });
  });

  it('ends the page gradient in fully opaque pale yellow', () => {
    expect(
      QVAppDecoration.gradientnamebluegray100opacity0nameyellow200opacity04.backgroundImage,
    ).toBe('linear-gradient(180deg, rgba(217, 217, 217, 0) 0%, rgba(255, 247, 149, 1) 100%)');
  });
});

describe('QVBorderRadiusStyle', () => {
  // Each radius is cached at module level by its first read, so the modules are reset to start
  // with an empty cache. Both must be imported again afterwards: the metrics have to be set on the
  // copy that the new decoration module reads. 40 is first read at width 430 and stays 40, while
  // 50 is first read at width 390 and gives about 45.35.
  it('keeps the radius of its first use after the screen width changes', async () => {
    vi.resetModules();
    const sizing = await import('../../core/utils/size_utils');
    const { QVBorderRadiusStyle } = await import('./QV_app_decoration');
    sizing.setScreenMetrics(designFrame);
    expect(QVBorderRadiusStyle.roundedBorder40).toBe(40);
    sizing.setScreenMetrics(phone);
    expect(QVBorderRadiusStyle.roundedBorder40).toBe(40);
    expect(QVBorderRadiusStyle.roundedBorder50).toBeCloseTo(50 * (390 / 430), 6);
  });
});
