import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { TEAL } from '../colors';
import { DotGlyph, LocationPinGlyph } from './icons';
import { TIMELINE_OVERREACH, timelineSegments } from './timelineLines';

const INDICATOR_WIDTH = 14;
const ROW_GAP = 12;

/** The joining line over a row's indicator column. */
function _TimelinePainter({
  isFirst,
  isLast,
  height,
}: {
  isFirst: boolean;
  isLast: boolean;
  height: number;
}) {
  const segments = timelineSegments(isFirst, isLast, height);
  if (segments.length === 0 || height === 0) return null;
  return (
    <View style={styles.painter} pointerEvents="none" testID="timeline-line">
      <Svg width={INDICATOR_WIDTH} height={height + 2 * TIMELINE_OVERREACH}>
        {segments.map((s, i) => (
          <Line
            key={i}
            x1={s.x1}
            y1={s.y1 + TIMELINE_OVERREACH}
            x2={s.x2}
            y2={s.y2 + TIMELINE_OVERREACH}
            stroke="#9E9E9E"
            strokeWidth={2}
            strokeLinecap="butt"
          />
        ))}
      </Svg>
    </View>
  );
}

function TimelineRow({
  stop,
  indicator,
  isFirst,
  isLast,
}: {
  stop: ReactElement;
  indicator: ReactElement;
  isFirst: boolean;
  isLast: boolean;
}) {
  const [height, setHeight] = useState(0);
  return (
    <View
      style={[styles.row, !isLast && styles.gap]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <View style={styles.indicator}>
        <_TimelinePainter isFirst={isFirst} isLast={isLast} height={height} />
        {indicator}
      </View>
      <View style={styles.stop}>{stop}</View>
    </View>
  );
}

/** Stops one under another, joined by a line through their indicators. */
export function Timeline({
  stops,
  indicators,
}: {
  stops: ReactElement[];
  indicators: ReactElement[];
}) {
  return (
    <View testID="timeline">
      {stops.map((stop, i) => (
        <TimelineRow
          key={i}
          stop={stop}
          indicator={indicators[i]}
          isFirst={i === 0}
          isLast={i === stops.length - 1}
        />
      ))}
    </View>
  );
}

/** The transfer form's two indicators: the pick-up spot and the destination. */
export const TimelineStartDot = () => <DotGlyph size={12} color={TEAL} />;
export const TimelineEndPin = () => <LocationPinGlyph size={16} color={TEAL} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { marginBottom: ROW_GAP },
  indicator: {
    width: INDICATOR_WIDTH,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  painter: { position: 'absolute', left: 0, top: -TIMELINE_OVERREACH },
  stop: { flex: 1 },
});
