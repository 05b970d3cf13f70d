import { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../i18n';
import { accessProps } from '../accessibility';
import { chunk, LazyChunk, loadDeferredStylesheet, withSharedChunk } from '../chunkLoading';
import type { LatLng, MapViewHandle, MapViewProps } from './types';

// Leaflet and its stylesheet come with the first map shown, not with the start page.
const leaflet = chunk(() =>
  Promise.all([withSharedChunk(() => import('./leafletMap')), loadDeferredStylesheet('map')]).then(
    ([code]) => code.default,
  ),
);

/** Leaflet could not be fetched: the map's box says so and fetches it again on request. */
function MapLoadFailed({
  onTryAgain,
  fontFamily,
}: {
  onTryAgain: () => void;
  fontFamily?: string;
}) {
  return (
    <View style={styles.centred} testID="map-load-failed">
      <Text style={[styles.message, { fontFamily }]}>{tr('somethingWentWrong')}</Text>
      <Pressable
        {...accessProps({ role: 'button' })}
        onPress={onTryAgain}
        style={styles.tryAgain}
        testID="map-try-again"
      >
        <Text style={[styles.tryAgainText, { fontFamily }]}>{tr('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

type Move =
  | { kind: 'moveTo'; center: LatLng; zoom?: number }
  | { kind: 'fitBounds'; points: LatLng[]; padding?: number };

const apply = (map: MapViewHandle, move: Move) =>
  move.kind === 'moveTo'
    ? map.moveTo(move.center, move.zoom)
    : map.fitBounds(move.points, move.padding);

export function MapView({ ref, style, fontFamily, ...props }: MapViewProps) {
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
      <LazyChunk
        code={leaflet}
        props={{ ...props, ref: onInner }}
        what="map chunk"
        loading={
          <View style={styles.centred} testID="map-loading">
            <ActivityIndicator />
          </View>
        }
        failed={(tryAgain) => <MapLoadFailed onTryAgain={tryAgain} fontFamily={fontFamily} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  message: { color: '#184247', fontSize: 14, textAlign: 'center' },
  tryAgain: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#1B727D',
  },
  tryAgainText: { color: '#1B727D', fontSize: 15 },
});
