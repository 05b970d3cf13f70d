import { lazy, Suspense, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadDeferredStylesheet, withSharedChunk } from '../chunkLoading';
import type { LatLng, MapViewHandle, MapViewProps } from './types';

// Leaflet and its stylesheet come with the first map shown, not with the start page.
const LeafletMap = lazy(() =>
  Promise.all([withSharedChunk(() => import('./leafletMap')), loadDeferredStylesheet('map')]).then(
    ([chunk]) => chunk,
  ),
);

type Move =
  | { kind: 'moveTo'; center: LatLng; zoom?: number }
  | { kind: 'fitBounds'; points: LatLng[]; padding?: number };

const apply = (map: MapViewHandle, move: Move) =>
  move.kind === 'moveTo'
    ? map.moveTo(move.center, move.zoom)
    : map.fitBounds(move.points, move.padding);

export function MapView({ ref, style, ...props }: MapViewProps) {
  const inner = useRef<MapViewHandle | null>(null);
  // A camera move asked for while Leaflet is still loading is made once it is there.
  const pending = useRef<Move | undefined>(undefined);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      moveTo: (center, zoom) => {
        if (inner.current) inner.current.moveTo(center, zoom);
        else pending.current = { kind: 'moveTo', center, zoom };
      },
      fitBounds: (points, padding) => {
        if (inner.current) inner.current.fitBounds(points, padding);
        else pending.current = { kind: 'fitBounds', points, padding };
      },
    }),
    [],
  );

  const onInner = (handle: MapViewHandle | null) => {
    inner.current = handle;
    if (handle && pending.current) {
      const move = pending.current;
      pending.current = undefined;
      // After Leaflet has laid the map out.
      setTimeout(() => apply(handle, move), 0);
    }
  };

  return (
    <View style={[styles.box, style]}>
      <Suspense
        fallback={
          <View style={styles.loading} testID="map-loading">
            <ActivityIndicator />
          </View>
        }
      >
        <LeafletMap {...props} ref={onInner} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
