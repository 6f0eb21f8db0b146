import { useEffect, useRef, type ReactNode } from 'react';

/** How long the detector waits for the next tap before it starts counting again. */
export const SIX_TAP_WINDOW_MS = 800;
export const SIX_TAP_COUNT = 6;

/**
 * Counts quick taps: six, each less than 800 ms after the one before, run `onSixTaps` once and
 * start the count again; a pause of 800 ms also starts it again. The page does not zoom on a
 * double tap (`touch-action: manipulation`), so every tap counts.
 */
export function SixTapDetector({
  onSixTaps,
  label,
  children,
}: {
  onSixTaps: () => void;
  label: string;
  children: ReactNode;
}) {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onTap = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    count.current += 1;
    if (count.current >= SIX_TAP_COUNT) {
      count.current = 0;
      onSixTaps();
      return;
    }
    const reached = count.current;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (count.current === reached) count.current = 0;
    }, SIX_TAP_WINDOW_MS);
  };

  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        touchAction: 'manipulation',
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'inline-flex',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}
