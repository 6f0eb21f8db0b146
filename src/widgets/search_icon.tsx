/*
 * Draws a magnifier as an inline SVG on a 24 by 24 grid scaled to `size`, hidden from assistive
 * technology, so it gives a field no accessible name.
 */
import { QVTheme } from '../theme/QV/QV_theme_helper';

/** The magnifier in front of a search field. */
export function SearchIcon({
  size,
  color = QVTheme.colorScheme.primary,
}: {
  size: number;
  color?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <circle cx="10" cy="10" r="6" fill="none" stroke={color} strokeWidth={2.2} />
      <path d="M14.5 14.5L20 20" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}
