import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../detection';
import type { TimePickerProps } from './types';

export type * from './types';

const asDate = ({ hour, minute }: { hour: number; minute: number }) => {
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  return d;
};

/**
 * Android opens its own clock dialog when the picker mounts; iOS shows the wheel in a sheet with
 * the two buttons.
 */
export function TimePicker({
  visible,
  value,
  onPick,
  onCancel,
  labels,
  accentColor,
  testID,
}: TimePickerProps) {
  if (!visible) return null;
  if (!isIOS) {
    return (
      <DateTimePicker
        value={asDate(value)}
        mode="time"
        is24Hour
        testID={testID}
        onChange={(e: DateTimePickerEvent, date?: Date) => {
          if (e.type === 'set' && date)
            onPick({ hour: date.getHours(), minute: date.getMinutes() });
          else onCancel();
        }}
      />
    );
  }
  return (
    <IosSheet
      value={value}
      onPick={onPick}
      onCancel={onCancel}
      labels={labels}
      accentColor={accentColor}
      testID={testID}
    />
  );
}

function IosSheet({
  value,
  onPick,
  onCancel,
  labels,
  accentColor,
  testID,
}: Omit<TimePickerProps, 'visible'>) {
  const picked = useRef(value);
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={asDate(value)}
            mode="time"
            display="spinner"
            themeVariant="light"
            accentColor={accentColor}
            testID={testID}
            onChange={(_e: DateTimePickerEvent, date?: Date) => {
              if (date) picked.current = { hour: date.getHours(), minute: date.getMinutes() };
            }}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
              <Text style={{ color: accentColor }}>{labels.cancel}</Text>
            </Pressable>
            <Pressable
              onPress={() => onPick(picked.current)}
              accessibilityRole="button"
              style={styles.button}
            >
              <Text style={{ color: accentColor, fontWeight: 'bold' }}>{labels.ok}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, paddingHorizontal: 24 },
  button: { padding: 12 },
});
