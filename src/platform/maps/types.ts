import type { ComponentType } from 'react';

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
