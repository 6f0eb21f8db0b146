import type { Color } from '../theme/QV/QV_color';

export interface CarouselDotsProps {
  count: number;
  activeIndex: number;
  /** Dots beyond this many are scrolled out of view, keeping the active one in it. */
  maxVisible: number;
  dotWidth: number;
  dotHeight: number;
  spacing: number;
  radius: number;
  color: Color;
  activeColor: Color;
  /** How much larger the active dot is drawn. */
  activeScale: number;
  durationMs?: number;
}

/** The first dot in view: the active dot sits in the middle of the window where it can. */
export function firstVisibleDot(count: number, activeIndex: number, maxVisible: number): number {
  if (count <= maxVisible) return 0;
  const centred = activeIndex - Math.floor(maxVisible / 2);
  return Math.min(Math.max(centred, 0), count - maxVisible);
}

/** A row of page dots for a carousel; the active dot is larger and coloured. */
export function CarouselDots({
  count,
  activeIndex,
  maxVisible,
  dotWidth,
  dotHeight,
  spacing,
  radius,
  color,
  activeColor,
  activeScale,
  durationMs = 300,
}: CarouselDotsProps) {
  if (count <= 0) return null;
  const active = Math.min(Math.max(activeIndex, 0), count - 1);
  const visible = Math.min(count, maxVisible);
  const step = dotWidth + spacing;
  const first = firstVisibleDot(count, active, maxVisible);
  // Room for the enlarged dot at either end of the window.
  const grow = ((activeScale - 1) / 2) * Math.max(dotWidth, dotHeight);
  const transition = `${durationMs}ms ease-in-out`;
  return (
    <div
      role="img"
      aria-label={`Slide ${active + 1} of ${count}`}
      style={{
        width: visible * dotWidth + (visible - 1) * spacing + 2 * grow,
        height: dotHeight + 2 * grow,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          gap: spacing,
          padding: grow,
          transform: `translateX(${-first * step}px)`,
          transition: `transform ${transition}`,
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <span
            key={index}
            data-active={index === active}
            style={{
              flexShrink: 0,
              width: dotWidth,
              height: dotHeight,
              borderRadius: radius,
              backgroundColor: index === active ? activeColor : color,
              transform: index === active ? `scale(${activeScale})` : 'none',
              transition: `transform ${transition}, background-color ${transition}`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
