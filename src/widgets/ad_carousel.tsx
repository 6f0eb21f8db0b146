import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { getHorizontalSize, getVerticalSize } from '../core/utils/size_utils';
import { NavigationContext, useEntry } from '../framework/hooks';
import { QVAppTheme, QVTheme } from '../theme/QV';
import { CarouselDots } from './carousel_dots';

export const AUTOPLAY_INTERVAL_MS = 10_000;
export const AUTOPLAY_ANIMATION_MS = 2_000;
const MAX_VISIBLE_DOTS = 5;

type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

export interface AdCarouselProps {
  /** One slide per address, in order. */
  imageUrls: readonly string[];
  /** Accessible names of the slides, by index; "Advertisement n" where absent. */
  labels?: readonly string[];
  /** The slide on screen, as the page keeps it (the active dot). */
  currentIndex: number;
  /** Autoplay and wrap-around are on unless this number is exactly 1. */
  autoplayCount: number;
  height: number;
  /** Radius of the two bottom corners; the top corners stay square. */
  bottomRadius: number;
  /** Every change of slide, by autoplay or by a swipe. */
  onIndexChange: (index: number) => void;
  /** A tap anywhere on the slides: gets the address of the slide at `currentIndex`. */
  onTap: (imageUrl: string) => void;
}

/** Solves a CSS-style cubic Bézier timing curve for the progress at time `t` (0 to 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Moves fast at first, then eases slowly into place. */
export const fastLinearToSlowEaseIn = cubicBezier(0.18, 1.0, 0.04, 1.0);

/**
 * Scrolls to the next slide over `durationMs` along our own curve (Embla's own scrolling has a
 * fixed feel of its own): the target moves a little every frame with instant steps, and the
 * last step lands on the slide exactly. Returns the way to stop it half way.
 */
function animateToNext(api: CarouselApi, durationMs: number): () => void {
  const engine = api.internalEngine();
  const next = engine.index.clone().add(1).get();
  const total = engine.scrollTarget.byIndex(next, -1).distance;
  let moved = 0;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const progress = Math.min(1, Math.max(0, (now - start) / durationMs));
    const wanted = total * fastLinearToSlowEaseIn(progress);
    engine.scrollBody.useDuration(0);
    engine.scrollTo.distance(wanted - moved, false);
    moved = wanted;
    if (progress < 1) {
      frame = requestAnimationFrame(step);
    } else {
      api.scrollTo(next, true);
      engine.scrollBody.useBaseDuration();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    engine.scrollBody.useBaseDuration();
  };
}

/**
 * The advertisement carousel of the homes: full-width slides that snap, a new slide every
 * 10 seconds while the page is on top, paused while a finger is down, with page dots.
 */
export function AdCarousel({
  imageUrls,
  labels,
  currentIndex,
  autoplayCount,
  height,
  bottomRadius,
  onIndexChange,
  onTap,
}: AdCarouselProps) {
  const autoplay = autoplayCount !== 1;
  const options = useMemo(() => ({ loop: autoplay, align: 'start' as const }), [autoplay]);
  const [viewportRef, api] = useEmblaCarousel(options);
  const entry = useEntry();
  const nav = useContext(NavigationContext);
  const latest = useRef({ onIndexChange, onTap });
  useEffect(() => {
    latest.current = { onIndexChange, onTap };
  });
  const count = imageUrls.length;

  useEffect(() => {
    if (!api) return;
    const follow = () => latest.current.onIndexChange(api.selectedScrollSnap());
    api.on('select', follow).on('reInit', follow);
    return () => {
      api.off('select', follow).off('reInit', follow);
    };
  }, [api]);

  useEffect(() => {
    if (!api || !autoplay || count === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopAnimation: (() => void) | null = null;
    const halt = () => {
      clearTimeout(timer);
      timer = undefined;
      stopAnimation?.();
      stopAnimation = null;
    };
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(tick, AUTOPLAY_INTERVAL_MS);
    };
    const tick = () => {
      // Another page or a dialog above the home: this tick passes.
      if (entry === null || nav.top === entry) {
        stopAnimation?.();
        stopAnimation = animateToNext(api, AUTOPLAY_ANIMATION_MS);
      }
      schedule();
    };
    api.on('pointerDown', halt).on('pointerUp', schedule);
    schedule();
    return () => {
      api.off('pointerDown', halt).off('pointerUp', schedule);
      halt();
    };
  }, [api, autoplay, count, entry, nav]);

  const shown = Math.min(Math.max(currentIndex, 0), Math.max(count - 1, 0));
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        borderBottomLeftRadius: bottomRadius,
        borderBottomRightRadius: bottomRadius,
      }}
    >
      <div ref={viewportRef} style={{ height: '100%', overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {imageUrls.map((url, index) => (
            <button
              key={`${index}:${url}`}
              type="button"
              aria-label={labels?.[index] ?? `Advertisement ${index + 1}`}
              inert={index !== shown}
              onClick={() => {
                const tapped = imageUrls[shown];
                if (tapped !== undefined) latest.current.onTap(tapped);
              }}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'block' }}
            >
              {url !== '' && (
                <img
                  src={url}
                  alt=""
                  draggable={false}
                  style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
            </button>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 2,
          right: 2,
          bottom: 10,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <CarouselDots
          count={count}
          activeIndex={shown}
          maxVisible={MAX_VISIBLE_DOTS}
          dotWidth={getHorizontalSize(10)}
          dotHeight={getVerticalSize(10)}
          spacing={6}
          radius={16}
          color={QVTheme.colorScheme.onPrimaryContainer}
          activeColor={QVAppTheme.yellowA700}
          activeScale={1.3}
        />
      </div>
    </div>
  );
}
