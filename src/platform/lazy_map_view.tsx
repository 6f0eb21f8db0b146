import { lazy, Suspense } from 'react';
import { debugLog } from '../framework/log';
import type { MapView, MapViewProps } from './map_types';
import type { LeafletMapOptions } from './map_view';

/** An empty area where the map goes: while its code loads, or when that load failed. */
export function EmptyMapView({ label, style }: MapViewProps) {
  return <div role="region" aria-label={label} style={style} />;
}

/** The Leaflet map, whose code loads with the first map drawn. */
export function createLazyLeafletMapView(options: LeafletMapOptions): MapView {
  const Leaflet = lazy<MapView>(() =>
    import('./map_view').then(
      (m) => ({ default: m.createLeafletMapView(options) }),
      (error: unknown) => {
        debugLog('The map could not be loaded:', error);
        return { default: EmptyMapView };
      },
    ),
  );
  return function LazyMapView(props: MapViewProps) {
    return (
      <Suspense fallback={<EmptyMapView {...props} />}>
        <Leaflet {...props} />
      </Suspense>
    );
  };
}
