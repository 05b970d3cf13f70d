import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { FlatList } from '../../ui_display/Scrolling';
import { Text } from '../../ui_display/Text';
import { PageTitle } from '../../ui_display/PageTitle';
import { usePageTitle } from '../../ui_display/pageTitle';
import { delay } from '../../base/delay';
import { tr } from '../../i18n';
import { coralOf, darkTealOf, tealOf, text } from '../../listWithTabs/look';
import { useOpenAddAmount } from '../../listWithTabs/widget/formItems';
import { clearAmount, clearTypedText, untick } from '../../listWithTabs/widget/itemEdits';
import { useRoot } from '../../notifiers/roots';
import { useMounted } from '../../mixins/useMounted';
import { useBusyAction } from '../../mixins/useScreenData';
import { useServerApi } from '../../mixins/useServerApi';
import type { HotelUi } from '../../models/HotelUi';
import {
  CategoryItemType,
  isCategoryItemSelected,
  typedText,
  type CategoryItem,
} from '../../models/room/CategoryItem';
import { LogoDefault } from '../../ui_display/bars/LogoDefault';
import { GREY, SOFT_GREY, WHITE } from '../../ui_display/colors';
import { useContextX } from '../../ui_display/ContextX';
import { NeumorphicButton, NeumorphicView } from '../../ui_display/neumorphic/Neumorphic';
import { dropShadow } from '../../ui_display/neumorphic/softShadow';
import { UiDisplay } from '../../ui_display/UiDisplay';
import { CloseGlyph } from '../../ui_display/views/icons';
import { SvgAsset } from '../../ui_display/views/SvgAsset';
import { AddAmount } from '../addAmount/AddAmount';
import type { PreviewProps } from './RequestFormScreen';
import { refusalFor, selectedItems, type RequestForm } from './requestForms';
import { Tappable } from '../../ui_display/access';
import { isNarrowScreen, useScreenSize } from '../../ui_display/screenSize';

/** A success stays this long before the app returns to the first page. */
export const SUCCESS_DIALOG_MS = 5000;
const CARD_TOP = 120;

function AddToListGlyph({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M14 10H3v2h11v-2zm0-4H3v2h11V6zm4 8v-4h-2v4h-4v2h4v4h2v-4h4v-2h-4zM3 16h7v-2H3v2z"
        fill={color}
      />
    </Svg>
  );
}

function RemoveButton({
  ui,
  onPress,
  narrow,
  testID,
}: {
  ui: HotelUi;
  onPress(): void;
  narrow: boolean;
  testID: string;
}) {
  return (
    <Tappable
      onPress={onPress}
      style={[styles.remove, narrow && styles.narrowRemove]}
      access={{ role: 'button', label: tr('remove') }}
      testID={testID}
    >
      <CloseGlyph size={16} color={coralOf(ui)} testID={`${testID}-icon`} />
    </Tappable>
  );
}

/** The guest's selections before sending: each can be removed or, for a quantity, changed. */
export function RequestPreview({ ui, categories, form }: PreviewProps & { form: RequestForm }) {
  const serverApi = useServerApi();
  const user = useRoot('user');
  const x = useContextX();
  const insets = useSafeAreaInsets();
  usePageTitle(tr(form.previewTitleKey));
  const isMounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [requestTime] = useState(() => new Date());
  const sending = useBusyAction();
  const openAddAmount = useOpenAddAmount((item) => <AddAmount ui={ui} item={item} />);
  // On a narrow screen the amount stands over the name, which keeps the card's width whole.
  const narrow = isNarrowScreen(useScreenSize().width);

  const remove = (change: () => void) => {
    change();
    redraw();
  };

  const sendRequest = () =>
    sending.run(async () => {
      const refusal = refusalFor(user.reservationStatus);
      if (refusal) {
        x.showSnackBar(tr(refusal));
        return;
      }
      const items = selectedItems(categories);
      if (items.length === 0) {
        x.showSnackBar(tr('toContinueSelectOneOption'));
        return;
      }
      const result = await form.send(serverApi, items);
      if (!isMounted()) return;
      if (!result.hasData) {
        x.showSnackBar(tr('somethingWentWrong'));
        return;
      }
      x.showSimpleAlertDialog(
        tr('thankForYourRequest', [ui.hotelName ?? '']),
        tr('submissionSuccessful'),
      );
      await delay(SUCCESS_DIALOG_MS);
      if (isMounted()) x.popToTop();
    });

  const card = (item: CategoryItem, key: string) => {
    const testID = `preview-${key}`;
    const title = (
      <Text style={[styles.title, text.bold, { color: tealOf(ui) }]}>{item.title ?? ''}</Text>
    );
    const cardOf = (
      content: ReactNode,
      onRemove: () => void,
      options: { onPress?: () => void; pressable?: boolean; badge?: ReactNode } = {},
    ) => {
      const cardStyle = [styles.card, narrow && styles.narrowCard];
      const look = { depth: 3, radius: 10, color: SOFT_GREY, style: cardStyle, testID };
      const inner = (
        <>
          {!narrow && options.badge}
          <View style={styles.cardText} pointerEvents={options.pressable ? 'none' : 'auto'}>
            {narrow && options.badge}
            {content}
          </View>
          <RemoveButton
            ui={ui}
            onPress={() => remove(onRemove)}
            narrow={narrow}
            testID={`${testID}-remove`}
          />
        </>
      );
      // The card's surface is the button; the remove button lies over it as its sibling, since
      // a button may not hold another.
      return options.pressable ? (
        <View key={key} style={cardStyle} pointerEvents="box-none" testID={testID}>
          <NeumorphicButton
            {...look}
            style={StyleSheet.absoluteFill}
            onPress={options.onPress}
            access={{ label: item.title ?? '' }}
            testID={`${testID}-open`}
          />
          {inner}
        </View>
      ) : (
        <NeumorphicView key={key} {...look}>
          {inner}
        </NeumorphicView>
      );
    };
    switch (item.type) {
      case CategoryItemType.checkbox:
      case CategoryItemType.actionCheckbox:
        return cardOf(title, () => untick(item));
      case CategoryItemType.dropDown: {
        const comment = typedText(item);
        return cardOf(
          <>
            {title}
            {item.selectedVariant !== undefined && (
              <Text style={[styles.note, text.regular]}>{item.selectedVariant}</Text>
            )}
            {comment !== undefined && <Text style={[styles.note, text.regular]}>{comment}</Text>}
          </>,
          () => clearAmount(item),
          {
            pressable: true,
            onPress: async () => {
              await UiDisplay.waitForAnimation();
              if (await openAddAmount(item)) redraw();
            },
            badge: (
              <View style={[styles.badge, narrow && styles.badgeAbove]}>
                <Text style={[styles.title, text.bold, { color: coralOf(ui) }]}>
                  {String(item.amount ?? 0)}
                </Text>
              </View>
            ),
          },
        );
      }
      case CategoryItemType.other:
        return cardOf(
          <>
            {title}
            <Text style={[styles.note, text.regular]}>{item.textController.text}</Text>
          </>,
          () => clearTypedText(item),
          { pressable: true },
        );
    }
    return null;
  };

  const selected = categories.flatMap((c, ci) =>
    c.items.flatMap((item, ii) =>
      isCategoryItemSelected(item) ? [{ item, key: `${ci}-${ii}` }] : [],
    ),
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`${form.name}Preview`}>
      <LogoDefault ui={ui} page={tr('room')} sideInset={26} />
      <PageTitle
        title={tr(form.previewTitleKey)}
        style={[styles.pageTitle, text.bold, { color: darkTealOf(ui) }]}
      />
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        data={selected}
        keyExtractor={selectionKey}
        renderItem={({ item }) => (
          <SheetSlice edge="middle">
            <View style={styles.afterPart}>{card(item.item, item.key)}</View>
          </SheetSlice>
        )}
        ListHeaderComponent={
          <View>
            <SheetSlice edge="top">
              <View style={[styles.sheetPart, styles.afterPart]}>
                <Text style={[styles.room, text.bold, { color: darkTealOf(ui) }]}>
                  {tr('roomWithNumber', [user.room ?? ''])}
                </Text>
                <Text style={[styles.time, text.regular]} numberOfLines={2} testID="request-time">
                  {format(requestTime, 'dd MMMM yyyy - HH:mm', { locale: enUS })}
                </Text>
                <View style={styles.divider} />
                <Text style={[styles.heading, text.bold, { color: darkTealOf(ui) }]}>
                  Selections
                </Text>
              </View>
            </SheetSlice>
            <Tappable
              onPress={async () => {
                await UiDisplay.waitForAnimation();
                x.pop();
              }}
              style={styles.close}
              access={{ role: 'button', label: tr('close') }}
              testID="preview-close"
            >
              <SvgAsset path="assets/svg/close.svg" size={24} color={coralOf(ui)} />
            </Tappable>
          </View>
        }
        ListFooterComponent={
          <SheetSlice edge="bottom">
            <View style={styles.sheetPart}>
              <Text style={[styles.time, text.regular]}>{tr('TheIssuesWillResolved')}</Text>
              <NeumorphicButton
                radius={40}
                depth={sending.busy ? 0 : 3}
                color={SOFT_GREY}
                onPress={() => void sendRequest()}
                style={styles.submit}
                access={{ busy: sending.busy }}
                testID="submit-request"
              >
                <Text style={[styles.title, text.bold, { color: tealOf(ui) }]}>{tr('submit')}</Text>
                <AddToListGlyph color={coralOf(ui)} />
              </NeumorphicButton>
            </View>
          </SheetSlice>
        }
      />
    </View>
  );
}

const selectionKey = (s: { key: string }) => s.key;

/** How far the sheet's shadow reaches past its edges. */
const SHADOW_ROOM = 12;

/**
 * A slice of the white sheet, which the list draws in rows. Behind its content each slice shows
 * its part of one tall shadowed sheet, so that no seam shows between slices; only the first and
 * the last show the sheet's ends. The content is not clipped: a card's own shadow falls into the
 * space below it, which is its slice's.
 */
function SheetSlice({
  edge,
  children,
}: {
  edge: 'top' | 'middle' | 'bottom';
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.slice,
        edge === 'top' && styles.sliceTop,
        edge === 'bottom' && styles.sliceBottom,
      ]}
    >
      <View
        style={[
          styles.sliceClip,
          edge === 'top' && styles.clipPastTop,
          edge === 'bottom' && styles.clipPastBottom,
        ]}
      >
        <View
          style={[
            styles.sliceSheet,
            edge !== 'top' && styles.sheetPastTop,
            edge !== 'bottom' && styles.sheetPastBottom,
          ]}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SOFT_GREY },
  pageTitle: { fontSize: 14, paddingHorizontal: 26, paddingVertical: 8 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 18, paddingTop: 20, paddingBottom: 40, minHeight: CARD_TOP },
  // The sheet: white, 6 round, 18 inside, 10 between its parts (each part's below it), in slices.
  slice: { paddingHorizontal: 18 },
  sliceTop: { paddingTop: 18 },
  sliceBottom: { paddingBottom: 18 },
  sliceClip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -SHADOW_ROOM,
    right: -SHADOW_ROOM,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  clipPastTop: { top: -SHADOW_ROOM },
  clipPastBottom: { bottom: -SHADOW_ROOM },
  sliceSheet: {
    position: 'absolute',
    top: SHADOW_ROOM,
    bottom: SHADOW_ROOM,
    left: SHADOW_ROOM,
    right: SHADOW_ROOM,
    borderRadius: 6,
    backgroundColor: WHITE,
    boxShadow: dropShadow(0.12, [0, 2], 8),
  },
  sheetPastTop: { top: -SHADOW_ROOM, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  sheetPastBottom: {
    bottom: -SHADOW_ROOM,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  sheetPart: { gap: 10 },
  afterPart: { paddingBottom: 10 },
  room: { fontSize: 14 },
  time: { color: GREY, fontSize: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  heading: { fontSize: 13 },
  card: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 10, minHeight: 44 },
  cardText: { flex: 1, paddingVertical: 8, gap: 2 },
  title: { fontSize: 12 },
  note: { color: GREY, fontSize: 10 },
  badge: {
    backgroundColor: SOFT_GREY,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    boxShadow: dropShadow(0.15, [1, 1], 2),
  },
  remove: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  narrowCard: { gap: 6 },
  badgeAbove: { alignSelf: 'flex-start', marginBottom: 2 },
  narrowRemove: { width: 32 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginTop: 8,
  },
  close: {
    position: 'absolute',
    top: -14,
    right: -10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: dropShadow(0.2, [0, 1], 4),
  },
});
