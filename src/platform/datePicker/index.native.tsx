import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isAndroid } from '../detection';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';
export { dayWithin, localDay } from './types';

const atMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** iOS shows the calendar inline in a sheet of ours, with the dialog's two buttons. */
function IosDateSheet(props: DatePickerProps) {
  const { initial, first, last, accentColor, cancelLabel, confirmLabel, labelStyle, onClose } =
    props;
  const [picked, setPicked] = useState(initial);
  return (
    <Modal transparent animationType="fade" onRequestClose={() => onClose(null)}>
      <View style={[styles.backdrop, { backgroundColor: props.backdropColor }]}>
        <View
          style={[styles.sheet, { backgroundColor: props.surfaceColor }]}
          accessibilityViewIsModal
          accessibilityLabel={props.name}
        >
          <DateTimePicker
            value={picked}
            mode="date"
            display="inline"
            minimumDate={first}
            maximumDate={last}
            accentColor={accentColor}
            themeVariant="light"
            onChange={(_event, date) => date && setPicked(date)}
          />
          <View style={styles.buttons}>
            <Pressable onPress={() => onClose(null)} accessibilityRole="button">
              <Text style={[labelStyle, { color: accentColor }]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable onPress={() => onClose(atMidnight(picked))} accessibilityRole="button">
              <Text style={[labelStyle, { color: accentColor }]}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function DatePicker(props: DatePickerProps) {
  const { visible, initial, first, last } = props;
  const onClose = useRef(props.onClose);
  useLayoutEffect(() => {
    onClose.current = props.onClose;
  });

  // Android has its own dialog, opened imperatively.
  useEffect(() => {
    if (!visible || !isAndroid) return;
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      minimumDate: first,
      maximumDate: last,
      onChange: (event, date) =>
        onClose.current(event.type === 'set' && date ? atMidnight(date) : null),
    });
    return () => void DateTimePickerAndroid.dismiss('date');
  }, [visible, initial, first, last]);

  return visible && !isAndroid ? <IosDateSheet {...props} /> : null;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  sheet: { borderRadius: 12, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 8 },
});
