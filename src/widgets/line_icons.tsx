/*
 * Draws small pencil, plus, photo and camera glyphs as inline SVG. Each exported icon supplies
 * only its shapes, in 24-unit coordinates, and passes them as children to one shared frame that
 * sets the pixel size. Colour and line width go on the shapes, not on the frame. The frame hides
 * the drawing from assistive technology, so a control that shows nothing but an icon needs an
 * accessible name of its own.
 */
import type { ReactNode } from 'react';

/** Small line icons of the account pages, drawn on a 24-unit grid in `color`. */
interface IconProps {
  size: number;
  color: string;
  /** Line width on the 24-unit grid. */
  stroke?: number;
}

/**
 * The viewBox scales line widths together with the shapes: at size 48 a stroke of 1.8 comes out
 * 3.6 pixels wide. `flexShrink: 0` keeps a crowded flex row from squeezing the icon.
 */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export function PencilIcon({ size, color, stroke = 1.6 }: IconProps) {
  return (
    <Icon size={size}>
      <g fill="none" stroke={color} strokeWidth={stroke} strokeLinejoin="round">
        <path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 0l.5.5a2.1 2.1 0 0 1 0 3L8.5 19z" />
        <path d="M13.5 7l3.5 3.5" />
      </g>
    </Icon>
  );
}

export function PlusIcon({ size, color, stroke = 1.8 }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M12 5v14M5 12h14" fill="none" stroke={color} strokeWidth={stroke} />
    </Icon>
  );
}

export function PhotoLibraryIcon({ size, color, stroke = 1.8 }: IconProps) {
  return (
    <Icon size={size}>
      <g fill="none" stroke={color} strokeWidth={stroke} strokeLinejoin="round">
        <rect x="7" y="3" width="14" height="14" rx="1.5" />
        <path d="M3 7v12.5A1.5 1.5 0 0 0 4.5 21H17" />
        <path d="M9 14l3-3.5 2.5 2.5 1.5-1.5 3 2.5" />
      </g>
    </Icon>
  );
}

export function CameraIcon({ size, color, stroke = 1.8 }: IconProps) {
  return (
    <Icon size={size}>
      <g fill="none" stroke={color} strokeWidth={stroke} strokeLinejoin="round">
        <path d="M3 8.5A1.5 1.5 0 0 1 4.5 7H8l1.5-2.5h5L16 7h3.5A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z" />
        <circle cx="12" cy="13" r="3.5" />
      </g>
    </Icon>
  );
}
