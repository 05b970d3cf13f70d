import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { accessProps } from '../access';
import { sliderValueAfterKey } from '../../platform/accessibility/keys';
import { PALE_TEAL, TEAL } from '../colors';

const THUMB = 22;
const AREA_HEIGHT = 40;
const TRACK_HEIGHT = 4;
const KEY_STEP = 1;

export type ScoreSliderProps = {
  value: number;
  max: number;
  onValueChange: (value: number) => void;
  /** The slider's name for a screen reader. */
  label: string;
  /** The value as read out ("7/10"). */
  valueText: string;
  testID?: string;
};

const clamp = (v: number, max: number) => Math.max(0, Math.min(max, v));

/** A slider from 0 to `max` without steps: a touch sets the score where it lands, a drag moves it. */
export function ScoreSlider({
  value,
  max,
  onValueChange,
  label,
  valueText,
  testID,
}: ScoreSliderProps) {
  const [width, setWidth] = useState(0);
  // Where the finger came down, in the slider and on the page.
  const start = useRef({ x: 0, pageX: 0 });

  const setAt = (x: number) => {
    if (width > 0) onValueChange(clamp((x / width) * max, max));
  };
  const onGrant = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX };
    setAt(start.current.x);
  };
  const onMove = (e: GestureResponderEvent) =>
    setAt(start.current.x + e.nativeEvent.pageX - start.current.pageX);
  const onAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? KEY_STEP : -KEY_STEP;
    onValueChange(clamp(value + step, max));
  };
  // A keyboard moves it by the arrow keys and to its ends by Home and End, as a browser's own
  // range input does.
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    const next = sliderValueAfterKey(e.key, { min: 0, max, now: Math.round(value) }, KEY_STEP);
    if (next === undefined) return;
    e.preventDefault();
    onValueChange(next);
  };

  const fraction = max > 0 ? clamp(value, max) / max : 0;
  return (
    <View
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // Keep the drag from a scroll view around the dialog.
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.area}
      accessible
      {...accessProps({
        role: 'slider',
        label,
        value: { min: 0, max, now: Math.round(value), text: valueText },
      })}
      {...{ onKeyDown }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID={testID}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { left: fraction * width - THUMB / 2 }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT,
    backgroundColor: PALE_TEAL,
    overflow: 'hidden',
  },
  fill: { height: TRACK_HEIGHT, backgroundColor: TEAL },
  thumb: {
    position: 'absolute',
    top: (AREA_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: TEAL,
  },
});
