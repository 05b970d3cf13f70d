import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Tappable } from '../access';
import { SOFT_GREY } from '../colors';
import { NeumorphicButton, NeumorphicView } from '../neumorphic/Neumorphic';
import { Text } from '../Text';
import { fontFamily } from '../theme';
import { isNarrowScreen, useScreenSize } from '../screenSize';
import { SvgAsset } from './SvgAsset';

export type QuantityStepperProps = {
  /** What stands between the buttons. */
  count: string;
  onMinus: () => void;
  onPlus: () => void;
  /** The buttons' faces: a glyph or a sign. */
  minus: ReactNode;
  plus: ReactNode;
  /** What each button does, as a screen reader says it ("Add one Garden Omelette"). */
  minusLabel: string;
  plusLabel: string;
  /** `<id>-minus`, `<id>` on the count and `<id>-plus`. */
  testID: string;
  /** On a raised pill, as the bottom bars draw it, or flat on its card. */
  raised?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
  countStyle: StyleProp<TextStyle>;
};

/** Minus, the count, plus: every amount a guest sets before adding or sending. */
export function QuantityStepper({
  count,
  onMinus,
  onPlus,
  minus,
  plus,
  minusLabel,
  plusLabel,
  testID,
  raised = false,
  style,
  buttonStyle,
  countStyle,
}: QuantityStepperProps) {
  const step = (face: ReactNode, onPress: () => void, label: string, id: string) => (
    <Tappable onPress={onPress} style={buttonStyle} access={{ role: 'button', label }} testID={id}>
      {face}
    </Tappable>
  );
  const body = (
    <>
      {step(minus, onMinus, minusLabel, `${testID}-minus`)}
      <Text style={[styles.bold, countStyle]} testID={testID}>
        {count}
      </Text>
      {step(plus, onPlus, plusLabel, `${testID}-plus`)}
    </>
  );
  return raised ? (
    <NeumorphicView depth={3} radius={40} color={SOFT_GREY} style={[styles.stepper, style]}>
      {body}
    </NeumorphicView>
  ) : (
    <View style={[styles.stepper, style]}>{body}</View>
  );
}

/** How one screen lays its bar out; the parts are the same everywhere. */
export type QuantityBarLook = {
  bar: StyleProp<ViewStyle>;
  stepper: StyleProp<ViewStyle>;
  step: StyleProp<ViewStyle>;
  add: StyleProp<ViewStyle>;
};

export type QuantityBarProps = Omit<
  QuantityStepperProps,
  'count' | 'testID' | 'raised' | 'style' | 'buttonStyle' | 'countStyle'
> & {
  quantity: number;
  onAdd: () => void;
  teal: string;
  coral: string;
  look: QuantityBarLook;
  addTestID: string;
};

/** The foot of an item's page: the quantity on a raised pill and the "Add" button beside it. */
export function QuantityBar({
  quantity,
  onAdd,
  teal,
  coral,
  look,
  addTestID,
  ...stepper
}: QuantityBarProps) {
  // On a narrow screen each part keeps its content's width, and "Add" goes under the pill
  // when both do not fit on one line.
  const narrow = isNarrowScreen(useScreenSize().width);
  return (
    <View style={[look.bar, narrow && styles.wrappingBar]}>
      <QuantityStepper
        {...stepper}
        count={String(quantity)}
        testID="quantity"
        raised
        style={[look.stepper, narrow && styles.ownWidth]}
        buttonStyle={look.step}
        countStyle={[styles.small, { color: teal }]}
      />
      <NeumorphicButton
        depth={3}
        radius={40}
        color={SOFT_GREY}
        onPress={onAdd}
        style={[look.add, narrow && styles.ownWidth, narrow && styles.addPadding]}
        testID={addTestID}
      >
        <Text style={[styles.bold, styles.small, { color: teal }]}>Add</Text>
        <SvgAsset path="assets/svg/add.svg" size={24} color={coral} />
      </NeumorphicButton>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontFamily: fontFamily.bold, fontWeight: 'bold' },
  small: { fontSize: 12 },
  wrappingBar: { flexWrap: 'wrap', rowGap: 12 },
  ownWidth: { flexBasis: 'auto', flexShrink: 0 },
  addPadding: { paddingHorizontal: 12 },
});
