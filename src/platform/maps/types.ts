import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An SVG asset: its path (for the log) and the component the bundler made of it. */
export type SvgAsset = { path: string; Component: ComponentType<{ width?: number; height?: number }> | undefined };

/** A map-marker icon: a PNG of the icon at the device's pixel density. */
export type MarkerIcon = {
  /** "data:image/png;base64,…" */
  uri: string;
  /** Side in device pixels. */
  pixelSide: number;
  /** Side on screen, in logical pixels. */
  width: number;
  height: number;
  scale: number;
};

export type BitmapDescriptorFromSvgAsset = (asset: SvgAsset, pixelRatio?: number) => Promise<MarkerIcon>;

/** A point on the map, in degrees. */
export type LatLng = { latitude: number; longitude: number };

/** A marker; the map keys markers by their index, so equal titles or places stay apart. */
export type MapMarker = {
  position: LatLng;
  /** The drawn icon; without one the platform's default pin. */
  icon?: MarkerIcon;
  /** Where the icon touches the point, as fractions of its width and height. */
  anchor?: { x: number; y: number };
  title?: string;
  onPress?: () => void;
};

/** The one line a map draws (a route). */
export type MapPolyline = {
  id: string;
  points: LatLng[];
  /** "#rrggbb" */
  color: string;
  width: number;
};

export type MapCamera = { center: LatLng; zoom: number };

/** Moves the camera of a shown map. */
export type MapViewHandle = {
  moveTo(center: LatLng, zoom?: number): void;
  /** Shows every point, with `padding` logical pixels around them. */
  fitBounds(points: LatLng[], padding?: number): void;
};

export type MapViewProps = {
  /** Where the camera starts. */
  initialCamera: MapCamera;
  markers: MapMarker[];
  polyline?: MapPolyline;
  /** Draws the map in the hotel's map style instead of the provider's default. */
  hotelStyle?: boolean;
  /** Compass, rotate and tilt; zoom and scroll gestures are always on. */
  showCompass?: boolean;
  /** Zoom-in and zoom-out buttons in the map's bottom right corner. */
  zoomButtons?: boolean;
  onPress?: (position: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The face of the texts the web map draws itself (its load failure). */
  fontFamily?: string;
  ref?: Ref<MapViewHandle>;
};
