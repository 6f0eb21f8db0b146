import { isTextEntry } from './focus';

/**
 * Every length of the app is written in pixels of one design frame (430 x 894) and converted to
 * the device's logical pixels when a page, dialog or style is built.
 */

const DESIGN_WIDTH = 430;
const DESIGN_HEIGHT = 894;

/** The screen metrics the sizing functions work with; the insets are the system bars and notch. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
}

/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface InsetsValues {
  readonly all?: number;
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

// Without a window (node tests, tools) the design frame itself stands in for the screen.
const DESIGN_FRAME: ScreenMetrics = {
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  paddingTop: 0,
  paddingBottom: 0,
};

let probe: HTMLElement | null = null;

function measureInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined') return { top: 0, bottom: 0 };
  const host = document.body ?? document.documentElement;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
    host.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const read = (value: string): number => {
    const n = parseFloat(value);
    return Number.isFinite(n) ? n : 0;
  };
  return { top: read(style.paddingTop), bottom: read(style.paddingBottom) };
}

/** Measures the browser window: the layout viewport and the safe-area insets. */
export function measureWindowMetrics(previous?: ScreenMetrics): ScreenMetrics {
  if (typeof window === 'undefined' || typeof document === 'undefined') return DESIGN_FRAME;
  const width = document.documentElement.clientWidth || window.innerWidth;
  let height = window.innerHeight;
  // The on-screen keyboard shrinks the viewport of a phone browser, but it must not rescale the
  // page underneath it: with the width unchanged and a text field focused, keep the old height.
  if (
    previous &&
    previous.width === width &&
    height < previous.height &&
    isTextEntry(document.activeElement)
  ) {
    height = previous.height;
  }
  const insets = measureInsets();
  return { width, height, paddingTop: insets.top, paddingBottom: insets.bottom };
}

let windowMetrics: ScreenMetrics | null = null;
const windowListeners = new Set<() => void>();
let listening = false;

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.paddingTop === b.paddingTop &&
    a.paddingBottom === b.paddingBottom
  );
}

function onWindowChange(): void {
  const next = measureWindowMetrics(windowMetrics ?? undefined);
  if (windowMetrics && sameMetrics(windowMetrics, next)) return;
  windowMetrics = next;
  for (const listener of [...windowListeners]) listener();
}

function startListening(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('resize', onWindowChange);
  window.addEventListener('orientationchange', onWindowChange);
}

/** The window's metrics as last measured; the same object until they change. */
export function currentWindowMetrics(): ScreenMetrics {
  if (!windowMetrics) {
    windowMetrics = measureWindowMetrics();
    startListening();
  }
  return windowMetrics;
}

/** Calls `listener` whenever the window's metrics change; returns the unsubscribe function. */
export function subscribeWindowMetrics(listener: () => void): () => void {
  currentWindowMetrics();
  windowListeners.add(listener);
  return () => {
    windowListeners.delete(listener);
  };
}

let current: ScreenMetrics | null = null;

/** The metrics of the last page or dialog build; before any build, the window's. */
export function mediaQueryData(): ScreenMetrics {
  if (!current) current = currentWindowMetrics();
  return current;
}

/** Every page and dialog build sets its metrics first (see `useScreenMetrics`). */
export function setScreenMetrics(metrics: ScreenMetrics): void {
  current = metrics;
}

export function screenWidth(): number {
  return mediaQueryData().width;
}

/** The height less the top and bottom system insets. */
export function screenHeight(): number {
  const m = mediaQueryData();
  return m.height - m.paddingTop - m.paddingBottom;
}

export function getHorizontalSize(px: number): number {
  return (px * screenWidth()) / DESIGN_WIDTH;
}

export function getVerticalSize(px: number): number {
  return (px * screenHeight()) / DESIGN_HEIGHT;
}

/** The number with two fixed fraction digits, read back as a number. */
export function toDoubleValue(value: number): number {
  return Number(value.toFixed(2));
}

/** For font sizes, icons and square boxes: the smaller of the two scalings. */
export function getSize(px: number): number {
  const vertical = getVerticalSize(px);
  const horizontal = getHorizontalSize(px);
  return toDoubleValue(vertical < horizontal ? vertical : horizontal);
}

/** `all`, when given, wins over every single side. */
export function getMarginOrPadding(values: InsetsValues = {}): EdgeInsets {
  const { all } = values;
  const left = all ?? values.left ?? 0;
  const top = all ?? values.top ?? 0;
  const right = all ?? values.right ?? 0;
  const bottom = all ?? values.bottom ?? 0;
  return {
    left: getHorizontalSize(left),
    top: getVerticalSize(top),
    right: getHorizontalSize(right),
    bottom: getVerticalSize(bottom),
  };
}

/** Used for paddings and margins alike. */
export function getPadding(values: InsetsValues = {}): EdgeInsets {
  return getMarginOrPadding(values);
}

/** The insets as a CSS `padding`/`margin` value. */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
