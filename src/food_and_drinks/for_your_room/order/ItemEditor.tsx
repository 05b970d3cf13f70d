import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollView } from '../../../ui_display/Scrolling';
import { Text, TextInput } from '../../../ui_display/Text';
import { useScreenSize } from '../../../ui_display/screenSize';
import { tr } from '../../../i18n';
import { useRoot } from '../../../notifiers/roots';
import { priceText } from '../../../models/cart/money';
import type { MenuItemChoice } from '../../../models/cart/ItemChoice';
import type { HotelUi } from '../../../models/HotelUi';
import { useListenable } from '../../../notifiers/useListenable';
import { BackButtonBar } from '../../../ui_display/bars/BackButtonBar';
import { LogoDefault } from '../../../ui_display/bars/LogoDefault';
import { NeumorphicStackWithUpBarsBox } from '../../../ui_display/bars/NeumorphicStackBox';
import { OrangeLine } from '../../../ui_display/bars/OrangeLine';
import { PageTitle } from '../../../ui_display/PageTitle';
import { usePageTitle } from '../../../ui_display/pageTitle';
import { SOFT_GREY, DARK_TEAL, GREY, SILVER, TRACK, WHITE } from '../../../ui_display/colors';
import { useContextX, type ContextX } from '../../../ui_display/ContextX';
import { NeumorphicView } from '../../../ui_display/neumorphic/Neumorphic';
import { dropShadow } from '../../../ui_display/neumorphic/softShadow';
import { QuantityBar } from '../../../ui_display/views/QuantityBar';
import { ServerImage } from '../../../ui_display/views/ServerImage';
import { choiceSummary } from './cartRules';
import { requiredOptionWalk, type SheetClose } from './choiceSheet';
import { CreateItemsCheckBoxes } from './CreateItemsCheckBoxes';
import { CloseGlyph } from '../../../ui_display/views/icons';
import { ForwardArrowGlyph, MinusGlyph, PlusGlyph } from './orderIcons';
import { hotelColours, text } from './orderLook';
import { Tappable } from '../../../ui_display/access';

const PICTURE_WIDTH_SHARE = 0.6;
const NOTES_MAX_LINES = 4;
const NOTES_LINE_HEIGHT = 26;
/** Room under the content, so that its end scrolls clear of the bottom bar. */
const END_SPACE = 100;

/** Opens an option's sheet; settles with how it was closed. */
export function openChoiceSheet(
  x: ContextX,
  ui: HotelUi,
  option: MenuItemChoice,
  fullHeight: boolean,
): Promise<SheetClose> {
  let how: SheetClose = 'other';
  const handle = x.showDialog(
    (h) => (
      <ChoiceSheet
        ui={ui}
        option={option}
        fullHeight={fullHeight}
        close={h.close}
        closeButton={() => {
          how = 'closeButton';
          h.close();
        }}
      />
    ),
    { name: option.title, dismissible: true },
  );
  return handle.closed.then(() => how);
}

/**
 * The item view's sheet is as high as its content and scrolls; the line editor's takes the whole
 * height, with the close button right above the panel at its foot.
 */
function ChoiceSheet({
  ui,
  option,
  fullHeight,
  close,
  closeButton,
}: {
  ui: HotelUi;
  option: MenuItemChoice;
  fullHeight: boolean;
  close: () => void;
  closeButton: () => void;
}) {
  const colours = hotelColours(ui);
  const { height } = useScreenSize();
  return (
    <View
      style={[styles.sheet, fullHeight ? { height } : { maxHeight: height }]}
      testID="choice-sheet"
    >
      <ScrollView
        scrollEnabled={!fullHeight}
        contentContainerStyle={fullHeight ? styles.sheetFull : styles.sheetContent}
      >
        <Tappable
          onPress={closeButton}
          style={styles.sheetClose}
          access={{ role: 'button', label: tr('cancel') }}
          testID="sheet-close"
        >
          <CloseGlyph size={30} color={colours.coral} />
        </Tappable>
        <View style={styles.sheetPanel}>
          <View style={styles.sheetHeader}>
            <Text style={[text.regular, styles.optionTitle]}>{option.title}</Text>
            <Text style={[text.regular, styles.requiredText]} numberOfLines={1}>
              {tr(option.required ? 'requiredChoice' : 'optionalChoice')}
            </Text>
          </View>
          <CreateItemsCheckBoxes option={option} ui={ui} close={close} />
        </View>
      </ScrollView>
    </View>
  );
}

/** How the detail of a dish differs from the editor of a cart line. */
const EDITOR_KINDS = {
  menuItem: {
    /** Bars fixed above the scrolling content; the editor scrolls them with it. */
    fixedTop: true,
    showZeroPrice: false,
    /** The close button of a sheet ends the walk through the unanswered required options. */
    walkStopsOnCloseButton: true,
    fullHeightSheet: false,
    /** A missing picture leaves no space; the editor keeps a grey circle. */
    greyCircleForMissingPicture: false,
  },
  cartLine: {
    fixedTop: false,
    showZeroPrice: true,
    walkStopsOnCloseButton: false,
    fullHeightSheet: true,
    greyCircleForMissingPicture: true,
  },
} as const;

export type ItemEditorProps = {
  ui: HotelUi;
  kind: keyof typeof EDITOR_KINDS;
  title: string;
  price: number;
  description: string;
  image: string;
  /** Choices as the sheets change them: the item's own, or a working copy of a line's. */
  options: MenuItemChoice[];
  initialQuantity: number;
  initialNotes: string;
  /** Checks and takes the choice; a refusal comes back as its message key. */
  onAdd: (quantity: number, notes: string) => string | undefined;
};

/** The detail of a dish or of a cart line: picture, options, notes, quantity and "Add". */
export function ItemEditor(props: ItemEditorProps) {
  const { ui, options } = props;
  const kind = EDITOR_KINDS[props.kind];
  const x = useContextX();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  const [quantity, setQuantity] = useState(props.initialQuantity);
  const [notes, setNotes] = useState(props.initialNotes);
  const colours = hotelColours(ui);
  const diameter = width * PICTURE_WIDTH_SHARE;
  usePageTitle(props.title);

  const add = () => {
    const refusal = props.onAdd(quantity, notes);
    if (refusal) x.showSnackBar(tr(refusal));
  };

  const bars = (
    <View style={styles.top}>
      <LogoDefault ui={ui} page={tr('foodAndDrinks')} sideInset={26} />
      {kind.fixedTop && (
        <>
          <BackButtonBar ui={ui} title="" />
          <View style={styles.lineGap}>
            <OrangeLine />
          </View>
        </>
      )}
    </View>
  );
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const picture = (
    <View style={styles.pictureArea}>
      {!kind.fixedTop && (
        <View style={styles.overPicture}>
          <BackButtonBar ui={ui} title="" />
        </View>
      )}
      <ServerImage
        uri={props.image}
        alt={props.title}
        style={[circle, styles.picture]}
        contentFit="cover"
        testID="item-picture"
        fallback={
          kind.greyCircleForMissingPicture ? (
            <View style={[circle, { backgroundColor: SOFT_GREY }]} />
          ) : null
        }
      />
    </View>
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="item-editor">
      {kind.fixedTop && bars}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {!kind.fixedTop && bars}
        {picture}
        <View style={styles.titleRow}>
          <PageTitle
            title={props.title}
            style={[text.bold, styles.title, { color: colours.dark }]}
          />
          {(kind.showZeroPrice || props.price > 0) && (
            <Text style={[text.regular, styles.title, { color: colours.dark }]} testID="item-price">
              {priceText(props.price)}
            </Text>
          )}
        </View>
        <Text style={[text.regular, styles.description]}>{props.description}</Text>
        <NeumorphicStackWithUpBarsBox
          hideTop={options.length === 0}
          top={
            <ChoicesBody
              ui={ui}
              options={options}
              onTap={(option) =>
                void requiredOptionWalk(
                  options,
                  option,
                  (o) => openChoiceSheet(x, ui, o, kind.fullHeightSheet),
                  kind.walkStopsOnCloseButton,
                )
              }
            />
          }
          bottom={<Comment value={notes} onChange={setNotes} />}
        />
        <View style={{ height: END_SPACE }} />
      </ScrollView>
      <QuantityBar
        quantity={quantity}
        onMinus={() => quantity > 0 && setQuantity(quantity - 1)}
        onPlus={() => setQuantity(quantity + 1)}
        minus={<MinusGlyph size={18} color={colours.coral} />}
        plus={<PlusGlyph size={18} color={colours.coral} />}
        minusLabel={tr('a11yRemoveOne', [props.title])}
        plusLabel={tr('a11yAddOne', [props.title])}
        onAdd={add}
        teal={colours.teal}
        coral={colours.coral}
        look={{
          bar: [styles.bottomBar, { paddingBottom: 16 + insets.bottom }],
          stepper: styles.stepper,
          step: styles.stepperIcon,
          add: styles.addButton,
        }}
        addTestID="item-add"
      />
    </View>
  );
}

/** One card per option: its title, an arrow and the summary of what is chosen. */
function ChoicesBody({
  ui,
  options,
  onTap,
}: {
  ui: HotelUi;
  options: MenuItemChoice[];
  onTap: (option: MenuItemChoice) => void;
}) {
  // The sheets announce their changes; the summaries follow.
  useListenable(useRoot('menuItemUpdateNotifier'));
  const colours = hotelColours(ui);
  const texts = { required: tr('requiredChoice'), optional: tr('optionalChoice') };
  return (
    <View testID="item-options">
      {options.map((option, index) => (
        <NeumorphicView key={index} depth={3} radius={8} color={TRACK} style={styles.optionCard}>
          <View style={styles.optionRow}>
            <Text style={[text.regular, styles.optionTitle]}>{option.title}</Text>
            <Tappable
              onPress={() => onTap(option)}
              access={{ role: 'button', label: option.title }}
              testID="option-arrow"
            >
              <ForwardArrowGlyph size={16} color={colours.coral} />
            </Tappable>
          </View>
          <Pressable
            onPress={() => onTap(option)}
            style={styles.summaryBox}
            testID="option-summary"
          >
            <Text style={[text.bold, styles.summary, { color: colours.coral }]} numberOfLines={1}>
              {choiceSummary(option, texts)}
            </Text>
          </Pressable>
        </NeumorphicView>
      ))}
    </View>
  );
}

function Comment({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.comment}>
      <Text style={[text.bold, { color: DARK_TEAL }]}>{tr('specialInstructions')}</Text>
      <Text style={[text.regular, { color: GREY }]}>{tr('LetUsKnowIfSomethingWeMissed')}</Text>
      <NeumorphicView depth={-2} radius={4} color={SOFT_GREY} style={styles.notesBox}>
        <TextInput
          value={value}
          onChangeText={onChange}
          multiline
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          keyboardType="visible-password"
          contextMenuHidden
          style={[text.regular, styles.notes]}
          access={{ label: tr('specialInstructions') }}
          testID="item-notes"
        />
      </NeumorphicView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  fill: { flex: 1 },
  top: { backgroundColor: TRACK },
  lineGap: { paddingTop: 8 },
  pictureArea: { alignItems: 'center', paddingVertical: 12 },
  overPicture: { alignSelf: 'stretch', position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  picture: { alignSelf: 'center', boxShadow: `0px 1.5px 4px 1px ${SILVER}` },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    gap: 12,
  },
  title: { fontSize: 14, flexShrink: 1 },
  description: {
    color: GREY,
    textAlign: 'justify',
    width: '66%',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  optionCard: { margin: 16, padding: 12, gap: 8 },
  optionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  optionTitle: { fontSize: 14, color: DARK_TEAL, flexShrink: 1 },
  summaryBox: { backgroundColor: SOFT_GREY, borderRadius: 10, padding: 10 },
  summary: { fontSize: 12 },
  comment: { padding: 16, gap: 6 },
  notesBox: { padding: 6 },
  notes: {
    fontSize: 18,
    maxHeight: NOTES_MAX_LINES * NOTES_LINE_HEIGHT,
    minHeight: NOTES_LINE_HEIGHT,
  },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: SOFT_GREY,
    paddingHorizontal: 32,
    paddingTop: 16,
    gap: 30,
    boxShadow: dropShadow(0.12, [0, -1], 4, 0),
  },
  stepper: { flex: 2 },
  stepperIcon: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  addButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheetContent: { paddingTop: 40, alignItems: 'stretch' },
  sheetFull: { flexGrow: 1, justifyContent: 'flex-end' },
  sheetClose: {
    alignSelf: 'center',
    backgroundColor: WHITE,
    borderRadius: 30,
    padding: 8,
    marginBottom: 12,
  },
  sheetPanel: {
    backgroundColor: SOFT_GREY,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 16,
  },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  requiredText: { fontSize: 12, color: GREY, flexShrink: 1 },
});
