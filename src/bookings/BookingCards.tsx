import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui_display/Text';
import { BLACK, LIGHT_GREY, SOFT_GREY, WHITE } from '../ui_display/colors';
import Persons from '../../assets/svg/persons.svg';
import { tr } from '../i18n';
import type { AvailableBookings } from '../models/bookings/AvailableBookings';
import type { AvailableBookingsTransfers } from '../models/bookings/AvailableBookingsTransfers';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { NeumorphicView } from '../ui_display/neumorphic/Neumorphic';
import { CarGlyph } from '../ui_display/views/guestIcons';
import { CloseGlyph } from '../ui_display/views/icons';
import { ServerImage } from '../ui_display/views/ServerImage';
import { Tappable } from '../ui_display/access';
import { isNarrowScreen, useLineCap, useScreenSize } from '../ui_display/screenSize';

const IMAGE = 40;
const LIGHT_BOX = SOFT_GREY;
/** What a transfer that came without a time shows in place of the day and the time. */
export const NO_TIME = '–';

/** The day as "dd MMM" and the time as "HH:mm", in English; none for an unknown time. */
export function bookingTimeTexts(dateTime: Date | undefined): {
  day: string;
  month: string;
  time: string;
} {
  if (!dateTime) return { day: NO_TIME, month: '', time: NO_TIME };
  return {
    day: format(dateTime, 'dd', { locale: enUS }),
    month: format(dateTime, 'MMM', { locale: enUS }),
    time: format(dateTime, 'HH:mm', { locale: enUS }),
  };
}

type CardProps = {
  ui: HotelUi;
  /** Row 1 between the picture and the close icon. */
  lead: ReactNode;
  title: ReactNode;
  dateTime: Date | undefined;
  count: number;
  /** Absent: the booking cannot be cancelled and shows no close icon. */
  onCancel?: () => void;
  testID: string;
};

function BookingCard({ ui, lead, title, dateTime, count, onCancel, testID }: CardProps) {
  const teal = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  const coral = colourToCss(ui.accentColor ?? ACCENT_COLOR);
  const { day, month, time } = bookingTimeTexts(dateTime);
  // On a narrow screen the boxes keep their texts whole and the row wraps instead.
  const narrow = isNarrowScreen(useScreenSize().width);
  return (
    <NeumorphicView depth={4} radius={14} color={LIGHT_BOX} style={styles.card} testID={testID}>
      <View style={styles.row}>
        {lead}
        <View style={styles.title}>{title}</View>
        {onCancel && (
          <Tappable
            onPress={onCancel}
            access={{ role: 'button', label: tr('cancel') }}
            hitSlop={8}
            testID="cancel-booking"
          >
            <CloseGlyph size={18} color={coral} />
          </Tappable>
        )}
      </View>
      <View style={[styles.row, narrow && styles.wrappingRow]}>
        <View style={[styles.half, narrow && styles.wrappingHalf]}>
          <View style={[styles.box, narrow && styles.wrappingBox, { backgroundColor: teal }]}>
            <Text style={styles.strongWhite}>{day}</Text>
            {month !== '' && <Text style={styles.white}>{` ${month}`}</Text>}
          </View>
          <View style={[styles.box, narrow && styles.wrappingBox, { backgroundColor: teal }]}>
            <Text style={styles.strongWhite}>{time}</Text>
          </View>
        </View>
        <View style={[styles.half, narrow && styles.wrappingHalf]}>
          {!narrow && <View style={styles.quarter} />}
          <View style={[styles.box, narrow && styles.wrappingBox, styles.lightBox]}>
            <Text style={[styles.strong, { color: teal }]}>{`${count} `}</Text>
            <Persons width={20} height={20} color={teal} />
          </View>
        </View>
      </View>
    </NeumorphicView>
  );
}

export function FacilityBookingCard({
  ui,
  booking,
  onCancel,
}: {
  ui: HotelUi;
  booking: AvailableBookings;
  onCancel: () => void;
}) {
  const nameLines = useLineCap(1);
  return (
    <BookingCard
      ui={ui}
      testID="facility-booking-card"
      lead={
        <ServerImage
          uri={booking.image}
          alt={booking.facilityName}
          style={styles.image}
          fallback={<View style={[styles.image, { backgroundColor: LIGHT_GREY }]} />}
        />
      }
      title={
        <Text style={styles.name} numberOfLines={nameLines} ellipsizeMode="tail">
          {booking.facilityName}
        </Text>
      }
      dateTime={booking.dateTime}
      count={booking.guests}
      onCancel={onCancel}
    />
  );
}

export function TransferBookingCard({
  ui,
  transfer,
  onCancel,
}: {
  ui: HotelUi;
  transfer: AvailableBookingsTransfers;
  onCancel: () => void;
}) {
  const teal = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  const coral = colourToCss(ui.accentColor ?? ACCENT_COLOR);
  return (
    <BookingCard
      ui={ui}
      testID="transfer-booking-card"
      lead={
        <View style={[styles.image, styles.car, { backgroundColor: teal }]}>
          <CarGlyph size={22} color={coral} />
        </View>
      }
      title={
        <Text style={styles.route}>
          <Text style={styles.routeLabel}>{`${tr('from')}: `}</Text>
          {transfer.from}
          <Text style={styles.routeLabel}>{` ${tr('to')}: `}</Text>
          {transfer.to}
        </Text>
      }
      dateTime={transfer.dateTime}
      count={transfer.passengers}
      onCancel={transfer.canBeCancelled ? onCancel : undefined}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 10 },
  image: { width: IMAGE, height: IMAGE, borderRadius: IMAGE / 2, overflow: 'hidden' },
  car: { alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: 'bold' },
  route: { color: BLACK, fontSize: 14 },
  routeLabel: { fontSize: 16, fontWeight: 'bold', color: BLACK },
  half: { flex: 1, flexDirection: 'row', gap: 8 },
  quarter: { flex: 1 },
  wrappingRow: { flexWrap: 'wrap', gap: 8 },
  wrappingHalf: { flexGrow: 1, flexBasis: 'auto', flexWrap: 'wrap' },
  wrappingBox: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 6,
  },
  lightBox: { backgroundColor: WHITE },
  strongWhite: { fontSize: 16, fontWeight: 'bold', color: WHITE },
  white: { color: WHITE },
  strong: { fontSize: 16, fontWeight: 'bold' },
});
