import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollView } from '../ui_display/Scrolling';
import { Text } from '../ui_display/Text';
import { useScreenData } from '../mixins/useScreenData';
import type {
  AvailableFacility,
  FacilityDetails,
  WorkingTime,
} from '../models/facilities/facilityModels';
import type { HotelUi } from '../models/HotelUi';
import type { AsyncResult } from '../models/serverapi/ServerAsyncResult';
import { BackButtonBar } from '../ui_display/bars/BackButtonBar';
import { LogoDefault } from '../ui_display/bars/LogoDefault';
import { OrangeLine } from '../ui_display/bars/OrangeLine';
import { TRACK } from '../ui_display/colors';
import { introStyles } from './BookingForm';
import { ImagesGalleryWithMenu } from '../ui_display/galleries/ImagesGalleryWithMenu';

export type FacilityViewScreenProps<W extends WorkingTime> = {
  ui: HotelUi;
  facility: AvailableFacility<W>;
  /** The page text of the top bar. */
  page: string;
  loadDetails: (id: number) => Promise<AsyncResult<FacilityDetails>>;
  /** The booking form, shown from the start; only the gallery waits for the details. */
  form: ReactNode;
  testID: string;
};

/** A facility's page: its gallery and menu once loaded, its description and its booking form. */
export function FacilityViewScreen<W extends WorkingTime>({
  ui,
  facility,
  page,
  loadDetails,
  form,
  testID,
}: FacilityViewScreenProps<W>) {
  const insets = useSafeAreaInsets();
  const { data: details } = useScreenData(() => loadDetails(facility.id));
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.header}>
        <LogoDefault ui={ui} page={page} sideInset={26} />
        <BackButtonBar ui={ui} title={facility.title} />
        <View style={styles.lineGap}>
          <OrangeLine />
        </View>
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {details ? (
          <ImagesGalleryWithMenu
            mainImage={facility.image}
            images={details.images}
            menu={details.menu}
            title={facility.title}
          />
        ) : null}
        <Text style={[introStyles.list, styles.description]}>{facility.description}</Text>
        {form}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  header: { backgroundColor: TRACK },
  lineGap: { paddingTop: 8 },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  description: { marginVertical: 16 },
});
