import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { browserDeviceKind } from '../../platform/device_kind';

export const ScreenType = {
  Desktop: 'Desktop',
  Tablet: 'Tablet',
  Phone: 'Phone',
  Watch: 'Watch',
} as const;
export type ScreenType = (typeof ScreenType)[keyof typeof ScreenType];

/** Change points of the web reward pages, in logical pixels. */
export const webBreakpoints = { desktop: 1000, tablet: 1000, watch: 100 } as const;

/**
 * The device width: the window's on a desktop platform, else the screen's shorter side, so a
 * phone held sideways stays a phone.
 */
export function deviceWidth(
  desktop: boolean,
  windowWidth: number,
  screenSize: { width: number; height: number },
): number {
  return desktop ? windowWidth : Math.min(screenSize.width, screenSize.height);
}

export function screenTypeOf(width: number): ScreenType {
  if (width >= webBreakpoints.desktop) return ScreenType.Desktop;
  if (width >= webBreakpoints.tablet) return ScreenType.Tablet;
  if (width >= webBreakpoints.watch) return ScreenType.Phone;
  return ScreenType.Watch;
}

// Fixed for the run: the device does not change under the page.
const desktopPlatform = browserDeviceKind() === 'desktop';

/** The screen type of the web reward pages, redrawn as the window changes. */
export function useWebScreenType(): ScreenType {
  const metrics = useScreenMetrics();
  const screenSize =
    typeof screen === 'undefined' ? { width: metrics.width, height: metrics.height } : screen;
  return screenTypeOf(deviceWidth(desktopPlatform, metrics.width, screenSize));
}
