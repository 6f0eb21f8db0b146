import type { ComponentType, CSSProperties } from 'react';
import type { GeoPosition } from './location';

/** A pin on the map with an info window that opens when it is tapped. */
export interface MapMarker {
  id: string;
  position: GeoPosition;
  title: string;
  /** The hue of the pin, 0 to 360; the map's own pin colour when absent. */
  hue?: number;
}

export interface MapCamera {
  target: GeoPosition;
  zoom: number;
}

export interface MapViewProps {
  /** Taken when the view is first drawn; later changes do not move the map. */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** The accessible name of the map. */
  label: string;
  style?: CSSProperties;
  /**
   * How far in from each edge the page's own controls lie over the map; the map's controls
   * (zoom, credits) keep out of those bands.
   */
  controlInsets?: MapInsets;
}

export interface MapInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export type MapView = ComponentType<MapViewProps>;

/** An empty area where the map goes while its code loads. */
export function EmptyMapView({ label, style }: MapViewProps) {
  return <div role="region" aria-label={label} style={style} />;
}

/** Draws what the map was given as plain elements, for tests. */
export function FakeMapView({ initialCamera, markers, label, style }: MapViewProps) {
  const { target, zoom } = initialCamera;
  return (
    <div
      role="region"
      aria-label={label}
      data-center={`${target.latitude},${target.longitude}`}
      data-zoom={zoom}
      style={style}
    >
      <ul aria-label="Markers">
        {markers.map((marker) => (
          <li
            key={marker.id}
            data-marker-id={marker.id}
            data-position={`${marker.position.latitude},${marker.position.longitude}`}
            {...(marker.hue === undefined ? {} : { 'data-hue': marker.hue })}
          >
            {marker.title}
          </li>
        ))}
      </ul>
    </div>
  );
}
