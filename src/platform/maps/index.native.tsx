import { PixelRatio } from 'react-native';

import { rasteriseSvgAsset } from './markerIconRaster';
import type { BitmapDescriptorFromSvgAsset } from './types';

export type * from './types';
export { MapView } from './MapView.native';
export { MarkerIconHost, MARKER_ICON_SIZE } from './markerIconRaster';

/**
 * A marker icon for react-native-maps: pass it as a `Marker`'s `image`; its `scale` tells the map
 * that the PNG is drawn at the device's density.
 */
export const bitmapDescriptorFromSvgAsset: BitmapDescriptorFromSvgAsset = (asset, pixelRatio = PixelRatio.get()) =>
  rasteriseSvgAsset(asset, pixelRatio);
