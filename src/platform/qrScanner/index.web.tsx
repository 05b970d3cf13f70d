// Browsers differ: the camera needs a secure page and a granted permission, and only some have the
// built-in BarcodeDetector. This layer shows the camera and reads it with the detector where one
// exists (else with our own decoder over the frame's pixels), and lets the guest pick a picture of
// a QR code instead.
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../debugLog';
import { withSharedChunk } from '../chunkLoading';
import type { QrScannerViewProps } from './types';

export type { CameraFacing, QrScannerViewProps } from './types';

/** How often the camera picture is read, in milliseconds. */
const SCAN_INTERVAL_MS = 250;

type Detected = { rawValue: string };
type Detector = { detect(source: CanvasImageSource | ImageBitmap): Promise<Detected[]> };
type DetectorClass = new (options: { formats: string[] }) => Detector;

/**
 * Reads a picture's pixels through a canvas and decodes them ourselves. The decoder is loaded on
 * first use, so that it stays out of the start-up bundle.
 */
function pixelDetector(): Detector {
  const canvas = document.createElement('canvas');
  return {
    async detect(source) {
      const { decodeQr } = await withSharedChunk(() => import('./decodeQr'));
      const { width, height } =
        source instanceof HTMLVideoElement
          ? { width: source.videoWidth, height: source.videoHeight }
          : (source as { width: number; height: number });
      if (!width || !height) return [];
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return [];
      context.drawImage(source as CanvasImageSource, 0, 0, width, height);
      const text = decodeQr(context.getImageData(0, 0, width, height));
      return text ? [{ rawValue: text }] : [];
    },
  };
}

function makeDetector(): Detector {
  const Ctor = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return Ctor ? new Ctor({ formats: ['qr_code'] }) : pixelDetector();
}

async function openCamera(facing: QrScannerViewProps['facing']): Promise<MediaStream | undefined> {
  const media = (globalThis as { navigator?: Navigator }).navigator?.mediaDevices;
  if (!media?.getUserMedia) return undefined;
  return media.getUserMedia({
    video: { facingMode: facing === 'back' ? 'environment' : 'user' },
    audio: false,
  });
}

export function QrScannerView({ facing, onScanned, style, fontFamily }: QrScannerViewProps) {
  const [detector] = useState(makeDetector);
  // The detector sees the same code on frame after frame; pass each new text on once.
  const last = useRef<string | undefined>(undefined);
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  }, [onScanned]);
  const report = useCallback((text: string) => {
    if (text === last.current) return;
    last.current = text;
    latest.current(text);
  }, []);
  const video = useRef<HTMLVideoElement | null>(null);
  const picker = useRef<HTMLInputElement | null>(null);
  const [cameraOn, setCameraOn] = useState(false);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let live = true;
    openCamera(facing)
      .then((s) => {
        if (!live || !s) {
          s?.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        if (video.current) video.current.srcObject = s;
        setCameraOn(true);
        timer = setInterval(() => {
          const v = video.current;
          if (!v || v.readyState < 2) return;
          detector
            .detect(v)
            .then((codes) => codes[0] && report(codes[0].rawValue))
            .catch((e: unknown) => debugLog(e));
        }, SCAN_INTERVAL_MS);
      })
      .catch((e: unknown) => debugLog('camera unavailable', e));
    return () => {
      live = false;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      setCameraOn(false);
    };
  }, [facing, detector, report]);

  const onPicked = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    e.target.value = '';
    if (!file) return;
    try {
      const bitmap = await createImageBitmap(file);
      const codes = await detector.detect(bitmap);
      bitmap.close();
      if (codes[0]) report(codes[0].rawValue);
    } catch (err) {
      debugLog(err);
    }
  };

  return (
    <View style={[styles.box, style]} testID="qr-scanner">
      <video ref={video} autoPlay playsInline muted style={videoStyle} />
      {!cameraOn && <Text style={[styles.note, { fontFamily }]}>No camera</Text>}
      <Pressable
        style={styles.pick}
        accessibilityRole="button"
        testID="qr-pick-image"
        onPress={() => picker.current?.click()}
      >
        <Text style={[styles.pickText, { fontFamily }]}>Read a picture</Text>
      </Pressable>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        data-testid="qr-image-input"
        style={{ display: 'none' }}
        onChange={(e) => void onPicked(e)}
      />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' as const };

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000000',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { position: 'absolute', color: '#FFFFFF', fontSize: 14 },
  pick: {
    position: 'absolute',
    bottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  pickText: { color: '#1B727D' },
});
