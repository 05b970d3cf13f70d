import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../ui_display/Text';
import { PageName } from '../../enums/PageName';
import { BookRestaurant } from '../../facilityBooking/BookingForm';
import {
  CARD_PICTURE_HEIGHT,
  FacilityCard,
  FacilityListFooter,
  FacilityListIntro,
} from '../../facilityBooking/FacilityCard';
import { FacilityViewScreen } from '../../facilityBooking/FacilityViewScreen';
import { tr } from '../../i18n';
import { fontFamily } from '../../ui_display/theme';
import { useScreenData } from '../../mixins/useScreenData';
import { useServerApi } from '../../mixins/useServerApi';
import type {
  AvailableFacility,
  AvailableRestaurant,
  RestaurantsByType,
  WorkingTime,
} from '../../models/facilities/facilityModels';
import { colourToCss, PRIMARY_COLOR, type HotelUi } from '../../models/HotelUi';
import { LogoDefault } from '../../ui_display/bars/LogoDefault';
import { ShortucutBar } from '../../ui_display/bars/ShortucutBar';
import { TRACK, WHITE } from '../../ui_display/colors';
import { useContextX } from '../../ui_display/ContextX';
import {
  ListWithTabs,
  type EntryRow,
  type ListTabRules,
} from '../../ui_display/listWithTabs/ListWithTabs';
import { routeWithOutAnimation } from '../../ui_display/navigation';
import { LoadingCardListAnimation } from '../../ui_display/placeholders/LoadingCardListAnimation';

export type RestaurantsAndBarsScreenProps = { ui: HotelUi };

/** The list is drawn a second after its data arrived. */
export const LIST_REDRAW_MS = 1000;
/** The badge's top sits this far below the card's, over the picture's lower edge. */
const BADGE_TOP = CARD_PICTURE_HEIGHT - 12;

/**
 * The topmost visible section's tab is lit until the last section's top is in view; a tapped tab
 * brings its section to the top in a visible scroll.
 */
const RESTAURANT_TABS: ListTabRules = {
  firstTrailingEdge: 0,
  lastLeadingEdge: 1,
  firstTab: 'lastTakesOver',
  tapAlignment: () => 0,
  tapAnimated: true,
};

export type RestaurantsViewScreenProps = {
  ui: HotelUi;
  restaurant: AvailableRestaurant;
  availablesBookingDates: Date[];
};

/** A restaurant's page: gallery and menu, description and the table booking. */
export function RestaurantsViewScreen({
  ui,
  restaurant,
  availablesBookingDates,
}: RestaurantsViewScreenProps) {
  const serverApi = useServerApi();
  return (
    <FacilityViewScreen
      ui={ui}
      facility={restaurant}
      page={tr('foodAndDrinks')}
      loadDetails={(id) => serverApi.foodAndDrinks.getRestaurant(id)}
      testID="RestaurantsViewScreen"
      form={
        <BookRestaurant
          ui={ui}
          openingHours={restaurant.openingHours}
          bookingDates={availablesBookingDates}
          id={restaurant.id}
          facilityName={restaurant.title}
          facilityBookingType={restaurant.facilityBookingType}
        />
      }
    />
  );
}

function TypeBadge({ ui, type }: { ui: HotelUi; type: string }) {
  return (
    <View
      style={[styles.badge, { backgroundColor: colourToCss(ui.primaryColor ?? PRIMARY_COLOR) }]}
      testID="type-badge"
    >
      <Text style={styles.badgeText}>{type}</Text>
    </View>
  );
}

const typeKey = (g: RestaurantsByType, i: number) => `${i}-${g.type}`;
const typeTitle = (g: RestaurantsByType) => g.type;
const restaurantsOf = (g: RestaurantsByType) => g.restaurants;
const restaurantKey = (r: AvailableFacility<WorkingTime>, i: number) => `${r.id}-${i}`;
// A type's section is its cards alone: the tab names it, each card's badge too.
const noHeader = () => null;

/** The hotel's restaurants and bars, by type, under a strip of type tabs. */
export function RestaurantsAndBarsScreen({ ui }: RestaurantsAndBarsScreenProps) {
  const serverApi = useServerApi();
  const x = useContextX();
  const insets = useSafeAreaInsets();
  const { data } = useScreenData(() => serverApi.foodAndDrinks.getAvailableRestaurants());
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!data) return;
    const timer = setTimeout(() => setShown(true), LIST_REDRAW_MS);
    return () => clearTimeout(timer);
  }, [data]);

  const dates = data?.availableDates;
  const open = useCallback(
    (restaurant: AvailableFacility<WorkingTime>) => {
      void x.push(
        routeWithOutAnimation(
          <RestaurantsViewScreen
            ui={ui}
            restaurant={restaurant as AvailableRestaurant}
            availablesBookingDates={dates ?? []}
          />,
        ),
      );
    },
    [x, ui, dates],
  );
  const renderEntry = useCallback(
    ({ entry, section }: EntryRow<RestaurantsByType, AvailableFacility<WorkingTime>>) => (
      <FacilityCard
        ui={ui}
        facility={entry}
        onOpen={open}
        badge={<TypeBadge ui={ui} type={section.type} />}
        testID={`restaurant-card-${entry.id}`}
      />
    ),
    [ui, open],
  );

  const types = data?.restaurantsByType ?? [];
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="RestaurantsAndBarsScreen">
      <LogoDefault ui={ui} page={tr('foodAndDrinks')} sideInset={26} />
      <ShortucutBar ui={ui} titleKey="restaurantsAndBars" page={PageName.restaurantsAndBars} />
      <FacilityListIntro text={data?.description ?? ''} />
      {data && shown ? (
        <ListWithTabs
          ui={ui}
          sections={types}
          keyOf={typeKey}
          titleOf={typeTitle}
          entriesOf={restaurantsOf}
          entryKeyOf={restaurantKey}
          renderHeader={noHeader}
          renderEntry={renderEntry}
          rules={RESTAURANT_TABS}
          testID="restaurants"
          footer={types.length > 0 ? <FacilityListFooter ui={ui} /> : null}
        />
      ) : (
        <View style={styles.fill}>
          <LoadingCardListAnimation />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    right: 0,
    top: BADGE_TOP,
    minWidth: 80,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderTopLeftRadius: 40,
    borderBottomLeftRadius: 40,
    alignItems: 'center',
  },
  badgeText: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 13, color: WHITE },
});
