// The web build cannot load react-native-maps: the map is Leaflet (loaded with the first map), and
// marker icons are the same PNGs, drawn by the browser's canvas, 40 logical pixels square.
import { rasteriseSvgAsset } from './markerIconRaster';
import type { BitmapDescriptorFromSvgAsset } from './types';

export type * from './types';
export { MapView } from './MapView.web';
export { MarkerIconHost, MARKER_ICON_SIZE } from './markerIconRaster';

const devicePixelRatio = () => (globalThis as { devicePixelRatio?: number }).devicePixelRatio || 1;

export const bitmapDescriptorFromSvgAsset: BitmapDescriptorFromSvgAsset = (asset, pixelRatio = devicePixelRatio()) =>
  rasteriseSvgAsset(asset, pixelRatio);
