import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import {
  CLAY_SHADOW,
  DARK_TEAL,
  LOCK_RING_DEEP,
  LOCK_RING_LIGHT,
  LOCK_RING_LIGHTER,
  SOFT_GREY,
  TEAL,
  WHITE,
  BLACK,
  withOpacity,
} from '../../ui_display/colors';
import { clayShadows } from '../../ui_display/neumorphic/softShadow';
import { Text } from '../../ui_display/Text';
import { DoorSignalShape } from '../../ui_display/views/DoorSignalShape';
import { SvgAsset } from '../../ui_display/views/SvgAsset';

/** Sizes as shares of the graphic's base width (the screen's width on a phone). */
const DISC = 0.8;
const OUTER_RING = 0.72;
const INNER_RING = 0.64;
const LIGHT_DISC = 0.44;
const BAND_HEIGHT = 0.22;
const OUTER_ARC = { w: 0.2, h: 0.17, top: 20, side: 0 };
const INNER_ARC = { w: 0.16, h: 0.12, top: 30, side: 25 };
/** The pressed-in look of the arcs: depth 4 at a surface intensity of 0.25. */
const ARC_DEPTH = 4;
const ARC_INTENSITY = 0.25;

const OUTER_RING_COLOURS = [withOpacity(DARK_TEAL, 0.4), withOpacity(TEAL, 0.4)] as const;
const INNER_RING_COLOURS = [
  LOCK_RING_DEEP,
  TEAL,
  withOpacity(LOCK_RING_LIGHT, 0.8),
  withOpacity(LOCK_RING_LIGHTER, 0.4),
] as const;
const INNER_RING_STOPS = [0, 0.5, 0.8, 0.9] as const;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** One signal arc, sunk into the light disc: shaded where the light falls away, lit opposite. */
function SignalArc({ width, height, turned }: { width: number; height: number; turned: boolean }) {
  const path = new DoorSignalShape().getPath(width, height);
  const shift = ARC_DEPTH / 4;
  return (
    <Svg width={width} height={height} testID="door-signal">
      <G rotation={turned ? 180 : 0} origin={`${width / 2}, ${height / 2}`}>
        <Path d={path} fill={withOpacity(BLACK, ARC_INTENSITY)} />
        <Path
          d={path}
          fill={withOpacity(WHITE, ARC_INTENSITY * 2)}
          transform={`translate(${shift} ${shift})`}
        />
        <Path d={path} fill={SOFT_GREY} transform={`translate(${shift / 2} ${shift / 2})`} />
      </G>
    </Svg>
  );
}

function Ring({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View style={[styles.centred, { width: size, height: size, borderRadius: size / 2 }]}>
      {children}
    </View>
  );
}

export type DoorGraphicProps = {
  /** The base width that every size is a share of. */
  base: number;
  /** The key icon's tint and the status text's colour. */
  color: string;
  status: string;
};

/** The lock screen's door: a clay disc, two gradient rings and a light centre with the key. */
export function DoorGraphic({ base, color, status }: DoorGraphicProps) {
  const ring = (share: number) => base * share;
  const band = base * BAND_HEIGHT;
  const arc = (a: typeof OUTER_ARC, turned: boolean) => (
    <View
      style={[styles.arc, { top: a.top }, turned ? { right: a.side } : { left: a.side }]}
      pointerEvents="none"
    >
      <SignalArc width={base * a.w} height={base * a.h} turned={turned} />
    </View>
  );
  return (
    <View
      style={[
        styles.centred,
        styles.disc,
        { width: ring(DISC), height: ring(DISC), borderRadius: ring(DISC) / 2 },
      ]}
      testID="door-graphic"
    >
      <Ring size={ring(OUTER_RING)}>
        <LinearGradient
          colors={OUTER_RING_COLOURS}
          {...DIAGONAL}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
        <Ring size={ring(INNER_RING)}>
          <LinearGradient
            colors={INNER_RING_COLOURS}
            locations={INNER_RING_STOPS}
            {...DIAGONAL}
            style={[StyleSheet.absoluteFill, styles.round]}
          />
          <View
            style={[
              styles.centred,
              styles.light,
              {
                width: ring(LIGHT_DISC),
                height: ring(LIGHT_DISC),
                borderRadius: ring(LIGHT_DISC) / 2,
              },
            ]}
          >
            <View style={[styles.band, { height: band }]}>
              <SvgAsset path="assets/svg/key.svg" size={band} color={color} />
              {arc(OUTER_ARC, false)}
              {arc(INNER_ARC, false)}
              {arc(OUTER_ARC, true)}
              {arc(INNER_ARC, true)}
            </View>
            <Text
              style={[styles.status, { color }]}
              testID="door-status"
              accessibilityLiveRegion="polite"
            >
              {status}
            </Text>
          </View>
        </Ring>
      </Ring>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  round: { borderRadius: 9999 },
  disc: {
    backgroundColor: SOFT_GREY,
    boxShadow: clayShadows(CLAY_SHADOW, 20, 1),
    overflow: 'visible',
  },
  light: { backgroundColor: SOFT_GREY },
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  arc: { position: 'absolute' },
  status: { fontSize: 10, textAlign: 'center', paddingHorizontal: 6 },
});
