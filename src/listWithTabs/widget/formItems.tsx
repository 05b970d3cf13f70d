import {
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text, TextInput } from '../../ui_display/Text';
import { useMounted } from '../../mixins/useMounted';
import { useListenable } from '../../notifiers/useListenable';
import type { HotelUi } from '../../models/HotelUi';
import { CategoryItemType, NOTHING_TYPED, type CategoryItem } from '../../models/room/CategoryItem';
import type { TextController } from '../../models/TextController';
import { BLACK, CLAY_SURROUND, SOFT_GREY } from '../../ui_display/colors';
import { useContextX } from '../../ui_display/ContextX';
import { routeWithOutAnimation } from '../../ui_display/navigation';
import {
  NeumorphicButton,
  type NeumorphicButtonProps,
} from '../../ui_display/neumorphic/Neumorphic';
import { clayShadows } from '../../ui_display/neumorphic/softShadow';
import { UiDisplay } from '../../ui_display/UiDisplay';
import { coralOf, darkTealOf, SUNKEN, tealOf, text } from '../look';
import { setText, toggleTicked } from './itemEdits';

/** Opens the add-amount page for an item; resolves true when the guest confirmed an amount. */
export type OpenAddAmount = (item: CategoryItem) => Promise<boolean>;

type ItemProps = { item: CategoryItem; ui: HotelUi; testID: string };

const useRedraw = () => {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isMounted = useMounted();
  return () => {
    if (isMounted()) redraw();
  };
};

/** A tap waits for its press to show, then inverts the tick; two quick taps invert twice. */
function useToggle(item: CategoryItem) {
  const redraw = useRedraw();
  return async () => {
    await UiDisplay.waitForAnimation();
    toggleTicked(item);
    redraw();
  };
}

/** An item's title: bold in `on` once chosen, regular in `off` before. */
const titleStyle = (chosen: boolean, on: string, off: string) => [
  styles.title12,
  chosen ? text.bold : text.regular,
  { color: chosen ? on : off },
];

const clay = { backgroundColor: SOFT_GREY, boxShadow: clayShadows(CLAY_SURROUND, 6, 0) };

/** A soft row button in a clay-style container: the look of check boxes and drop-downs. */
function ClayRowButton({ onPress, children, ...rest }: NeumorphicButtonProps) {
  return (
    <View style={[styles.clay, clay]}>
      <NeumorphicButton
        radius={8}
        depth={3}
        color={SOFT_GREY}
        onPress={onPress}
        style={styles.row}
        {...rest}
      >
        {children}
      </NeumorphicButton>
    </View>
  );
}

export function ItemCheckBox({ item, ui, testID }: ItemProps) {
  const toggle = useToggle(item);
  const ticked = item.selected;
  return (
    <ClayRowButton
      onPress={() => void toggle()}
      access={{ role: 'checkbox', checked: ticked }}
      testID={testID}
    >
      <Text style={titleStyle(ticked, tealOf(ui), darkTealOf(ui))}>{item.title ?? ''}</Text>
      <View style={styles.indicator}>
        <View style={[styles.disc, { backgroundColor: ticked ? coralOf(ui) : 'transparent' }]} />
      </View>
    </ClayRowButton>
  );
}

export function ItemActionCheckBox({ item, ui, testID }: ItemProps) {
  const toggle = useToggle(item);
  const ticked = item.selected;
  return (
    <NeumorphicButton
      radius={24}
      depth={ticked ? 0 : 4}
      color={SOFT_GREY}
      onPress={() => void toggle()}
      style={[styles.pill, ticked && { boxShadow: SUNKEN }]}
      access={{ role: 'checkbox', checked: ticked }}
      testID={testID}
    >
      <Text style={titleStyle(ticked, coralOf(ui), darkTealOf(ui))}>{item.title ?? ''}</Text>
    </NeumorphicButton>
  );
}

export function ForwardArrow({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={color} />
    </Svg>
  );
}

export function ItemDropDown({
  item,
  ui,
  testID,
  openAddAmount,
}: ItemProps & { openAddAmount: OpenAddAmount }) {
  // Read once, as the view is made: the weight follows the amount the view was made with.
  const [hasAmount] = useState(() => (item.amount ?? 0) >= 1);
  const redraw = useRedraw();
  const onPress = async () => {
    await UiDisplay.waitForAnimation();
    if (await openAddAmount(item)) redraw();
  };
  return (
    <ClayRowButton onPress={() => void onPress()} testID={testID}>
      <Text
        numberOfLines={1}
        style={[
          styles.dropTitle,
          hasAmount ? text.bold : text.regular,
          { color: hasAmount ? tealOf(ui) : darkTealOf(ui) },
        ]}
      >
        {item.title ?? ''}
      </Text>
      <Text style={[styles.amount, text.bold, { color: coralOf(ui) }]} testID={`${testID}-amount`}>
        {String(item.amount ?? 0)}
      </Text>
      <ForwardArrow size={14} color={coralOf(ui)} />
    </ClayRowButton>
  );
}

/** A text field bound to a controller; a tap into "..." empties it. */
export function ControllerTextField({
  controller,
  ui,
  label,
  testID,
}: {
  controller: TextController;
  ui: HotelUi;
  /** The field's name for a screen reader: the title shown above it. */
  label: string;
  testID: string;
}) {
  useListenable(controller);
  return (
    <View style={styles.field}>
      <TextInput
        value={controller.text}
        onChangeText={(t) => setText(controller, t)}
        onFocus={() => {
          if (controller.text === NOTHING_TYPED) controller.clear();
        }}
        multiline
        numberOfLines={3}
        keyboardType="visible-password"
        cursorColor={tealOf(ui)}
        selectionColor={tealOf(ui)}
        underlineColorAndroid="transparent"
        style={[styles.input, text.regular]}
        access={{ label }}
        testID={testID}
      />
    </View>
  );
}

export function ItemOtherTextField({ item, ui, testID }: ItemProps) {
  return (
    <View style={styles.other}>
      <Text style={[styles.title13, text.bold, { color: darkTealOf(ui) }]}>{item.title ?? ''}</Text>
      <ControllerTextField
        controller={item.textController}
        ui={ui}
        label={item.title ?? ''}
        testID={testID}
      />
    </View>
  );
}

/** A test id for an item from its category and place: titles may repeat. */
export const itemTestId = (category: number, item: number) => `form-item-${category}-${item}`;

/** One item of a request form, drawn by its type. */
export function FormItemView({
  item,
  ui,
  testID,
  openAddAmount,
}: ItemProps & { openAddAmount: OpenAddAmount }) {
  switch (item.type) {
    case CategoryItemType.checkbox:
      return <ItemCheckBox item={item} ui={ui} testID={testID} />;
    case CategoryItemType.actionCheckbox:
      return <ItemActionCheckBox item={item} ui={ui} testID={testID} />;
    case CategoryItemType.dropDown:
      return <ItemDropDown item={item} ui={ui} testID={testID} openAddAmount={openAddAmount} />;
    case CategoryItemType.other:
      return <ItemOtherTextField item={item} ui={ui} testID={testID} />;
  }
  return null;
}

/** The add-amount opener every drop-down of a screen shares. */
export function useOpenAddAmount(render: (item: CategoryItem) => ReactElement): OpenAddAmount {
  const x = useContextX();
  // One opener for the screen's life, so that the form's rows are not all drawn again.
  const latest = useRef(render);
  useLayoutEffect(() => {
    latest.current = render;
  });
  return useCallback(
    async (item) => (await x.push(routeWithOutAnimation(latest.current(item)))) === true,
    [x],
  );
}

const styles = StyleSheet.create({
  clay: { borderRadius: 12, padding: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
  },
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    marginHorizontal: 4,
  },
  title12: { fontSize: 12, flex: 1 },
  title13: { fontSize: 13 },
  dropTitle: { fontSize: 12, flex: 4 },
  amount: { fontSize: 12, flex: 1, textAlign: 'right' },
  indicator: {
    width: 20,
    height: 20,
    borderRadius: 10,
    padding: 3,
    backgroundColor: SOFT_GREY,
    boxShadow: SUNKEN,
  },
  disc: { flex: 1, borderRadius: 7 },
  other: { gap: 6 },
  field: {
    borderRadius: 4,
    backgroundColor: SOFT_GREY,
    boxShadow: SUNKEN,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  input: {
    fontSize: 18,
    color: BLACK,
    maxHeight: 3 * 26,
    borderWidth: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
