// The web build cannot load react-native-maps; a web map layer shows the same PNG through an
// image element 40 logical pixels square, drawn by the browser's canvas.
import { rasteriseSvgAsset } from './markerIconRaster';
import type { BitmapDescriptorFromSvgAsset } from './types';

export type { BitmapDescriptorFromSvgAsset, MarkerIcon, SvgAsset } from './types';
export { MarkerIconHost, MARKER_ICON_SIZE } from './markerIconRaster';

const devicePixelRatio = () => (globalThis as { devicePixelRatio?: number }).devicePixelRatio || 1;

export const bitmapDescriptorFromSvgAsset: BitmapDescriptorFromSvgAsset = (asset, pixelRatio = devicePixelRatio()) =>
  rasteriseSvgAsset(asset, pixelRatio);
