import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { accessProps } from '../../../ui_display/access';
import { ScrollView } from '../../../ui_display/Scrolling';
import { Text } from '../../../ui_display/Text';
import { useScreenSize } from '../../../ui_display/screenSize';
import { tr } from '../../../i18n';
import { useRoot } from '../../../notifiers/roots';
import { useMounted } from '../../../mixins/useMounted';
import type { MenuItemChoice } from '../../../models/cart/ItemChoice';
import { MINUS_SIGN } from '../../../models/cart/money';
import type { HotelUi } from '../../../models/HotelUi';
import { SOFT_GREY, DARK_TEAL, CLAY_SHADOW } from '../../../ui_display/colors';
import { NeumorphicButton } from '../../../ui_display/neumorphic/Neumorphic';
import { clayShadows } from '../../../ui_display/neumorphic/softShadow';
import { UiDisplay } from '../../../ui_display/UiDisplay';
import { applySheet, choiceSheetReducer, hasButtons, sheetStart } from './choiceSheet';
import { hotelColours, text } from './orderLook';

const SINGLE_CHOICE_HEIGHT_SHARE = 1 / 3;

/**
 * "+ € " and the shortest decimal that reads back as the price; nothing for a free variant. A
 * variant that lowers the price reads as a reduction, with a minus sign (U+2212) for the plus.
 */
export function variantPriceText(price: number): string {
  if (price === 0) return '';
  const amount = Math.abs(price);
  const sign = price < 0 ? MINUS_SIGN : '+';
  return `${sign} € ${Number.isInteger(amount) ? amount.toFixed(1) : String(amount)}`;
}

/**
 * The variants of one option to choose from. Every tap changes the option's own flags at once;
 * "apply" and a required single choice's tap also refresh the option lists, then close.
 */
export function CreateItemsCheckBoxes({
  option,
  ui,
  close,
}: {
  option: MenuItemChoice;
  ui: HotelUi;
  close: () => void;
}) {
  const updates = useRoot('menuItemUpdateNotifier');
  const isMounted = useMounted();
  const { height } = useScreenSize();
  const [state, dispatch] = useReducer(choiceSheetReducer, option, sheetStart);
  const colours = hotelColours(ui);

  useEffect(() => {
    applySheet(option, state);
    if (!state.closing) return;
    if (state.closing.notify) updates.updateItem();
    close();
  }, [option, state, updates, close]);

  const tap = async (index: number) => {
    await UiDisplay.waitForAnimation();
    // A tap still waiting when the sheet closed leaves the option alone.
    if (isMounted()) dispatch({ kind: 'tap', index });
  };

  const rows = option.variants.map((variant, index) => {
    const chosen = state.multi
      ? state.selected[index]
      : state.current === index && state.selected[index];
    return (
      <View key={index} style={styles.clay}>
        <NeumorphicButton
          depth={0}
          radius={8}
          color={SOFT_GREY}
          onPress={() => void tap(index)}
          style={styles.variant}
          access={{ role: state.multi ? 'checkbox' : 'radio', checked: chosen }}
          testID={chosen ? 'variant-chosen' : 'variant'}
        >
          <Text
            style={[
              chosen ? text.bold : text.regular,
              styles.variantTitle,
              { color: chosen ? colours.teal : DARK_TEAL },
            ]}
          >
            {variant.title}
          </Text>
          <Text style={[text.regular, styles.variantPrice, { color: colours.coral }]}>
            {variantPriceText(variant.price)}
          </Text>
          <View style={styles.dotCell}>
            <View style={styles.dot}>
              <View
                style={[
                  styles.innerDot,
                  { backgroundColor: chosen ? colours.coral : 'transparent' },
                ]}
              />
            </View>
          </View>
        </NeumorphicButton>
      </View>
    );
  });

  const buttons = hasButtons(state) && (
    <View style={styles.buttons}>
      <NeumorphicButton
        depth={0}
        radius={40}
        color={SOFT_GREY}
        onPress={() => dispatch({ kind: 'cancel' })}
        style={[styles.button, styles.cancel]}
        testID="sheet-cancel"
      >
        <Text style={[text.bold, styles.buttonText, { color: colours.coral }]}>{tr('cancel')}</Text>
      </NeumorphicButton>
      <NeumorphicButton
        depth={2}
        radius={40}
        color={colours.teal}
        onPress={() => dispatch({ kind: 'apply' })}
        style={[styles.button, styles.apply]}
        testID="sheet-apply"
      >
        <Text style={[text.bold, styles.buttonText, { color: SOFT_GREY }]}>{tr('apply')}</Text>
      </NeumorphicButton>
    </View>
  );

  if (state.multi) {
    return (
      <View testID="choice-sheet-body">
        <View {...accessProps({ role: 'group', label: option.title })}>{rows}</View>
        {buttons}
      </View>
    );
  }
  return (
    <View testID="choice-sheet-body">
      <ScrollView style={{ height: height * SINGLE_CHOICE_HEIGHT_SHARE }}>
        <View
          {...accessProps({ role: 'radiogroup', label: option.title, arrowsPick: !state.required })}
        >
          {rows}
        </View>
      </ScrollView>
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  clay: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 8,
    boxShadow: clayShadows(CLAY_SHADOW, 8, 1),
  },
  variant: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  variantTitle: { flex: 2, fontSize: 12 },
  variantPrice: { flex: 2, fontSize: 12 },
  dotCell: { flex: 1, alignItems: 'flex-end' },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: CLAY_SHADOW,
    padding: 3,
  },
  innerDot: { flex: 1, borderRadius: 7 },
  buttons: { flexDirection: 'row', margin: 16, gap: 16 },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  cancel: { flex: 1 },
  apply: { flex: 2 },
  buttonText: { fontSize: 12 },
});
