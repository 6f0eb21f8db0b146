import { browserDeviceKind } from './device_kind';
import type { UrlLauncher } from './launcher';
import type { GeoPosition } from './location';

/** A navigation app that can show a place. */
export type MapApp = 'google' | 'apple';

/** Hands a place over to a navigation app. */
export interface MapLauncher {
  installedMaps(): Promise<readonly MapApp[]>;
  /** Null when no answer can be had. */
  isMapAvailable(app: MapApp): Promise<boolean | null>;
  /** Opens a marker at the coordinates with the title; false when it could not be opened. */
  showMarker(app: MapApp, coords: GeoPosition, title: string): Promise<boolean>;
  /** The platform's own navigation app. */
  platformMap(): Promise<MapApp>;
}

/**
 * The web address of a marker at the coordinates titled with `title`; both open the installed
 * app where there is one. Apple Maps takes the title as the label of the point `ll`; Google
 * Maps reads a label in brackets after the coordinates of `q` (its other addresses carry
 * either a point or a name, not both), so the title's own brackets are left out.
 */
export function markerUrl(app: MapApp, coords: GeoPosition, title: string): string {
  const point = `${coords.latitude},${coords.longitude}`;
  if (app === 'apple') {
    return `https://maps.apple.com/?${new URLSearchParams({ ll: point, q: title }).toString()}`;
  }
  const label = title.replace(/[()]/g, '').trim();
  const query = label === '' ? point : `${point}(${label})`;
  return `https://www.google.com/maps?${new URLSearchParams({ q: query }).toString()}`;
}

/**
 * A browser cannot list installed apps; the platform's maps site stands for its app, which
 * the phone opens in place of the site when it is installed.
 */
export function createBrowserMapLauncher(
  launcher: () => UrlLauncher,
  ios: boolean = browserDeviceKind() === 'ios',
): MapLauncher {
  const platformMap: MapApp = ios ? 'apple' : 'google';
  return {
    async platformMap() {
      return platformMap;
    },
    async installedMaps() {
      return [platformMap];
    },
    async isMapAvailable(app) {
      return app === platformMap || app === 'google';
    },
    async showMarker(app, coords, title) {
      return launcher().launch(markerUrl(app, coords, title));
    },
  };
}

/** Scripted answers; records every marker shown. */
export class FakeMapLauncher implements MapLauncher {
  installed: MapApp[] = ['google'];
  available: boolean | null = true;
  platform: MapApp = 'google';
  readonly shown: { app: MapApp; coords: GeoPosition; title: string }[] = [];

  async platformMap(): Promise<MapApp> {
    return this.platform;
  }

  async installedMaps(): Promise<readonly MapApp[]> {
    return [...this.installed];
  }

  async isMapAvailable(): Promise<boolean | null> {
    return this.available;
  }

  async showMarker(app: MapApp, coords: GeoPosition, title: string): Promise<boolean> {
    this.shown.push({ app, coords: { ...coords }, title });
    return true;
  }
}
