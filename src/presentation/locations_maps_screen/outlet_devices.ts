import { settings } from '../../core/constants/settings';
import { createElement } from 'react';
import { codeLoader, lazyView } from '../../core/utils/code_loader';
import { showSnackbar } from '../../framework/snackbar';
import { platform, type LocationService, type MapLauncher, type MapView } from '../../platform';
import { EmptyMapView } from '../../platform/map_types';
import { createBrowserLocationService } from '../../platform/location';
import { createBrowserMapLauncher } from '../../platform/map_launcher';

// The outlet pages are the only users of these device services: the browser's are installed
// at their first use, unless a test installed its fakes before.

export function locationService(): LocationService {
  return (platform.location ??= createBrowserLocationService({
    showSettingsHint: () =>
      showSnackbar({ message: "Allow location for this site in your browser's settings." }),
  }));
}

export function mapLauncher(): MapLauncher {
  return (platform.maps ??= createBrowserMapLauncher(() => platform.launcher));
}

/** The credit OpenStreetMap asks of those who show its tiles; other sources get none here. */
export function tileAttribution(tileUrl: string): string {
  return /^https?:\/\/([a-z0-9-]+\.)*openstreetmap\.org\//i.test(tileUrl)
    ? '© OpenStreetMap contributors'
    : '';
}

// Leaflet and its style sheet load like a page: offline behind "Whoops!", afresh after OK.
const leafletMap = codeLoader(
  () => import('../../platform/map_view'),
  (m) =>
    m.createLeafletMapView({
      tileUrl: settings.mapTileUrl,
      attribution: tileAttribution(settings.mapTileUrl),
    }),
);

export function mapView(): MapView {
  return (platform.mapView ??= lazyView(leafletMap, (props) => createElement(EmptyMapView, props)));
}
