/** A CSS colour, always written as `rgba(r, g, b, a)` by `argb`. */
export type Color = string;

function alphaText(alpha: number): string {
  return String(Number(alpha.toFixed(4)));
}

/** Converts an 0xAARRGGBB value to a CSS colour. */
export function argb(value: number): Color {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alphaText(a / 255)})`;
}

const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), ([\d.]+)\)$/;

/** The same colour with its opacity replaced (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const match = RGBA.exec(color);
  if (!match) throw new Error(`Not a colour made by argb: ${color}`);
  const clamped = Math.min(1, Math.max(0, opacity));
  return `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${alphaText(clamped)})`;
}
