import type { ReactElement } from 'react';

import type { BitmapDescriptorFromSvgAsset, MapViewProps } from './types';

export type * from './types';
export { MarkerIconHost, MARKER_ICON_SIZE } from './markerIconRaster';
export declare const bitmapDescriptorFromSvgAsset: BitmapDescriptorFromSvgAsset;
/** A map with markers (keyed by index), one line and a camera that a ref moves. */
export declare function MapView(props: MapViewProps): ReactElement;
