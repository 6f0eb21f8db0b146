import { lazy, Suspense } from 'react';
import type { MapView, MapViewProps } from './map_types';

/** An empty area where the map goes while its code loads. */
export function EmptyMapView({ label, style }: MapViewProps) {
  return <div role="region" aria-label={label} style={style} />;
}

/**
 * A map whose code `load` brings on the first drawing. A load that failed fails that drawing;
 * the next drawing loads again.
 */
export function createLazyMapView(load: () => Promise<MapView>): MapView {
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Loaded = makeLazy();
        throw error;
      }
    });
  let Loaded = makeLazy();
  return function LazyMapView(props: MapViewProps) {
    const Current = Loaded;
    return (
      <Suspense fallback={<EmptyMapView {...props} />}>
        <Current {...props} />
      </Suspense>
    );
  };
}
