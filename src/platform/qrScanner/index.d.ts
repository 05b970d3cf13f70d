import type { QrScannerViewComponent } from './types';

export type { CameraFacing, QrScannerViewProps } from './types';
export declare const QrScannerView: QrScannerViewComponent;
