import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput, type TextInputHandle } from '../../ui_display/Text';
import type { HotelUi } from '../../models/HotelUi';
import type { TextController } from '../../models/TextController';
import { useListenable } from '../../notifiers/useListenable';
import { DARK_TEAL, SOFT_GREY } from '../../ui_display/colors';
import { NeumorphicView } from '../../ui_display/neumorphic/Neumorphic';
import { useFieldRefusal } from '../../ui_display/fieldRefusal';
import { EMPTY_MARKER, isFilled } from '../bloc/WebCheckInBloc';
import { font, hotelColours } from '../checkinLook';

/** A tap on a field that still shows the marker empties it, so the guest types into a blank field. */
const clearMarker = (controller: TextController) => {
  if (controller.text === EMPTY_MARKER) controller.clear();
};

const typeInto = (controller: TextController, text: string) => {
  controller.text = text;
};

type InputProps = {
  ui: HotelUi;
  label: string;
  controller: TextController;
  enabled: boolean;
  /** The main guest's fields take no suggestions, corrections or selection toolbar. */
  strict: boolean;
  /** Why the checks refused what the field holds, while it is still not filled in. */
  refusal?: string;
  testID?: string;
};

const Input = forwardRef<TextInputHandle, InputProps>(function Input(
  { ui, label, controller, enabled, strict, refusal: reason, testID },
  ref,
) {
  useListenable(controller);
  const { refusal, note } = useFieldRefusal(isFilled(controller.text) ? undefined : reason);
  return (
    <NeumorphicView depth={4} intensity={0.7} radius={4} color={SOFT_GREY} style={styles.box}>
      <TextInput
        ref={ref}
        value={controller.text}
        onChangeText={(t) => typeInto(controller, t)}
        onFocus={() => enabled && clearMarker(controller)}
        onPressIn={() => enabled && clearMarker(controller)}
        editable={enabled}
        cursorColor={hotelColours(ui).teal}
        selectionColor={hotelColours(ui).teal}
        keyboardType="visible-password"
        autoCorrect={strict ? false : undefined}
        spellCheck={strict ? false : undefined}
        autoComplete={strict ? 'off' : undefined}
        contextMenuHidden={strict}
        access={{ label, refusal }}
        testID={testID}
        style={[font(18), styles.input]}
      />
      {note}
    </NeumorphicView>
  );
});

export type SimpleTextFieldProps = {
  ui: HotelUi;
  label: string;
  controller: TextController;
  /** The place the checks scroll to: the input itself. */
  fieldKey: (node: TextInputHandle | null) => void;
  enabled: boolean;
  refusal?: string;
  testID?: string;
};

/** A labelled input of the main guest's block, on its own raised card. */
export function SimpleTextField({
  ui,
  label,
  controller,
  fieldKey,
  enabled,
  refusal,
  testID,
}: SimpleTextFieldProps) {
  return (
    <NeumorphicView depth={6} radius={10} color={SOFT_GREY} style={styles.card}>
      <Text style={[font(13, true, DARK_TEAL), styles.label]}>{label}</Text>
      <Input
        ref={fieldKey}
        ui={ui}
        label={label}
        controller={controller}
        enabled={enabled}
        strict
        refusal={refusal}
        testID={testID}
      />
    </NeumorphicView>
  );
}

export type AddNewMemberSimpleTextFieldProps = {
  ui: HotelUi;
  label: string;
  controller: TextController;
  testID?: string;
};

/** A labelled input of a member panel; always enabled, with the platform's usual text help. */
export function AddNewMemberSimpleTextField({
  ui,
  label,
  controller,
  testID,
}: AddNewMemberSimpleTextFieldProps) {
  return (
    <View style={styles.memberField}>
      <Text style={[font(13, true, DARK_TEAL), styles.label]}>{label}</Text>
      <Input ui={ui} label={label} controller={controller} enabled strict={false} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 14, marginTop: 14, padding: 10 },
  label: { marginBottom: 6 },
  box: { paddingHorizontal: 10, paddingVertical: 4 },
  input: { color: DARK_TEAL, paddingVertical: 4, textDecorationLine: 'none' },
  memberField: { marginTop: 10, alignItems: 'stretch' },
});
