import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { enUS } from 'date-fns/locale/en-US';
import { memo, useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { FlatList } from '../ui_display/Scrolling';
import { Text, TextInput } from '../ui_display/Text';
import { delay } from '../base/delay';
import { FacilityBookingType } from '../enums/FacilityBookingType';
import { tr, type TranslationKey } from '../i18n';
import { fontFamily } from '../ui_display/theme';
import { useBusyAction } from '../mixins/useScreenData';
import { useMounted } from '../mixins/useMounted';
import { useServerApi } from '../mixins/useServerApi';
import type {
  FacilityWorkingTime,
  RestaurantWorkingTime,
  WorkingTime,
} from '../models/facilities/facilityModels';
import {
  ACCENT_COLOR,
  colourToCss,
  DARK_COLOR,
  PRIMARY_COLOR,
  type HotelUi,
} from '../models/HotelUi';
import type { ServerApi } from '../models/serverapi/ServerApi';
import type { AsyncResult } from '../models/serverapi/ServerAsyncResult';
import { NeumorphicStackBox } from '../ui_display/bars/NeumorphicStackBox';
import { GREY, TRACK, WHITE } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { AddGlyph, PlaylistAddGlyph, RemoveGlyph } from './bookingIcons';
import {
  bookableDates,
  bookingFailureKey,
  bookingProblem,
  firstRange,
  selectDay,
  stepPersons,
  type SelectedDay,
} from './bookingRules';
import { accessProps, Tappable } from '../ui_display/access';
import { useFieldRefusal } from '../ui_display/fieldRefusal';

/** A success message stays this long before the app returns home. */
export const SUCCESS_WAIT_MS = 5000;

type Book = (
  api: ServerApi,
  time: string,
  date: string,
  notes: string,
  id: number,
  guests: number,
) => Promise<AsyncResult<boolean>>;

/**
 * The four forms differ only in the operation they call (and, in the data layer, in how each
 * sends the notes: spa null when empty, fitness and yoga always, restaurants only when given).
 */
const FORM_KINDS = {
  spa: { testID: 'BookSpa', book: ((api, ...a) => api.wellness.bookSpa(...a)) as Book },
  fitness: { testID: 'BookFitness', book: ((api, ...a) => api.wellness.bookFitness(...a)) as Book },
  yoga: { testID: 'BookYoga', book: ((api, ...a) => api.wellness.bookYoga(...a)) as Book },
  restaurant: {
    testID: 'BookRestaurant',
    book: ((api, ...a) => api.foodAndDrinks.bookRestaurant(...a)) as Book,
  },
} as const;

type FormKind = keyof typeof FORM_KINDS;

/** What a facility that takes bookings says, and one that takes reservation requests. */
const BOOKING_TEXTS: Record<
  FacilityBookingType,
  { button: TranslationKey; title: TranslationKey; message: TranslationKey }
> = {
  [FacilityBookingType.booking]: {
    button: 'book',
    title: 'bookingSuccessful',
    message: 'thankForYourBooking',
  },
  [FacilityBookingType.reservation]: {
    button: 'reservationRequest',
    title: 'reservationSubmitted',
    message: 'thankForYourReservation',
  },
};

export type BookingFormProps<W extends WorkingTime> = {
  ui: HotelUi;
  openingHours: W[];
  /** The facility's dates, ascending, as the list answer gave them. */
  bookingDates: Date[];
  id: number;
  facilityName: string;
  facilityBookingType: FacilityBookingType;
  /** The clock the form reads; tests set it. */
  clock?: () => Date;
};

const systemClock = () => new Date();
// The facility forms' notes use the keyboard without suggestions.
const VISIBLE_PASSWORD: Partial<TextInputProps> = { keyboardType: 'visible-password' };
/** The transfer form's fields offer no corrections. */
export const NO_CORRECTIONS: Partial<TextInputProps> = { autoCorrect: false, spellCheck: false };

/** The introduction over a facility list keeps to this many lines at full width. */
export const INTRO_LINES = 3;

/** The introduction text over a facility list, and the description on a facility's page. */
export const introStyles = StyleSheet.create({
  list: {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    color: GREY,
    textAlign: 'justify',
    marginHorizontal: 24,
    marginVertical: 10,
  },
});

/** A date chip: month, day and weekday; the selected one is teal and takes no tap. */
export const DateChip = memo(function DateChip({
  date,
  selected,
  teal,
  onSelect,
}: {
  date: Date;
  selected: boolean;
  teal: string;
  onSelect: (date: Date) => void;
}) {
  const color = selected ? WHITE : GREY;
  return (
    <Tappable
      onPress={selected ? undefined : () => onSelect(date)}
      access={{ pressed: selected }}
      testID={`date-chip-${format(date, 'yyyy-MM-dd')}`}
      style={[styles.dateChip, { backgroundColor: selected ? teal : TRACK }]}
    >
      <Text style={[styles.chipSmall, { color }]}>{format(date, 'MMM', { locale: enUS })}</Text>
      <Text style={[styles.chipLarge, { color }]}>{format(date, 'dd')}</Text>
      <Text style={[styles.chipSmall, { color }]}>{format(date, 'EEE', { locale: enUS })}</Text>
    </Tappable>
  );
});

const TimeChip = memo(function TimeChip({
  slot,
  selected,
  coral,
  onSelect,
}: {
  slot: string;
  selected: boolean;
  coral: string;
  onSelect: (slot: string) => void;
}) {
  return (
    <Tappable
      onPress={selected ? undefined : () => onSelect(slot)}
      access={{ pressed: selected }}
      testID={`time-chip-${slot}`}
      style={[styles.timeChip, { backgroundColor: selected ? coral : TRACK }]}
    >
      <Text style={[styles.timeText, selected ? styles.timeSelected : { color: GREY }]}>
        {slot}
      </Text>
    </Tappable>
  );
});

/** A label of the form, in bold dark teal. */
export function FormLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The persons counter: minus, the number, plus. Minus stops at 0. */
export function PersonsCounter({
  value,
  onChange,
  coral,
}: {
  value: number;
  onChange: (n: number) => void;
  coral: string;
}) {
  return (
    <View style={styles.counter}>
      <Tappable
        onPress={() => onChange(stepPersons(value, -1))}
        access={{ role: 'button', label: tr('fewerPersons') }}
        testID="persons-minus"
        style={styles.counterButton}
      >
        <RemoveGlyph size={24} color={coral} />
      </Tappable>
      <Text style={styles.counterValue} testID="persons-value">
        {value}
      </Text>
      <Tappable
        onPress={() => onChange(stepPersons(value, 1))}
        access={{ role: 'button', label: tr('morePersons') }}
        testID="persons-plus"
        style={styles.counterButton}
      >
        <AddGlyph size={24} color={coral} />
      </Tappable>
    </View>
  );
}

/** The persons counter and the special-instructions field, the end of every booking card. */
export function PersonsAndNotes({
  persons,
  onPersons,
  notes,
  onNotes,
  hint,
  coral,
  extraInputProps,
}: {
  persons: number;
  onPersons: (n: number) => void;
  notes: string;
  onNotes: (t: string) => void;
  hint: string;
  coral: string;
  extraInputProps: Partial<TextInputProps>;
}) {
  return (
    <>
      <FormLabel text={tr('persons')} />
      <PersonsCounter value={persons} onChange={onPersons} coral={coral} />
      <FormLabel text={tr('specialInstructions')} />
      <View style={formStyles.notesBox}>
        <TextInput
          value={notes}
          onChangeText={onNotes}
          placeholder={hint}
          placeholderTextColor={GREY}
          multiline
          numberOfLines={4}
          style={formStyles.notes}
          testID="notes-field"
          access={{ label: tr('specialInstructions') }}
          {...extraInputProps}
        />
      </View>
    </>
  );
}

/** The book button: pressed in while a request runs, and still tappable (the tap is ignored). */
export function BookButton({
  label,
  busy,
  coral,
  onPress,
}: {
  label: string;
  busy: boolean;
  coral: string;
  onPress: () => void;
}) {
  return (
    <NeumorphicButton
      depth={busy ? 0 : undefined}
      radius={40}
      color={TRACK}
      onPress={onPress}
      access={{ label, busy }}
      testID="book-button"
      style={[styles.bookButton, busy && styles.bookBusy]}
    >
      <Text style={styles.bookLabel}>{label}</Text>
      <PlaylistAddGlyph size={26} color={coral} />
    </NeumorphicButton>
  );
}

function FacilityBookingForm<W extends WorkingTime>({
  kind,
  ui,
  openingHours,
  bookingDates,
  id,
  facilityName,
  facilityBookingType,
  clock = systemClock,
}: BookingFormProps<W> & { kind: FormKind }) {
  const serverApi = useServerApi();
  const x = useContextX();
  const isMounted = useMounted();
  const { busy, run } = useBusyAction();
  // Set-up runs once: later rebuilds of the details screen keep what the guest chose.
  const [availableDates] = useState(() => bookableDates(bookingDates, clock()));
  const [day, setDay] = useState<SelectedDay<W> | undefined>(() =>
    availableDates[0] ? selectDay(availableDates[0], openingHours, clock()) : undefined,
  );
  const [selectedTime, setSelectedTime] = useState<string | undefined>();
  const [persons, setPersons] = useState(0);
  const [notes, setNotes] = useState('');
  const [onDate] = useState(() => (date: Date) => {
    setDay(selectDay(date, openingHours, clock()));
    setSelectedTime(undefined);
  });
  // Book without a time marks the times as refused until one is chosen.
  const [timeRefused, setTimeRefused] = useState(false);
  const { refusal, note } = useFieldRefusal(
    timeRefused && selectedTime === undefined ? tr('selectTime') : undefined,
  );

  if (openingHours.length === 0) return null;

  const teal = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  const coral = colourToCss(ui.accentColor ?? ACCENT_COLOR);
  const hasDates = availableDates.length > 0;
  const hoursText = day ? day.openingHoursString : firstRange(openingHours);
  const texts = BOOKING_TEXTS[facilityBookingType];

  const book = () =>
    run(async () => {
      const problem = bookingProblem({ hasDates, selectedTime, persons });
      if (problem || !day || selectedTime === undefined) {
        setTimeRefused((problem ?? 'selectTime') === 'selectTime');
        x.showSnackBar(tr(problem ?? 'selectTime'));
        return;
      }
      const result = await FORM_KINDS[kind].book(
        serverApi,
        selectedTime,
        day.dateString,
        notes,
        id,
        persons,
      );
      if (!isMounted()) return;
      if (!result.hasData) {
        x.showSnackBar(tr(bookingFailureKey(result)));
        return;
      }
      x.showSimpleAlertDialog(tr(texts.message, [facilityName]), tr(texts.title));
      await delay(SUCCESS_WAIT_MS);
      if (isMounted()) x.popToTop();
    });

  return (
    <View testID={FORM_KINDS[kind].testID} style={styles.form}>
      <NeumorphicStackBox>
        <View style={styles.card}>
          <Text style={[styles.hoursLabel, { color: coral }]}>{tr('openingHours')}</Text>
          <Text style={styles.hours} testID="opening-hours-text">
            {hoursText}
          </Text>
          <FormLabel text={tr('date')} />
          {hasDates && day ? (
            <>
              <FlatList
                horizontal
                data={availableDates}
                keyExtractor={(d, i) => `${i}-${d.getTime()}`}
                renderItem={({ item }) => (
                  <DateChip
                    date={item}
                    selected={isSameDay(item, day.date)}
                    teal={teal}
                    onSelect={onDate}
                  />
                )}
                extraData={day}
                style={styles.dateRow}
                contentContainerStyle={styles.rowContent}
                showsHorizontalScrollIndicator={false}
                testID="date-chips"
              />
              <FormLabel text={tr('time')} />
              {day.timeList.length > 0 ? (
                <View>
                  <FlatList
                    horizontal
                    data={day.timeList}
                    keyExtractor={(slot, i) => `${i}-${slot}`}
                    renderItem={({ item }) => (
                      <TimeChip
                        slot={item}
                        selected={item === selectedTime}
                        coral={coral}
                        onSelect={setSelectedTime}
                      />
                    )}
                    extraData={selectedTime}
                    style={styles.timeRow}
                    contentContainerStyle={styles.rowContent}
                    showsHorizontalScrollIndicator={false}
                    {...accessProps({ role: 'group', label: tr('time'), refusal })}
                    testID="time-chips"
                  />
                  {note}
                </View>
              ) : (
                <View style={styles.noHours} testID="no-available-hours">
                  <Text style={styles.info}>{tr('noAvailableHours')}</Text>
                  <Text style={styles.info}>{tr('servingHours') + hoursText}</Text>
                </View>
              )}
            </>
          ) : (
            <Text style={styles.deactivated} testID="no-dates">
              {tr('thisServiceIsDeactivatedCheckedOut')}
            </Text>
          )}
          <PersonsAndNotes
            persons={persons}
            onPersons={setPersons}
            notes={notes}
            onNotes={setNotes}
            hint={tr('LetUsKnowIfSomethingWeMissed')}
            coral={coral}
            extraInputProps={VISIBLE_PASSWORD}
          />
        </View>
      </NeumorphicStackBox>
      <BookButton label={tr(texts.button)} busy={busy} coral={coral} onPress={() => void book()} />
    </View>
  );
}

export function BookSpa(props: BookingFormProps<FacilityWorkingTime>) {
  return <FacilityBookingForm kind="spa" {...props} />;
}

export function BookFitness(props: BookingFormProps<FacilityWorkingTime>) {
  return <FacilityBookingForm kind="fitness" {...props} />;
}

export function BookYoga(props: BookingFormProps<FacilityWorkingTime>) {
  return <FacilityBookingForm kind="yoga" {...props} />;
}

export function BookRestaurant(props: BookingFormProps<RestaurantWorkingTime>) {
  return <FacilityBookingForm kind="restaurant" {...props} />;
}

const DARK = colourToCss(DARK_COLOR);

export const formStyles = StyleSheet.create({
  label: {
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: DARK,
    marginTop: 14,
    marginBottom: 6,
  },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: TRACK,
    borderRadius: 30,
    paddingHorizontal: 8,
    height: 50,
  },
  notesBox: { backgroundColor: WHITE, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  notes: {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    minHeight: 60,
    maxHeight: 90,
    textAlignVertical: 'top',
    color: DARK,
  },
  dateChip: {
    width: 70,
    height: 88,
    marginRight: 10,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '2px 2px 5px rgba(0, 0, 0, 0.15)',
  },
  chipSmall: { fontFamily: fontFamily.regular, fontSize: 13 },
  chipLarge: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 24 },
  dateRow: { height: 100, flexGrow: 0 },
  rowContent: { alignItems: 'center', paddingHorizontal: 4 },
  deactivated: {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    color: GREY,
    textAlign: 'center',
    marginVertical: 12,
  },
});

const styles = StyleSheet.create({
  ...formStyles,
  form: { paddingHorizontal: 6, paddingBottom: 24 },
  card: { padding: 16 },
  hoursLabel: { fontFamily: fontFamily.regular, fontSize: 12 },
  hours: {
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: DARK,
    textAlign: 'right',
  },
  timeRow: { height: 80, flexGrow: 0 },
  timeChip: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '2px 2px 5px rgba(0, 0, 0, 0.15)',
  },
  timeText: { fontFamily: fontFamily.regular, fontSize: 13 },
  timeSelected: { color: TRACK, fontFamily: fontFamily.bold, fontWeight: 'bold' },
  noHours: { paddingVertical: 8, gap: 4 },
  info: { fontFamily: fontFamily.regular, fontSize: 14, color: GREY },
  counterButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  counterValue: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 18, color: DARK },
  bookButton: {
    marginTop: 8,
    marginHorizontal: 10,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  bookBusy: { transform: [{ scale: 0.97 }] },
  bookLabel: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 15, color: DARK },
});
