import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlatList } from '../../../ui_display/Scrolling';
import { Text } from '../../../ui_display/Text';
import { useLineCap } from '../../../ui_display/screenSize';
import { MyBookingsButton } from '../../../bookings/MyBookingsButton';
import { tr } from '../../../i18n';
import { useScreenData } from '../../../mixins/useScreenData';
import { useServerApi } from '../../../mixins/useServerApi';
import type { HotelUi } from '../../../models/HotelUi';
import type { AvailableMenuEntry } from '../../../models/menus/menuModels';
import { isWeb } from '../../../platform/detection';
import { LogoDefault } from '../../../ui_display/bars/LogoDefault';
import { OrangeLine } from '../../../ui_display/bars/OrangeLine';
import { ShortucutBar } from '../../../ui_display/bars/ShortucutBar';
import { GREY, TRACK } from '../../../ui_display/colors';
import { useContextX } from '../../../ui_display/ContextX';
import { routeWithOutAnimation } from '../../../ui_display/navigation';
import { NeumorphicView } from '../../../ui_display/neumorphic/Neumorphic';
import { LoadingCardListAnimation } from '../../../ui_display/placeholders/LoadingCardListAnimation';
import { ServerImage } from '../../../ui_display/views/ServerImage';
import { OrderMenuView } from './OrderMenuView';
import type { MenusAnswer, OrderFlow } from './orderFlows';
import { hotelColours, text } from './orderLook';
import { Tappable } from '../../../ui_display/access';
import { timing } from '../../../ui_display/motion';

const CROSS_FADE_MS = 300;
const CARD_IMAGE_HEIGHT = 220;
const SIDE_INSET = 26;
const DESCRIPTION_LINES = 3;

/** The serving hours of a menu card: every range followed by three spaces. */
export const servingHoursText = (schedule: readonly string[]) =>
  schedule.map((range) => `${range}   `).join('');

/** Fades its content in when it first shows. */
function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: !isWeb,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/** The menus of one ordering flow as large cards; a card opens its menu. */
export function OrderEntryScreen({ ui, flow }: { ui: HotelUi; flow: OrderFlow }) {
  const serverApi = useServerApi();
  const insets = useSafeAreaInsets();
  const { data } = useScreenData(() => flow.loadMenus(serverApi));
  const renderCard = useCallback(
    ({ item }: { item: AvailableMenuEntry }) => (
      <MenuCard ui={ui} flow={flow} menu={item} answer={data!} />
    ),
    [ui, flow, data],
  );
  const descriptionLines = useLineCap(DESCRIPTION_LINES);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={flow.screenID}>
      <LogoDefault ui={ui} page={tr(flow.pageKey)} sideInset={SIDE_INSET} />
      <ShortucutBar ui={ui} titleKey={flow.shortcut.titleKey} page={flow.shortcut.page} />
      <Text style={[text.regular, styles.description]} numberOfLines={descriptionLines}>
        {data?.description ?? ''}
      </Text>
      <OrangeLine />
      {data === undefined ? (
        <LoadingCardListAnimation />
      ) : (
        <FadeIn>
          <FlatList
            data={data.menus}
            keyExtractor={(menu) => String(menu.id)}
            renderItem={renderCard}
            ListFooterComponent={data.menus.length > 0 ? <MyBookingsButton ui={ui} /> : null}
            ListFooterComponentStyle={styles.footer}
            contentContainerStyle={styles.list}
            testID="order-menus"
          />
        </FadeIn>
      )}
    </View>
  );
}

const MenuCard = memo(function MenuCard({
  ui,
  flow,
  menu,
  answer,
}: {
  ui: HotelUi;
  flow: OrderFlow;
  menu: AvailableMenuEntry;
  answer: MenusAnswer;
}) {
  const x = useContextX();
  const colours = hotelColours(ui);
  // Opens at once, without the press wait.
  const open = () =>
    void x.push(
      routeWithOutAnimation(
        <OrderMenuView
          ui={ui}
          flow={flow}
          menu={menu}
          dates={answer.dates}
          sunbeds={answer.sunbeds}
        />,
      ),
    );
  return (
    <Tappable onPress={open} testID="order-menu-card">
      <NeumorphicView depth={4} radius={12} color={TRACK} style={styles.card}>
        <ServerImage
          uri={menu.image}
          alt={menu.title}
          style={styles.cardImage}
          contentFit="cover"
        />
        <View style={styles.cardText}>
          <Text style={[text.bold, styles.cardTitle, { color: colours.dark }]}>{menu.title}</Text>
          <Text style={[text.regular, styles.cardDescription]}>{menu.description}</Text>
          <Text style={[text.regular, styles.hours]}>
            <Text style={[text.bold, { color: colours.coral }]}>{tr('deliveryTime')} </Text>
            {servingHoursText(menu.schedule)}
          </Text>
        </View>
      </NeumorphicView>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  fill: { flex: 1 },
  description: {
    textAlign: 'justify',
    color: GREY,
    paddingHorizontal: SIDE_INSET,
    paddingVertical: 8,
  },
  list: { paddingVertical: 12, gap: 16 },
  footer: { paddingVertical: 16, paddingHorizontal: 16 },
  card: { marginHorizontal: 12, overflow: 'hidden' },
  cardImage: { height: CARD_IMAGE_HEIGHT, width: '100%' },
  cardText: { padding: 12, gap: 6 },
  cardTitle: { fontSize: 16 },
  cardDescription: { color: GREY },
  hours: { color: GREY, fontSize: 12 },
});
