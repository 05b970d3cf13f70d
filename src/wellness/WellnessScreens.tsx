import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlatList } from '../ui_display/Scrolling';
import {
  FacilityCard,
  FacilityListFooter,
  FacilityListIntro,
} from '../facilityBooking/FacilityCard';
import { FacilityViewScreen } from '../facilityBooking/FacilityViewScreen';
import { tr } from '../i18n';
import { useScreenData } from '../mixins/useScreenData';
import { useServerApi } from '../mixins/useServerApi';
import type {
  AvailableFacility,
  FacilityWorkingTime,
  WorkingTime,
} from '../models/facilities/facilityModels';
import type { HotelUi } from '../models/HotelUi';
import { isWeb } from '../platform/detection';
import { LogoDefault } from '../ui_display/bars/LogoDefault';
import { OrangeLine } from '../ui_display/bars/OrangeLine';
import { ShortucutBar } from '../ui_display/bars/ShortucutBar';
import { TRACK } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { routeWithOutAnimation } from '../ui_display/navigation';
import { LoadingCardListAnimation } from '../ui_display/placeholders/LoadingCardListAnimation';
import type { WellnessAnswer, WellnessKind } from './wellnessKinds';
import { timing } from '../ui_display/motion';

const CROSS_FADE_MS = 300;

export type WellnessViewScreenProps<L extends WellnessAnswer> = {
  kind: WellnessKind<L>;
  ui: HotelUi;
  facility: AvailableFacility<FacilityWorkingTime>;
  bookingDates: Date[];
};

/** A spa, fitness room or yoga class: its gallery, description and booking form. */
export function WellnessViewScreen<L extends WellnessAnswer>({
  kind,
  ui,
  facility,
  bookingDates,
}: WellnessViewScreenProps<L>) {
  const serverApi = useServerApi();
  const { Form } = kind;
  return (
    <FacilityViewScreen
      ui={ui}
      facility={facility}
      page={tr('wellness')}
      loadDetails={(id) => kind.details(serverApi, id)}
      testID={kind.viewTestID}
      form={
        <Form
          ui={ui}
          openingHours={facility.openingHours}
          bookingDates={bookingDates}
          id={facility.id}
          facilityName={facility.title}
          facilityBookingType={facility.facilityBookingType}
        />
      }
    />
  );
}

/** The list of one wellness kind: its introduction and a card per facility. */
export function WellnessListScreen<L extends WellnessAnswer>({
  kind,
  ui,
}: {
  kind: WellnessKind<L>;
  ui: HotelUi;
}) {
  const serverApi = useServerApi();
  const x = useContextX();
  const insets = useSafeAreaInsets();
  const { data } = useScreenData(() => kind.list(serverApi));
  const [opacity] = useState(() => new Animated.Value(0));
  const loaded = data !== undefined;
  useEffect(() => {
    if (!loaded) return;
    const fade = timing(opacity, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: !isWeb,
    });
    fade.start();
    return () => fade.stop();
  }, [loaded, opacity]);

  const dates = data?.availableDates;
  const open = useCallback(
    (facility: AvailableFacility<WorkingTime>) => {
      void x.push(
        routeWithOutAnimation(
          <WellnessViewScreen
            kind={kind}
            ui={ui}
            facility={facility as AvailableFacility<FacilityWorkingTime>}
            bookingDates={dates ?? []}
          />,
        ),
      );
    },
    [x, kind, ui, dates],
  );

  const facilities = data ? kind.facilities(data) : [];
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={kind.screenTestID}>
      <LogoDefault ui={ui} page={tr('wellness')} sideInset={26} />
      <ShortucutBar ui={ui} titleKey={kind.key} page={kind.page} />
      {data ? (
        <>
          <FacilityListIntro text={data.description} />
          <OrangeLine />
        </>
      ) : null}
      {data ? (
        <Animated.View style={[styles.fill, { opacity }]}>
          <FlatList
            data={facilities}
            keyExtractor={(f, i) => `${f.id}-${i}`}
            renderItem={({ item }) => (
              <FacilityCard
                ui={ui}
                facility={item}
                onOpen={open}
                testID={`facility-card-${item.id}`}
              />
            )}
            ListFooterComponent={facilities.length > 0 ? <FacilityListFooter ui={ui} /> : null}
            style={styles.fill}
            testID="facility-list"
          />
        </Animated.View>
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
});
