import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps } from './types';

export type { CameraFacing, QrScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera preview scanning QR codes; the torch stays off. */
export function QrScannerView({ facing, onScanned, style }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // The scanner reports a code on every frame it sees; pass each new text on once.
  const last = useRef<string | undefined>(undefined);
  const report = (text: string) => {
    if (text === last.current) return;
    last.current = text;
    onScanned(text);
  };

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View style={style} testID="qr-scanner" />;
  return (
    <CameraView
      style={style}
      testID="qr-scanner"
      facing={facing}
      enableTorch={false}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => report(data)}
    />
  );
}
