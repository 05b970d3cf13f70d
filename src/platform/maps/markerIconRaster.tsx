import { useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
// A named import: the web build's inline requires leave a default import eager, and this module
// is evaluated with the shell, long before the first map.
import { Svg } from 'react-native-svg';

import { debugLog } from '../../debugLog';
import type { MarkerIcon, SvgAsset } from './types';

/** A marker icon is 40 logical pixels square. */
export const MARKER_ICON_SIZE = 40;

export const markerIconSide = (pixelRatio: number) => Math.trunc(MARKER_ICON_SIZE * pixelRatio);

type Job = {
  id: number;
  asset: SvgAsset;
  side: number;
  resolve: (base64: string) => void;
  reject: (e: Error) => void;
};

let jobs: Job[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function setJobs(next: Job[]) {
  jobs = next;
  listeners.forEach((l) => l());
}

/** Draws the asset off screen in the mounted host and reads it back as a PNG. */
export async function rasteriseSvgAsset(asset: SvgAsset, pixelRatio: number): Promise<MarkerIcon> {
  debugLog(asset.path);
  if (!asset.Component) throw new Error(`No SVG asset at ${asset.path}`);
  if (hosts === 0) throw new Error('No marker icon host is mounted');
  const side = markerIconSide(pixelRatio);
  const base64 = await new Promise<string>((resolve, reject) => {
    setJobs([...jobs, { id: nextId++, asset, side, resolve, reject }]);
  });
  if (!base64) throw new Error(`The SVG asset at ${asset.path} could not be drawn`);
  return {
    uri: `data:image/png;base64,${base64}`,
    pixelSide: side,
    width: MARKER_ICON_SIZE,
    height: MARKER_ICON_SIZE,
    scale: pixelRatio,
  };
}

function finish(job: Job, base64: string | Error) {
  setJobs(jobs.filter((j) => j !== job));
  if (base64 instanceof Error) job.reject(base64);
  else job.resolve(base64);
}

type SvgRef = { toDataURL(cb: (base64: string) => void, options?: { width?: number; height?: number }): void };

function Raster({ job }: { job: Job }) {
  const { Component } = job.asset;
  const svgRef = useRef<SvgRef | null>(null);
  const started = useRef(false);
  const onLayout = () => {
    if (started.current) return;
    started.current = true;
    const svg = svgRef.current;
    if (!svg) {
      finish(job, new Error(`The SVG asset at ${job.asset.path} could not be drawn`));
      return;
    }
    svg.toDataURL((b64) => finish(job, b64), { width: job.side, height: job.side });
  };
  return (
    <View style={styles.raster} onLayout={onLayout} pointerEvents="none">
      <Svg
        ref={(r: unknown) => {
          svgRef.current = r as SvgRef | null;
        }}
        width={MARKER_ICON_SIZE}
        height={MARKER_ICON_SIZE}
      >
        {Component ? <Component width={MARKER_ICON_SIZE} height={MARKER_ICON_SIZE} /> : null}
      </Svg>
    </View>
  );
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  hosts++;
  return () => {
    listeners.delete(l);
    hosts--;
  };
};

/** Mounted once by the shell: where marker icons are drawn before they become PNGs. */
export function MarkerIconHost() {
  const pending = useSyncExternalStore(subscribe, () => jobs);
  return (
    <>
      {pending.map((job) => (
        <Raster key={job.id} job={job} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  raster: {
    position: 'absolute',
    left: -10000,
    top: 0,
    width: MARKER_ICON_SIZE,
    height: MARKER_ICON_SIZE,
    opacity: 0,
  },
});
