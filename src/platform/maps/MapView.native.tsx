import { useImperativeHandle, useMemo, useRef } from 'react';
import RNMapView, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapPressEvent,
  type MapStyleElement,
} from 'react-native-maps';

import { hotelMapStyle } from './mapStyle';
import type { MapViewProps } from './types';

/** Google's zoom levels run 0-21; the camera is told the same number on every platform. */
export function MapView({
  initialCamera,
  markers,
  polyline,
  hotelStyle = false,
  showCompass = true,
  zoomButtons = false,
  onPress,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<RNMapView | null>(null);
  const customMapStyle = useMemo(
    () => (hotelStyle ? (hotelMapStyle() as MapStyleElement[]) : undefined),
    [hotelStyle],
  );

  useImperativeHandle(
    ref,
    () => ({
      moveTo: (center, zoom) =>
        map.current?.animateCamera(zoom === undefined ? { center } : { center, zoom }),
      fitBounds: (points, padding = 40) => {
        if (points.length === 0) return;
        map.current?.fitToCoordinates(points, {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        });
      },
    }),
    [],
  );

  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      mapType="standard"
      customMapStyle={customMapStyle}
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      showsCompass={showCompass}
      toolbarEnabled={false}
      zoomControlEnabled={zoomButtons}
      showsUserLocation={false}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      onPress={onPress ? (e: MapPressEvent) => onPress(e.nativeEvent.coordinate) : undefined}
    >
      {markers.map((m, i) => (
        <Marker
          // By index: two places may share a title or a position.
          key={i}
          coordinate={m.position}
          image={m.icon ? { uri: m.icon.uri, scale: m.icon.scale } : undefined}
          anchor={m.anchor}
          title={m.title}
          draggable={false}
          onPress={m.onPress}
          testID={`map-marker-${i}`}
        />
      ))}
      {polyline && polyline.points.length > 0 ? (
        <Polyline
          key={polyline.id}
          coordinates={polyline.points}
          strokeColor={polyline.color}
          strokeWidth={polyline.width}
          lineCap="butt"
          geodesic={false}
          testID={`map-polyline-${polyline.id}`}
        />
      ) : null}
    </RNMapView>
  );
}
