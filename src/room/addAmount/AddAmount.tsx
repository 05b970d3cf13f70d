import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ScrollView } from '../../ui_display/Scrolling';
import { Text } from '../../ui_display/Text';
import { useScreenSize } from '../../ui_display/screenSize';
import { tr } from '../../i18n';
import { coralOf, tealOf, text } from '../../listWithTabs/look';
import { ControllerTextField } from '../../listWithTabs/widget/formItems';
import { confirmAmount } from '../../listWithTabs/widget/itemEdits';
import type { HotelUi } from '../../models/HotelUi';
import type { CategoryItem } from '../../models/room/CategoryItem';
import { BackButtonBar } from '../../ui_display/bars/BackButtonBar';
import { LogoDefault } from '../../ui_display/bars/LogoDefault';
import { CLAY_SURROUND, GREY, SOFT_GREY, MID_GREY, TRACK } from '../../ui_display/colors';
import { useContextX } from '../../ui_display/ContextX';
import { NeumorphicButton } from '../../ui_display/neumorphic/Neumorphic';
import { clayShadows } from '../../ui_display/neumorphic/softShadow';
import { UiDisplay } from '../../ui_display/UiDisplay';
import { QuantityBar } from '../../ui_display/views/QuantityBar';
import { ServerImage } from '../../ui_display/views/ServerImage';
import { lowered, openingVariant } from './addAmountRules';
import { accessProps, Tappable } from '../../ui_display/access';
import { timing } from '../../ui_display/motion';

export type AddAmountProps = { ui: HotelUi; item: CategoryItem };

const OPEN_LIST_HEIGHT = 120;
const LIST_ANIMATION_MS = 1000;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const PICTURE = 130;
const ITEM_TEXT =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s";

function ItemImage({ item }: { item: CategoryItem }) {
  return (
    <View style={styles.imageBlock}>
      <ServerImage
        uri={item.image}
        alt={item.title ?? ''}
        style={styles.picture}
        fallback={<View style={[styles.picture, { backgroundColor: CLAY_SURROUND }]} />}
        testID="add-amount-picture"
      />
      <Text style={[styles.itemText, text.regular]} adjustsFontSizeToFit>
        {ITEM_TEXT}
      </Text>
    </View>
  );
}

function ItemCommentsTextField({ item, ui }: AddAmountProps) {
  const { height } = useScreenSize();
  return (
    <View style={[styles.block, { marginBottom: height / 5 }]}>
      <Text style={[styles.title13, text.bold, { color: tealOf(ui) }]}>{tr('comments')}</Text>
      <ControllerTextField
        controller={item.textController}
        ui={ui}
        label={tr('comments')}
        testID="add-amount-comment"
      />
    </View>
  );
}

function Chevron({ up, color }: { up: boolean; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={
          up
            ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z'
            : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'
        }
        fill={color}
      />
    </Svg>
  );
}

/** Quantity, variant and comment of one drop-down item; Add confirms a quantity of at least 1. */
export function AddAmount({ ui, item }: AddAmountProps) {
  const x = useContextX();
  const insets = useSafeAreaInsets();
  const [quantity, setQuantity] = useState(() => item.amount ?? 0);
  const values = item.dropDownValues ?? [];
  const hasVariants = values.length > 0;
  // The guest's earlier choice stays chosen; the item takes the variant only on Add.
  const [variant, setVariant] = useState(() => openingVariant(item));
  const [variantListHeight, setVariantListHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  const opened = useRef(false);

  useEffect(() => {
    if (!opened.current && variantListHeight === 0) return;
    opened.current = true;
    const run = timing(height, {
      toValue: variantListHeight,
      duration: LIST_ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [variantListHeight, height]);

  const add = () => {
    if (quantity < 1) {
      x.showSnackBar(tr('pleaseSelectQuantity'));
      return;
    }
    confirmAmount(item, quantity, variant);
    x.pop(true);
  };

  const itemDropdown = () => (
    <View style={[styles.block, styles.clay]} testID="variant-picker">
      <View style={styles.pickerHead}>
        <Text style={[styles.title13, text.bold, { color: tealOf(ui) }]}>{item.title ?? ''}</Text>
        <Tappable
          onPress={() => setVariantListHeight((h) => (h !== 0 ? 0 : OPEN_LIST_HEIGHT))}
          access={{ label: tr('a11yVariants'), expanded: variantListHeight !== 0 }}
          testID="variant-arrow"
        >
          <Chevron up={variantListHeight !== 0} color={coralOf(ui)} />
        </Tappable>
      </View>
      <Animated.View style={[styles.variantList, { height }]}>
        <ScrollView nestedScrollEnabled testID="variant-list">
          <View
            {...accessProps({ role: 'radiogroup', label: item.title ?? '', arrowsPick: false })}
          >
            {values.map((value, i) =>
              value === variant ? (
                <Tappable
                  key={i}
                  style={styles.variantChosen}
                  access={{ role: 'radio', checked: true }}
                  testID={`variant-${i}`}
                >
                  <Text style={[styles.title13, text.bold, { color: coralOf(ui) }]}>{value}</Text>
                </Tappable>
              ) : (
                <Tappable
                  key={i}
                  onPress={() => {
                    setVariant(value);
                    setVariantListHeight(0);
                  }}
                  style={styles.variantRow}
                  access={{ role: 'radio', checked: false }}
                  testID={`variant-${i}`}
                >
                  <Text style={[styles.title13, text.bold, { color: MID_GREY }]}>{value}</Text>
                </Tappable>
              ),
            )}
          </View>
        </ScrollView>
      </Animated.View>
      <NeumorphicButton
        radius={12}
        depth={3}
        color={SOFT_GREY}
        onPress={async () => {
          await UiDisplay.waitForAnimation();
          setVariantListHeight(OPEN_LIST_HEIGHT);
        }}
        style={styles.variantButton}
        testID="variant-button"
      >
        <Text style={[styles.text12, text.bold, { color: coralOf(ui) }]}>{variant ?? ''}</Text>
      </NeumorphicButton>
    </View>
  );

  const sign = (face: string) => (
    <Text style={[styles.stepSign, text.bold, { color: coralOf(ui) }]}>{face}</Text>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="AddAmount">
      <LogoDefault ui={ui} page={tr('room')} sideInset={26} />
      <BackButtonBar ui={ui} title={item.title ?? ''} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <ItemImage item={item} />
        {hasVariants && itemDropdown()}
        <ItemCommentsTextField item={item} ui={ui} />
      </ScrollView>
      <QuantityBar
        quantity={quantity}
        onMinus={() => setQuantity(lowered)}
        onPlus={() => setQuantity((q) => q + 1)}
        minus={sign('−')}
        plus={sign('+')}
        minusLabel={tr('a11yRemoveOne', [item.title ?? ''])}
        plusLabel={tr('a11yAddOne', [item.title ?? ''])}
        onAdd={add}
        teal={tealOf(ui)}
        coral={coralOf(ui)}
        look={{
          bar: [styles.bottomBar, { paddingBottom: insets.bottom + 12 }],
          stepper: styles.stepper,
          step: styles.step,
          add: styles.addButton,
        }}
        addTestID="add-amount-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  fill: { flex: 1 },
  imageBlock: { alignItems: 'center', padding: 18, gap: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  itemText: { color: GREY, fontSize: 12, textAlign: 'center' },
  block: { marginHorizontal: 18, marginVertical: 10, gap: 8 },
  clay: {
    backgroundColor: SOFT_GREY,
    borderRadius: 14,
    padding: 12,
    boxShadow: clayShadows(CLAY_SURROUND, 6, 0),
  },
  pickerHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title13: { fontSize: 13 },
  text12: { fontSize: 12 },
  variantList: { overflow: 'hidden' },
  variantRow: { paddingVertical: 8, paddingHorizontal: 12 },
  variantChosen: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: TRACK,
  },
  variantButton: { alignItems: 'center', paddingVertical: 12 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 18,
    paddingTop: 12,
    backgroundColor: SOFT_GREY,
  },
  stepper: { flex: 2, paddingHorizontal: 8 },
  step: { paddingHorizontal: 16, paddingVertical: 10 },
  stepSign: { fontSize: 18 },
  addButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
});
