// The browser has no date dialog an app can call: a layer of ours holds an <input type="date">
// bounded by the same first and last days, with the cancel and confirm buttons of a dialog.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalScope } from '../modalScope';
import { dayWithin, localDay, type DatePickerProps } from './types';

export type { DatePickerProps } from './types';
export { dayWithin, localDay } from './types';

function DateLayer(props: DatePickerProps) {
  const {
    initial,
    first,
    last,
    accentColor,
    name,
    cancelLabel,
    confirmLabel,
    labelStyle,
    onClose,
  } = props;
  const [text, setText] = useState(() => localDay(initial));
  const chosen = dayWithin(text, first, last);
  return (
    <View style={[styles.backdrop, { backgroundColor: props.backdropColor }]} testID="date-picker">
      {/* A tap beside it cancels; the keyboard has Escape and the cancel button. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onClose(null)}
        focusable={false}
        aria-hidden
      />
      <ModalScope
        name={name}
        onDismiss={() => onClose(null)}
        style={[styles.sheet, { backgroundColor: props.surfaceColor }]}
      >
        <input
          type="date"
          data-testid="date-picker-input"
          aria-label={name}
          min={localDay(first)}
          max={localDay(last)}
          value={text}
          onChange={(e) => setText(e.currentTarget.value)}
          style={{
            fontSize: 18,
            padding: 8,
            accentColor,
            border: 'none',
            background: props.surfaceColor,
          }}
        />
        <View style={styles.buttons}>
          <Pressable
            onPress={() => onClose(null)}
            accessibilityRole="button"
            testID="date-picker-cancel"
          >
            <Text style={[labelStyle, { color: accentColor }]}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            onPress={() => chosen && onClose(chosen)}
            disabled={!chosen}
            accessibilityRole="button"
            testID="date-picker-confirm"
          >
            <Text style={[labelStyle, { color: accentColor, opacity: chosen ? 1 : 0.4 }]}>
              {confirmLabel}
            </Text>
          </Pressable>
        </View>
      </ModalScope>
    </View>
  );
}

export function DatePicker(props: DatePickerProps) {
  return props.visible ? <DateLayer {...props} /> : null;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
  },
  // On a window narrower than the sheet (a zoomed one) the sheet takes the window's width.
  sheet: {
    borderRadius: 12,
    padding: 16,
    gap: 12,
    minWidth: 'min(260px, 100%)' as unknown as number,
    maxWidth: '100%',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
