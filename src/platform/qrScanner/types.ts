import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

export type QrScannerViewProps = {
  facing: CameraFacing;
  /** A decoded QR text; the same text twice in a row is reported once. */
  onScanned(text: string): void;
  style?: StyleProp<ViewStyle>;
  /** The font of any text the view draws itself (the app's, which this layer doesn't know). */
  fontFamily?: string;
};

export type QrScannerViewComponent = ComponentType<QrScannerViewProps>;
