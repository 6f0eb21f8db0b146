/*
 * Fits text to the width of its box in two ways: AutoSizeText looks for a smaller font size,
 * ScaleDownText shrinks the finished line with a transform. Both measure in a layout effect,
 * before the browser paints, and keep the result in state; where ResizeObserver exists, a change
 * of the box measures again. What is measured must not depend on the result, so one uses a hidden
 * copy and the other relies on transforms leaving layout sizes alone.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface AutoSizeTextProps {
  text: string;
  style: CSSProperties & { fontSize: number; lineHeight?: number | string };
  maxLines: number;
  /** The smallest size the text may shrink to; below it the text ends with an ellipsis. */
  minFontSize?: number;
  /**
   * Pixels taken off per try. It must be above zero, because the search ends only on a fit or at
   * the smallest size.
   */
  stepGranularity?: number;
  textAlign?: CSSProperties['textAlign'];
  width?: number;
  className?: string;
}

function lineHeightPx(style: AutoSizeTextProps['style'], fontSize: number): number {
  const lineHeight = style.lineHeight;
  if (typeof lineHeight === 'number') return lineHeight * fontSize;
  // A line height given as a string, or not at all, is counted as 1.2 times the font size.
  return 1.2 * fontSize;
}

function clampStyle(maxLines: number): CSSProperties {
  return maxLines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        // A "\n" in the text is a line break where it was written, measured and drawn alike.
        whiteSpace: 'pre-line',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        overflowWrap: 'normal',
        wordBreak: 'normal',
      };
}

/**
 * Text that fits in `maxLines`: the font shrinks in steps down to `minFontSize`, words stay
 * whole, and what still does not fit ends with an ellipsis.
 */
export function AutoSizeText({
  text,
  style,
  maxLines,
  minFontSize = 12,
  stepGranularity = 1,
  textAlign,
  width,
  className,
}: AutoSizeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [fontSize, setFontSize] = useState(style.fontSize);

  // The style is compared by identity, so a new object on each render measures again each time; an
  // unchanged size then causes no further update.
  useLayoutEffect(() => {
    const measure = () => {
      const probeElement = probe.current;
      const boxElement = box.current;
      if (!probeElement || !boxElement) return;
      // The hidden copy is positioned absolutely and would otherwise take its own width, so its
      // lines could break elsewhere than in the box.
      probeElement.style.width = `${boxElement.clientWidth}px`;
      // Each search starts from the full size, not the last result, so the text can grow back when
      // the box widens.
      let size = style.fontSize;
      for (;;) {
        probeElement.style.fontSize = `${size}px`;
        // The half pixel absorbs rounding, as scroll sizes are whole numbers. The width check
        // catches a single long word, which is never broken.
        const fits =
          probeElement.scrollHeight <= lineHeightPx(style, size) * maxLines + 0.5 &&
          probeElement.scrollWidth <= boxElement.clientWidth + 0.5;
        // Stops before a step would pass the minimum: from 20 in steps of 3 with a minimum of 12
        // it tries 20, 17 and 14, and keeps 14 even if that does not fit.
        if (fits || size - stepGranularity < minFontSize) break;
        size -= stepGranularity;
      }
      setFontSize(size);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text, style, maxLines, minFontSize, stepGranularity]);

  const shown: CSSProperties = { ...style, fontSize, textAlign, ...clampStyle(maxLines) };
  return (
    <div ref={box} className={className} style={{ position: 'relative', width }}>
      <div style={shown}>{text}</div>
      <div
        ref={probe}
        aria-hidden="true"
        style={{
          ...style,
          textAlign,
          position: 'absolute',
          visibility: 'hidden',
          pointerEvents: 'none',
          left: 0,
          top: 0,
          whiteSpace: maxLines === 1 ? 'nowrap' : 'pre-line',
          overflowWrap: 'normal',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** One line that is scaled down to the width it gets when wider, never enlarged. */
export function ScaleDownText({
  text,
  style,
  textAlign = 'left',
}: {
  text: string;
  style: CSSProperties;
  textAlign?: 'left' | 'center' | 'right';
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const measure = () => {
      const available = box.current?.clientWidth ?? 0;
      const natural = inner.current?.scrollWidth ?? 0;
      // A natural width of 200 in a box of 150 gives 0.75. A box without width keeps 1, so the
      // text is not scaled to nothing.
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text, style]);

  const origin = textAlign === 'center' ? 'center' : textAlign === 'right' ? 'right' : 'left';
  return (
    <div ref={box} style={{ width: '100%', overflow: 'hidden', textAlign }}>
      <span
        ref={inner}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: `${origin} center`,
        }}
      >
        {text}
      </span>
    </div>
  );
}
