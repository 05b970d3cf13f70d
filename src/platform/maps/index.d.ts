import type { BitmapDescriptorFromSvgAsset } from './types';

export type { BitmapDescriptorFromSvgAsset, MarkerIcon, SvgAsset } from './types';
export { MarkerIconHost, MARKER_ICON_SIZE } from './markerIconRaster';
export declare const bitmapDescriptorFromSvgAsset: BitmapDescriptorFromSvgAsset;
