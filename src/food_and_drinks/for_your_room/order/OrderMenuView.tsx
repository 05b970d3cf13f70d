import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../ui_display/Text';
import { tr } from '../../../i18n';
import { useScreenData } from '../../../mixins/useScreenData';
import { useServerApi } from '../../../mixins/useServerApi';
import { priceText } from '../../../models/cart/money';
import type { HotelUi } from '../../../models/HotelUi';
import type {
  AvailableMenuEntry,
  MenuItems,
  MenuItemsByType,
  SunbedNumber,
} from '../../../models/menus/menuModels';
import { BackButtonBar } from '../../../ui_display/bars/BackButtonBar';
import { LeftCategoryTitle } from '../../../ui_display/bars/LeftCategoryTitle';
import { LogoDefault } from '../../../ui_display/bars/LogoDefault';
import { GREY, TRACK } from '../../../ui_display/colors';
import { useContextX } from '../../../ui_display/ContextX';
import {
  ListWithTabs,
  type EntryRow,
  type ListTabRules,
} from '../../../ui_display/listWithTabs/ListWithTabs';
import { routeWithOutAnimation } from '../../../ui_display/navigation';
import { NeumorphicView } from '../../../ui_display/neumorphic/Neumorphic';
import { ServerImage } from '../../../ui_display/views/ServerImage';
import { _BookDelivery } from './BookDelivery';
import { MenuItemView } from './MenuItemView';
import { OrderCartBar } from './OrderCartBar';
import type { OrderFlow } from './orderFlows';
import { ForwardArrowGlyph } from './orderIcons';
import { hotelColours, text } from './orderLook';
import { Tappable } from '../../../ui_display/access';
import { useScreenSize } from '../../../ui_display/screenSize';

/** The first tab jumps so far that section 0's top lies this share above the list. */
const FIRST_TAB_ALIGNMENT = -0.4;

export const MENU_TAB_RULES: ListTabRules = {
  firstTrailingEdge: 0.08,
  lastLeadingEdge: 0.7,
  firstTab: 'lastTakesOver',
  tapAlignment: (index) => (index === 0 ? FIRST_TAB_ALIGNMENT : 0),
  tapAnimated: false,
};

const ITEM_IMAGE = { width: 120, height: 70 };
/** Below this width a card cannot hold its text beside the picture: the picture goes under it. */
const SIDE_BY_SIDE_WIDTH = 300;

export type OrderMenuViewProps = {
  ui: HotelUi;
  flow: OrderFlow;
  menu: AvailableMenuEntry;
  dates: readonly Date[];
  sunbeds: readonly SunbedNumber[];
};

/** One menu: its categories under tabs and, once loaded, the cart bar at its foot. */
export function OrderMenuView({ ui, flow, menu, dates, sunbeds }: OrderMenuViewProps) {
  const serverApi = useServerApi();
  const insets = useSafeAreaInsets();
  const { data } = useScreenData(() => flow.loadDetails(serverApi, menu.id));
  const delivery = useMemo(
    () => (flow.delivery ? { dates, schedule: menu.schedule } : undefined),
    [flow, dates, menu],
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="OrderMenuView">
      <LogoDefault ui={ui} page={tr('foodAndDrinks')} sideInset={26} />
      <BackButtonBar ui={ui} title={menu.title} />
      <Text style={[text.regular, styles.description]}>{data?.description ?? ''}</Text>
      <MenuCategoryList ui={ui} categories={data?.categories ?? []} delivery={delivery} />
      {data && (
        <OrderCartBar
          ui={ui}
          flow={flow}
          menuId={menu.id}
          menuName={menu.title}
          trayCharge={data.trayCharge}
          hasCovers={data.hasPlates}
          sunbedNumbers={sunbeds}
        />
      )}
    </View>
  );
}

const categoryKey = (c: MenuItemsByType, i: number) => `${i}:${c.title}`;
const categoryTitle = (c: MenuItemsByType) => c.title;
const itemsOf = (c: MenuItemsByType) => c.items;
const itemKey = (item: MenuItems) => String(item.id);

/** The categories as sections, an item a row; room service carries the delivery block above the first. */
export function MenuCategoryList({
  ui,
  categories,
  delivery,
}: {
  ui: HotelUi;
  categories: readonly MenuItemsByType[];
  delivery?: { dates: readonly Date[]; schedule: readonly string[] };
}) {
  const renderHeader = useCallback(
    (category: MenuItemsByType, index: number) => (
      <View>
        {index === 0 && delivery && (
          <_BookDelivery dates={delivery.dates} schedule={delivery.schedule} ui={ui} />
        )}
        <View style={[styles.sectionTop, category.items.length === 0 && styles.sectionEnd]}>
          <LeftCategoryTitle ui={ui} title={category.title} />
        </View>
      </View>
    ),
    [ui, delivery],
  );
  const renderEntry = useCallback(
    ({ entry, last }: EntryRow<MenuItemsByType, MenuItems>) => (
      <View style={[styles.itemGap, last && styles.sectionEnd]}>
        <_MenuItemCard ui={ui} item={entry} />
      </View>
    ),
    [ui],
  );
  return (
    <ListWithTabs
      ui={ui}
      sections={categories}
      keyOf={categoryKey}
      titleOf={categoryTitle}
      entriesOf={itemsOf}
      entryKeyOf={itemKey}
      renderHeader={renderHeader}
      renderEntry={renderEntry}
      rules={MENU_TAB_RULES}
      testID="menu"
    />
  );
}

const _MenuItemCard = memo(function MenuItemCard({ ui, item }: { ui: HotelUi; item: MenuItems }) {
  const x = useContextX();
  const colours = hotelColours(ui);
  const stacked = useScreenSize().width < SIDE_BY_SIDE_WIDTH;
  return (
    <Tappable
      onPress={() => void x.push(routeWithOutAnimation(<MenuItemView ui={ui} item={item} />))}
      testID="menu-item-card"
    >
      <NeumorphicView
        depth={3}
        radius={10}
        color={TRACK}
        style={[styles.card, stacked && styles.stackedCard]}
      >
        <View style={[styles.cardText, !stacked && styles.besideText]}>
          <Text style={[text.bold, { color: colours.dark }]}>{item.title}</Text>
          <Text style={[text.regular, styles.grey]}>{item.description}</Text>
          {item.price !== 0 && (
            <Text style={[text.bold, { color: colours.teal }]}>{priceText(item.price)}</Text>
          )}
        </View>
        <View style={[styles.cardSide, stacked ? styles.stackedSide : styles.besidePicture]}>
          <View style={styles.itemImage}>
            <ServerImage
              uri={item.image}
              alt={item.title}
              style={styles.itemImage}
              contentFit="cover"
            />
          </View>
          <ForwardArrowGlyph size={18} color={colours.coral} />
        </View>
      </NeumorphicView>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  description: { textAlign: 'justify', color: GREY, paddingHorizontal: 26, paddingVertical: 6 },
  // A category's spacing, spread over its rows: 8 above the title, 10 between cards, 12 below.
  sectionTop: { paddingTop: 8 },
  itemGap: { paddingTop: 10 },
  sectionEnd: { paddingBottom: 12 },
  card: { flexDirection: 'row', marginHorizontal: 14, padding: 12, gap: 10 },
  cardText: { gap: 4 },
  cardSide: { justifyContent: 'space-between', gap: 6 },
  // Never narrower than its picture, which would cover the text beside it.
  besideText: { flex: 2 },
  besidePicture: { flex: 1, minWidth: ITEM_IMAGE.width, alignItems: 'flex-end' },
  stackedCard: { flexDirection: 'column' },
  stackedSide: { flexDirection: 'row', alignItems: 'center' },
  itemImage: { width: ITEM_IMAGE.width, height: ITEM_IMAGE.height, borderRadius: 6 },
  grey: { color: GREY, fontSize: 12 },
});
