// Browsers have no time-picker call of their own to await: this layer shows a small dialog around
// an <input type="time">, which each browser draws as its own time picker.
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
    <Modal transparent onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel={labels.cancel}>
        <Pressable style={styles.dialog} onPress={() => {}} testID={testID}>
          <input
            ref={input}
            type="time"
            value={text}
            onChange={(e) => setText(e.target.value)}
            data-testid="time-picker-input"
            aria-label={labels.time}
            style={{
              fontSize: 28,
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    gap: 16,
    alignItems: 'center',
  },
  buttons: { flexDirection: 'row', gap: 16, alignSelf: 'flex-end' },
  button: { padding: 8 },
});
