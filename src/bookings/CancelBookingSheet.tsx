import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui_display/Text';
import { tr } from '../i18n';
import { colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { CORAL, GREY, SOFT_GREY, TRACK } from '../ui_display/colors';
import type { DialogHandle } from '../ui_display/DialogStore';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';

export const SHEET_HEIGHT = 300;
const LIGHT = SOFT_GREY;

export type CancelBookingSheetProps = {
  ui: HotelUi;
  question: string;
  handle: DialogHandle;
  /** Sends the cancellation; the sheet stays open and the caller closes it on success. */
  onConfirm: () => Promise<void>;
};

/** The confirmation sheet at the bottom of the screen before a booking is cancelled. */
export function CancelBookingSheet({ ui, question, handle, onConfirm }: CancelBookingSheetProps) {
  // One cancellation at a time; a second tap while it runs would only be refused by the server.
  const busy = useRef(false);
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onConfirm();
    } finally {
      busy.current = false;
    }
  };
  return (
    <View style={styles.sheet} testID="cancel-booking-sheet">
      <View style={styles.panel}>
        <Text style={styles.title}>{tr('confirmCancelation')}</Text>
        <Text style={styles.question}>{question}</Text>
        <View style={styles.buttons}>
          <NeumorphicButton
            depth={3}
            radius={40}
            color={LIGHT}
            onPress={handle.close}
            style={[styles.button, styles.cancel]}
            testID="cancel-sheet-cancel"
          >
            <Text style={[styles.label, { color: CORAL }]}>{tr('cancel')}</Text>
          </NeumorphicButton>
          <NeumorphicButton
            depth={3}
            radius={40}
            color={colourToCss(ui.primaryColor ?? PRIMARY_COLOR)}
            onPress={() => void confirm()}
            style={[styles.button, styles.confirm]}
            testID="cancel-sheet-confirm"
          >
            <Text style={[styles.label, { color: TRACK }]}>{tr('confirm')}</Text>
          </NeumorphicButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog layer centres its content; a sheet sits on the bottom edge instead.
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHEET_HEIGHT },
  panel: {
    flex: 1,
    backgroundColor: TRACK,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 24,
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  question: { fontSize: 16, color: GREY },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  cancel: { flex: 1 },
  confirm: { flex: 2 },
  label: { fontWeight: 'bold' },
});
