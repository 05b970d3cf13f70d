import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui_display/Text';
import { MyBookingsButton } from '../bookings/MyBookingsButton';
import { useLineCap } from '../ui_display/screenSize';
import { tr } from '../i18n';
import { fontFamily } from '../ui_display/theme';
import type { AvailableFacility, WorkingTime } from '../models/facilities/facilityModels';
import { ACCENT_COLOR, colourToCss, DARK_COLOR, type HotelUi } from '../models/HotelUi';
import { SOFT_GREY, GREY, TRACK } from '../ui_display/colors';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { ServerImage } from '../ui_display/views/ServerImage';
import { INTRO_LINES, introStyles } from './BookingForm';
import { todayHours } from './bookingRules';

export const CARD_PICTURE_HEIGHT = 220;

export type FacilityCardProps = {
  ui: HotelUi;
  facility: AvailableFacility<WorkingTime>;
  onOpen: (facility: AvailableFacility<WorkingTime>) => void;
  /** Laid over the card (the restaurant type badge). */
  badge?: ReactNode;
  testID?: string;
};

/** A facility's card: picture, title, description and today's hours; a tap opens it at once. */
export const FacilityCard = memo(function FacilityCard({
  ui,
  facility,
  onOpen,
  badge,
  testID,
}: FacilityCardProps) {
  // The weekday is read from the clock each time the card is drawn.
  const hours = todayHours(facility.openingHours, new Date());
  const hoursLines = useLineCap(1);
  return (
    <NeumorphicButton
      radius={14}
      color={TRACK}
      onPress={() => onOpen(facility)}
      testID={testID}
      style={styles.card}
    >
      <ServerImage
        uri={facility.image}
        alt={facility.title}
        style={styles.picture}
        contentFit="cover"
        fallback={<View style={[styles.picture, styles.noPicture]} testID="picture-placeholder" />}
      />
      {badge}
      <View style={styles.texts}>
        <Text style={styles.title}>{facility.title}</Text>
        <Text style={styles.description}>{facility.description}</Text>
        <View style={styles.hoursRow}>
          <Text style={[styles.hoursLabel, { color: colourToCss(ui.accentColor ?? ACCENT_COLOR) }]}>
            {tr('openingHours')}
          </Text>
          <Text
            style={styles.hours}
            numberOfLines={hoursLines}
            ellipsizeMode="tail"
            testID="today-hours"
          >
            {hours}
          </Text>
        </View>
      </View>
    </NeumorphicButton>
  );
});

const DARK = colourToCss(DARK_COLOR);

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingVertical: 16 },
  card: { marginHorizontal: 16, marginVertical: 10, overflow: 'hidden' },
  picture: {
    width: '100%',
    height: CARD_PICTURE_HEIGHT,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  noPicture: { backgroundColor: SOFT_GREY },
  texts: { padding: 14, gap: 6 },
  title: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 16, color: DARK },
  description: { fontFamily: fontFamily.regular, fontSize: 13, color: GREY },
  // The hours go under their label where the card is too narrow for both.
  hoursRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  hoursLabel: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 13 },
  hours: {
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: 13,
    color: DARK,
    flexShrink: 1,
  },
});

/** The introduction over a facility list: three lines at most at full width. */
export function FacilityListIntro({ text }: { text: string }) {
  return (
    <Text
      style={introStyles.list}
      numberOfLines={useLineCap(INTRO_LINES)}
      ellipsizeMode="tail"
      testID="list-description"
    >
      {text}
    </Text>
  );
}

/** Under the last card of a facility list: the way to the guest's bookings. */
export function FacilityListFooter({ ui }: { ui: HotelUi }) {
  return (
    <View style={styles.footer}>
      <MyBookingsButton ui={ui} />
    </View>
  );
}
