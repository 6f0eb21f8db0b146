import 'leaflet/dist/leaflet.css';
import './map_view.css';
import { divIcon, type DivIcon } from 'leaflet';
import { MapContainer, Marker, Popup, TileLayer, ZoomControl } from 'react-leaflet';
import type { CSSProperties } from 'react';
import type { MapView, MapViewProps } from './map_types';

export interface LeafletMapOptions {
  /** A tile address template with {z}, {x} and {y} (and optionally {s}). */
  tileUrl: string;
  attribution: string;
}

/** The hue of the default pin: the red of a map pin. */
const DEFAULT_HUE = 0;
// Finer than the whole steps of tiles, so zoom 7.5 stays 7.5.
const ZOOM_SNAP = 0.5;
const MAX_NATIVE_ZOOM = 19;
const MAX_ZOOM = 21;

const icons = new Map<number, DivIcon>();

/** Our own pin, drawn in the given hue; its tip is the marker's point. */
export function pinIcon(hue: number = DEFAULT_HUE): DivIcon {
  const cached = icons.get(hue);
  if (cached) return cached;
  const fill = `hsl(${hue} 80% 48%)`;
  const edge = `hsl(${hue} 80% 30%)`;
  const icon = divIcon({
    className: 'qv-map-pin',
    html:
      `<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43" aria-hidden="true">` +
      `<path d="M13.5 1C6.6 1 1 6.6 1 13.5 1 23 13.5 42 13.5 42S26 23 26 13.5C26 6.6 20.4 1 13.5 1z" fill="${fill}" stroke="${edge}" stroke-width="1.5"/>` +
      `<circle cx="13.5" cy="13.5" r="4.5" fill="${edge}"/></svg>`,
    iconSize: [27, 43],
    iconAnchor: [13.5, 42],
    popupAnchor: [0, -40],
  });
  icons.set(hue, icon);
  return icon;
}

/** The map on Leaflet with tiles from the given address. */
export function createLeafletMapView(options: LeafletMapOptions): MapView {
  function LeafletMapView({
    initialCamera,
    markers,
    label,
    style,
    controlInsets = {},
  }: MapViewProps) {
    const { target, zoom } = initialCamera;
    // Leaflet's corners for its controls, moved in by the bands the page's controls cover.
    const insets = {
      '--qv-map-inset-top': `${controlInsets.top ?? 0}px`,
      '--qv-map-inset-right': `${controlInsets.right ?? 0}px`,
      '--qv-map-inset-bottom': `${controlInsets.bottom ?? 0}px`,
      '--qv-map-inset-left': `${controlInsets.left ?? 0}px`,
    } as CSSProperties;
    return (
      <div
        role="region"
        aria-label={label}
        className="qv-map"
        data-center={`${target.latitude},${target.longitude}`}
        data-zoom={zoom}
        style={{ position: 'relative', ...style, ...insets }}
      >
        <MapContainer
          center={[target.latitude, target.longitude]}
          zoom={zoom}
          zoomSnap={ZOOM_SNAP}
          zoomDelta={1}
          maxZoom={MAX_ZOOM}
          zoomControl={false}
          scrollWheelZoom
          touchZoom
          doubleClickZoom
          dragging
          style={{ position: 'absolute', inset: 0 }}
        >
          <ZoomControl position="topright" />
          <TileLayer
            url={options.tileUrl}
            attribution={options.attribution}
            maxNativeZoom={MAX_NATIVE_ZOOM}
            maxZoom={MAX_ZOOM}
          />
          {markers.map((marker) => (
            <Marker
              key={marker.id}
              position={[marker.position.latitude, marker.position.longitude]}
              icon={pinIcon(marker.hue)}
              title={marker.title}
              alt={marker.title}
            >
              <Popup>{marker.title}</Popup>
            </Marker>
          ))}
        </MapContainer>
      </div>
    );
  }
  return LeafletMapView;
}
