// Browsers have no time-picker call of their own to await: this layer shows a small dialog around
// an <input type="time">, which each browser draws as its own time picker.
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ModalScope } from '../modalScope';
import type { TimeOfDay, TimePickerProps } from './types';

export type * from './types';

const two = (n: number) => String(n).padStart(2, '0');
export const timeText = (t: TimeOfDay) => `${two(t.hour)}:${two(t.minute)}`;

/** "HH:mm" as the input gives it, or undefined when empty or unreadable. */
export function readTimeText(text: string): TimeOfDay | undefined {
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

export function TimePicker({ visible, ...props }: TimePickerProps) {
  return visible ? <TimeDialog {...props} /> : null;
}

function TimeDialog({
  value,
  onPick,
  onCancel,
  labels,
  accentColor,
  testID,
}: Omit<TimePickerProps, 'visible'>) {
  const [text, setText] = useState(() => timeText(value));
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => input.current?.focus(), []);
  const picked = readTimeText(text);
  return (
    // Over the whole window, whatever scrolls or moves under it.
    createPortal(
      <View style={[styles.layer, FIXED]}>
        {/* A tap beside it cancels; the keyboard has Escape and the cancel button. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.shade]}
          onPress={onCancel}
          focusable={false}
          aria-hidden
        />
        <ModalScope name={labels.time} onDismiss={onCancel} style={styles.dialog} testID={testID}>
          <input
            ref={input}
            type="time"
            value={text}
            onChange={(e) => setText(e.target.value)}
            data-testid="time-picker-input"
            aria-label={labels.time}
            style={{
              // A zoomed or very narrow window shrinks the digits rather than push OK off screen.
              fontSize: 'min(28px, 8vw)',
              maxWidth: '100%',
              boxSizing: 'border-box',
              padding: 8,
              border: `2px solid ${accentColor}`,
              borderRadius: 8,
              color: '#184247',
            }}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              testID="time-picker-cancel"
              style={styles.button}
            >
              <Text style={{ color: accentColor }}>{labels.cancel}</Text>
            </Pressable>
            <Pressable
              onPress={() => (picked ? onPick(picked) : onCancel())}
              accessibilityRole="button"
              testID="time-picker-ok"
              style={styles.button}
            >
              <Text style={{ color: accentColor, fontWeight: 'bold' }}>{labels.ok}</Text>
            </Pressable>
          </View>
        </ModalScope>
      </View>,
      document.body,
    )
  );
}

const FIXED = { position: 'fixed', zIndex: 1000 } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: {
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    gap: 16,
    alignItems: 'center',
    maxWidth: '100%',
  },
  buttons: { flexDirection: 'row', gap: 16, alignSelf: 'flex-end' },
  button: { padding: 8 },
});
