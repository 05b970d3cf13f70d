import { format } from 'date-fns/format';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../../../ui_display/Scrolling';
import { Text } from '../../../ui_display/Text';
import { debugLog } from '../../../debugLog';
import { tr } from '../../../i18n';
import { useRoot } from '../../../notifiers/roots';
import type { HotelUi } from '../../../models/HotelUi';
import { useListenable } from '../../../notifiers/useListenable';
import type { OrderCartNotifier } from '../../../notifiers/OrderCartNotifier';
import { OrangeLine } from '../../../ui_display/bars/OrangeLine';
import { GREY, TEAL, TRACK, WHITE } from '../../../ui_display/colors';
import { dropShadow } from '../../../ui_display/neumorphic/softShadow';
import {
  deliverySlots,
  isDeliveryDeactivated,
  isSameLocalDay,
  keptSlot,
  remainingDates,
  settledDeliveryDate,
} from './deliverySlots';
import { hotelColours, text } from './orderLook';
import { Tappable } from '../../../ui_display/access';

export type Clock = () => Date;
const systemClock: Clock = () => new Date();

const DATE_ROW_HEIGHT = 100;
const DATE_CHIP_WIDTH = 70;
const TIME_ROW_HEIGHT = 80;
const TIME_CHIP_SIZE = 50;

/** Settles the cart's delivery day once, before either list reads it (silently). */
function settleCartDate(cart: OrderCartNotifier, dates: readonly Date[], now: Date) {
  const settled = settledDeliveryDate(cart.deliveryDate, remainingDates(dates, now));
  if (settled && settled !== cart.deliveryDate) cart.setDate(settled);
}

/** The room-service delivery day and time, written into the app-wide cart. */
export const _BookDelivery = function BookDelivery({
  dates,
  schedule,
  ui,
  clock = systemClock,
}: {
  dates: readonly Date[];
  schedule: readonly string[];
  ui: HotelUi;
  clock?: Clock;
}) {
  const cart = useRoot('orderCartNotifier');
  const [now] = useState(() => {
    const at = clock();
    settleCartDate(cart, dates, at);
    return at;
  });
  if (isDeliveryDeactivated(dates, now)) {
    return (
      <View testID="book-delivery">
        <Heading>{tr('deliveryTime')}</Heading>
        <Text style={[text.regular, styles.notice]}>
          {tr('thisServiceIsDeactivatedCheckedOut')}
        </Text>
        <OrangeLine />
      </View>
    );
  }
  return (
    <View testID="book-delivery">
      <Heading>{tr('date')}</Heading>
      <_DeliveryDateList dates={dates} now={now} />
      <Heading>{tr('deliveryTime')}</Heading>
      <_DeliveryTimeList schedule={schedule} ui={ui} now={now} />
      <OrangeLine />
    </View>
  );
};

function Heading({ children }: { children: string }) {
  return <Text style={[text.bold, styles.heading]}>{children}</Text>;
}

export const _DeliveryDateList = function DeliveryDateList({
  dates,
  now,
}: {
  dates: readonly Date[];
  now: Date;
}) {
  const cart = useListenable(useRoot('orderCartNotifier'));
  const remaining = useMemo(() => remainingDates(dates, now), [dates, now]);
  const selected = cart.deliveryDate;
  if (remaining.length === 0) {
    return (
      <View style={[styles.dateRow, styles.centred]}>
        <Text style={[text.regular, styles.notice]}>
          {tr('thisServiceIsDeactivatedCheckedOut')}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={remaining}
      keyExtractor={(d) => d.toISOString()}
      extraData={selected}
      showsHorizontalScrollIndicator={false}
      style={styles.dateRow}
      contentContainerStyle={styles.chips}
      testID="delivery-dates"
      renderItem={({ item }) => {
        const isSelected = selected !== undefined && isSameLocalDay(item, selected);
        return (
          <Tappable
            onPress={() => cart.updateDate(item)}
            style={[styles.dateChip, isSelected ? styles.dateChipSelected : styles.dateChipPlain]}
            access={{ pressed: isSelected }}
            testID={isSelected ? 'delivery-date-selected' : 'delivery-date'}
          >
            {[format(item, 'MMM'), format(item, 'dd'), format(item, 'EEE')].map((line, i) => (
              <Text
                key={i}
                style={[
                  i === 1 ? text.bold : text.regular,
                  i === 1 ? styles.dayOfMonth : styles.chipLine,
                  { color: isSelected ? WHITE : GREY },
                ]}
              >
                {line}
              </Text>
            ))}
          </Tappable>
        );
      }}
    />
  );
};

export const _DeliveryTimeList = function DeliveryTimeList({
  schedule,
  ui,
  now,
}: {
  schedule: readonly string[];
  ui: HotelUi;
  now: Date;
}) {
  const cart = useListenable(useRoot('orderCartNotifier'));
  const colours = hotelColours(ui);
  const date = cart.deliveryDate;
  const dayKey = date ? format(date, 'yyyy-MM-dd') : '';
  const { slots, hoursText } = useMemo(
    () => (date ? deliverySlots(schedule, date, now) : { slots: [], hoursText: '' }),
    // The slots follow the day, not the date object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [schedule, dayKey, now],
  );
  // A rebuilt list keeps the guest's slot while it is still offered.
  useEffect(() => {
    if (keptSlot(cart.deliveryTime, slots) !== cart.deliveryTime) cart.setTime();
  }, [cart, slots]);
  const chosen = cart.deliveryTime;
  if (slots.length === 0) {
    return (
      <View style={[styles.timeRow, styles.centred]} testID="no-delivery-hours">
        <Text style={[text.regular, styles.notice]}>{tr('noAvailableHours')}</Text>
        <Text style={[text.regular, styles.notice]}>
          {tr('servingHours')}
          {date ? hoursText : schedule.map((r) => `${r}   `).join('')}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={slots}
      keyExtractor={(slot, i) => `${i}:${slot}`}
      extraData={chosen}
      showsHorizontalScrollIndicator={false}
      style={styles.timeRow}
      contentContainerStyle={styles.chips}
      testID="delivery-times"
      renderItem={({ item }) => {
        const isSelected = item === chosen;
        return (
          <Tappable
            onPress={() => {
              cart.updateTime(item);
              debugLog(cart.deliveryTime);
            }}
            style={[
              styles.timeChip,
              isSelected ? { backgroundColor: colours.coral } : styles.timeChipPlain,
            ]}
            access={{ pressed: isSelected }}
            testID={isSelected ? 'delivery-time-selected' : 'delivery-time'}
          >
            <Text
              style={[
                isSelected ? text.bold : text.regular,
                styles.timeText,
                { color: isSelected ? TRACK : GREY },
              ]}
            >
              {item}
            </Text>
          </Tappable>
        );
      }}
    />
  );
};

const styles = StyleSheet.create({
  heading: { fontSize: 14, color: GREY, paddingHorizontal: 16, paddingTop: 8 },
  notice: { color: GREY, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  dateRow: { height: DATE_ROW_HEIGHT, flexGrow: 0 },
  timeRow: { height: TIME_ROW_HEIGHT, flexGrow: 0 },
  chips: { alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  dateChip: {
    width: DATE_CHIP_WIDTH,
    height: DATE_ROW_HEIGHT - 16,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateChipSelected: { backgroundColor: TEAL, boxShadow: dropShadow(0.26, [2, 2], 4, 1) },
  dateChipPlain: { backgroundColor: WHITE },
  chipLine: { fontSize: 12 },
  dayOfMonth: { fontSize: 22 },
  timeChip: {
    width: TIME_CHIP_SIZE,
    height: TIME_CHIP_SIZE,
    borderRadius: TIME_CHIP_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeChipPlain: { backgroundColor: WHITE, boxShadow: dropShadow(0.12, [1, 1], 3, 0) },
  timeText: { fontSize: 12 },
});
