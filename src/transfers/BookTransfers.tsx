/*
 * Collects a transfer order and sends it to the server. The loaded offer feeds the choices: its
 * spots fill the spot dialog, the chosen spot supplies the vehicles and the extra questions, and
 * its dates, filtered against the clock, become the date chips. Choices live in component state,
 * except the answers to a spot's questions, which are written onto that spot's own objects.
 * bookTransfer checks the choices, sends the order, then either reports the failure in a snack bar
 * or thanks the guest and returns to the top page.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from '../ui_display/Scrolling';
import { Text, TextInput } from '../ui_display/Text';
import { delay } from '../base/delay';
import {
  BookButton,
  DateChip,
  FormLabel,
  formStyles,
  NO_CORRECTIONS,
  PersonsAndNotes,
  SUCCESS_WAIT_MS,
} from '../facilityBooking/BookingForm';
import { ArrowForwardGlyph, RouteGlyph, SwapGlyph } from '../facilityBooking/bookingIcons';
import { bookableDates } from '../facilityBooking/bookingRules';
import { tr } from '../i18n';
import { fontFamily } from '../ui_display/theme';
import { useBusyAction, useScreenData } from '../mixins/useScreenData';
import { useMounted } from '../mixins/useMounted';
import { useServerApi } from '../mixins/useServerApi';
import {
  ACCENT_COLOR,
  colourToCss,
  DARK_COLOR,
  PRIMARY_COLOR,
  type HotelUi,
} from '../models/HotelUi';
import { Transfers, type Spots, type Vehicles } from '../models/transfers/Transfers';
import type { TimeOfDay } from '../platform/timePicker';
import { NeumorphicStackBox } from '../ui_display/bars/NeumorphicStackBox';
import { SOFT_GREY, GREY, TRACK, WHITE } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { TimePicker } from '../ui_display/pickers';
import { CarGlyph } from '../ui_display/views/guestIcons';
import { DotGlyph, InfoOutlineGlyph, LocationPinGlyph } from '../ui_display/views/icons';
import { Timeline } from '../ui_display/views/Timeline';
import { showRouteDialog, showSpotsDialog, showVehicleDialog } from './TransferDialogs';
import {
  hotelSpotWalk,
  NOT_CHOSEN,
  placeholderSpot,
  placeholderVehicle,
  transferDatetime,
  transferFailureKey,
  transferNotes,
  transferPrice,
  transferProblem,
  vehicleForSpot,
} from './transferRules';
import { Tappable } from '../ui_display/access';
import { isNarrowScreen, useScreenSize } from '../ui_display/screenSize';

/**
 * Default for the `clock` prop. Passing a fixed clock instead settles both the bookable dates and
 * the time the form starts with.
 */
const systemClock = () => new Date();
const DARK = colourToCss(DARK_COLOR);
/**
 * Pads the digits of the time boxes: 7 becomes 07, 12 stays 12.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The transfer form: route, questions, vehicle, date and time, persons, notes and price. */
export function BookTransfers({ ui, clock = systemClock }: { ui: HotelUi; clock?: () => Date }) {
  const serverApi = useServerApi();
  const x = useContextX();
  const isMounted = useMounted();
  // Booking and route viewing each get their own runner. The book button reads booking.busy, so
  // loading a route does not make it look busy.
  const booking = useBusyAction();
  const route = useBusyAction();
  const { data } = useScreenData(() => serverApi.transfers.getTransfers());
  // The form renders before the offer has arrived; the empty offer lets the code below read spots
  // without checking for undefined.
  const transfers = data ?? Transfers.empty();

  // The offer that availableDates was computed from, kept to notice when a different one arrives.
  const [offer, setOffer] = useState<Transfers | undefined>();
  const [availableDates, setAvailableDates] = useState<Date[]>([]);
  // The offer's dates are filtered once, when it arrives.
  if (data && offer !== data) {
    // Setting state during render makes React run the component again at once, before its children
    // render. Storing the offer turns the condition false on that second run; without this line
    // the component would re-render until React throws.
    setOffer(data);
    // The clock is read here and not on each render, so the chips stay the same while the guest
    // fills in the form.
    setAvailableDates(bookableDates(data.dates, clock()));
  }
  // Yields the hotel's name for its box and its coordinates for the route dialog; recomputed when
  // the offer changes, not on each keystroke in the notes.
  const hotel = useMemo(() => hotelSpotWalk(transfers.spots), [transfers]);
  const [pickedDate, setPickedDate] = useState<Date | undefined>();
  // Until the guest taps a chip, the first bookable date counts as chosen. With no bookable dates
  // this is undefined, and a notice replaces the date and time fields.
  const selectedDate = pickedDate ?? availableDates[0];
  const hasDates = availableDates.length > 0;
  // The initializer runs on the first render only, so later renders keep the guest's choice.
  // Opened at 14:05, the form starts with hour 14 and minute 5.
  const [time, setTime] = useState<TimeOfDay>(() => {
    const now = clock();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [passengers, setPassengers] = useState(0);
  const [notes, setNotes] = useState('');
  // Direction of the trip. True puts the hotel first in the timeline; the server receives it as a
  // flag next to the spot id, which is the same in both directions.
  const [fromHotel, setFromHotel] = useState(true);
  // A placeholder fills the slot until a spot is picked, so the form can read title, optionals and
  // vehicles without null checks. Code that needs a real destination compares the id with
  // NOT_CHOSEN, as viewRoute does.
  const [selectedSpot, setSelectedSpot] = useState<Spots>(() => placeholderSpot(tr('whereTo')));
  const [selectedVehicle, setSelectedVehicle] = useState<Vehicles>(() =>
    placeholderVehicle(tr('selectAVehicle')),
  );

  // The hotel's colours may be absent; the app's defaults then take their place.
  const teal = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  const coral = colourToCss(ui.accentColor ?? ACCENT_COLOR);

  // Closing the dialog without a choice leaves spot and vehicle as they were. The mounted check is
  // needed because the dialog may stay open longer than the form exists.
  const chooseSpot = async () => {
    const spot = await showSpotsDialog(x, transfers.spots, selectedSpot, tr('to'));
    if (!spot || !isMounted()) return;
    setSelectedSpot(spot);
    // The vehicles on offer depend on the spot, so the vehicle has to be reconsidered with each
    // new spot. The updater form works on the vehicle held at that moment, not on the one captured
    // before the dialog was awaited.
    setSelectedVehicle((v) => vehicleForSpot(v, spot, tr('selectAVehicle')));
  };

  // Offers just the vehicles of the selected spot, so the spot has to be chosen first for real
  // entries to appear. Dismissing the dialog keeps the current vehicle.
  const chooseVehicle = async () => {
    const vehicle = await showVehicleDialog(
      x,
      selectedSpot.vehicles,
      selectedVehicle,
      tr('vehicle'),
    );
    if (vehicle && isMounted()) setSelectedVehicle(vehicle);
  };

  const viewRoute = () =>
    route.run(async () => {
      // Without a spot there is no destination to ask a route for.
      if (selectedSpot.id === NOT_CHOSEN) {
        x.showSnackBar(tr('selectSpot'));
        return;
      }
      await showRouteDialog(x, serverApi, hotel.hotelLatitude, hotel.hotelLongitude, selectedSpot);
    });

  // The order of steps matters: the choices are checked before anything is sent, and the result is
  // looked at before the guest is thanked. All of it, the closing wait included, runs inside
  // booking.run, so the action is not over until the form is left.
  const bookTransfer = () =>
    booking.run(async () => {
      // The result is either empty or a translation key, which is shown as it is through tr().
      const problem = transferProblem({
        spot: selectedSpot,
        vehicle: selectedVehicle,
        hasDates,
        passengers,
      });
      // hasDates and selectedDate come from the same list, so the date is missing just when there
      // are no dates. Testing it here also narrows its type for transferDatetime, and the fallback
      // key covers a missing date with no other problem reported.
      if (problem || !selectedDate) {
        x.showSnackBar(tr(problem ?? 'thisServiceIsDeactivatedCheckedOut'));
        return;
      }
      // Date and time are separate fields in the form and are joined here. The answers to the
      // spot's questions travel inside the notes: transferNotes receives the optionals, whose
      // values the text fields have filled in, along with the free text. Nothing is reset
      // afterwards, so a failed order can be sent again unchanged.
      const result = await serverApi.transfers.bookTransfers(
        transferDatetime(selectedDate, time),
        transferNotes(selectedSpot.optionals, notes),
        fromHotel,
        passengers,
        selectedVehicle.vehicleId,
        selectedSpot.id,
      );
      // The guest may leave while the request is running. The order has been sent by then; this
      // just keeps messages from appearing over another page.
      if (!isMounted()) return;
      if (!result.hasData) {
        x.showSnackBar(tr(transferFailureKey(result)));
        return;
      }
      x.showSimpleAlertDialog(tr('thankForYourBookingAtTransfer'), tr('transferOrder'));
      // Leaves the dialog on screen for a while before the page stack is unwound.
      await delay(SUCCESS_WAIT_MS);
      // Checked once more because the guest may leave during the wait; popToTop would otherwise
      // pull them away from wherever they went.
      if (isMounted()) x.popToTop();
    });

  // Too narrow for the places beside the swap button: it goes under them.
  const narrow = isNarrowScreen(useScreenSize().width);
  // Both boxes are built once and handed to the timeline in either order. The hotel end is fixed
  // and so not tappable; the spot box opens the dialog in both directions.
  const hotelBox = (
    <View style={styles.placeBox} testID="hotel-box">
      <Text style={[styles.placeText, { color: teal }]}>{hotel.hotelName}</Text>
    </View>
  );
  const spotBox = (
    <Tappable
      onPress={() => void chooseSpot()}
      access={{ role: 'button', label: selectedSpot.title }}
      testID="spot-box"
      style={[styles.placeBox, styles.row]}
    >
      <Text style={[styles.placeText, styles.grow, { color: coral }]}>{selectedSpot.title}</Text>
      <ArrowForwardGlyph size={20} color={coral} />
    </Tappable>
  );

  // The question fields are uncontrolled: defaultValue is read on mount, and typing writes to
  // `o.value` without a re-render. The spot id in the key is therefore essential: with the index
  // alone, the first field would keep the old spot's text after a change of spot. In the date
  // list, extraData makes the chips redraw when the selection moves, and dates are matched by
  // getTime() because two Date objects are not equal by ===. HH and MM open the same picker, which
  // sets both.
  return (
    <View testID="BookTransfers" style={styles.form}>
      <NeumorphicStackBox>
        <View style={styles.card}>
          <View style={[styles.row, narrow && styles.wrappingRow]}>
            <View style={[styles.grow, narrow && styles.fullLine]}>
              <Timeline
                stops={fromHotel ? [hotelBox, spotBox] : [spotBox, hotelBox]}
                indicators={[
                  <DotGlyph key="start" size={12} color={teal} />,
                  <LocationPinGlyph key="end" size={16} color={teal} />,
                ]}
              />
            </View>
            <Tappable
              onPress={() => setFromHotel((f) => !f)}
              access={{ role: 'button', label: tr('swapDirection') }}
              testID="swap-button"
              style={[styles.swap, narrow && styles.swapUnder]}
            >
              <SwapGlyph size={26} color={teal} />
            </Tappable>
          </View>
          {selectedSpot.optionals.map((o, i) => (
            <View key={`${selectedSpot.id}-${i}`} style={[styles.row, styles.optional]}>
              <InfoOutlineGlyph size={20} color={coral} />
              <TextInput
                defaultValue={o.value ?? ''}
                onChangeText={(t) => (o.value = t)}
                placeholder={tr('letUsKnowWithParametrs', [o.title])}
                placeholderTextColor={coral}
                autoCorrect={false}
                spellCheck={false}
                autoComplete="off"
                style={[styles.optionalField, styles.grow]}
                testID={`optional-${i}`}
                access={{ label: tr('letUsKnowWithParametrs', [o.title]) }}
              />
            </View>
          ))}
          <View style={[styles.row, styles.vehicleRow]}>
            <CarGlyph size={24} color={teal} />
            <Tappable
              onPress={() => void chooseVehicle()}
              access={{ role: 'button', label: selectedVehicle.vehicleTitle }}
              testID="vehicle-box"
              style={[styles.placeBox, styles.row, styles.grow]}
            >
              <Text style={[styles.placeText, styles.grow, { color: coral }]}>
                {selectedVehicle.vehicleTitle}
              </Text>
              <ArrowForwardGlyph size={20} color={coral} />
            </Tappable>
          </View>
          <NeumorphicButton
            radius={30}
            color={teal}
            onPress={() => void viewRoute()}
            access={{ label: tr('viewRoute') }}
            testID="view-route"
            style={[styles.row, styles.routeButton]}
          >
            <Text style={styles.routeText}>{tr('viewRoute')}</Text>
            <RouteGlyph size={22} color={WHITE} />
          </NeumorphicButton>
          <FormLabel text={tr('date')} />
          {hasDates && selectedDate ? (
            <>
              <FlatList
                horizontal
                data={availableDates}
                keyExtractor={(d, i) => `${i}-${d.getTime()}`}
                renderItem={({ item }) => (
                  <DateChip
                    date={item}
                    selected={item.getTime() === selectedDate.getTime()}
                    teal={teal}
                    onSelect={setPickedDate}
                  />
                )}
                extraData={selectedDate}
                style={formStyles.dateRow}
                contentContainerStyle={formStyles.rowContent}
                showsHorizontalScrollIndicator={false}
                testID="date-chips"
              />
              <FormLabel text={tr('time')} />
              <View style={[styles.row, styles.timeBlock]}>
                {(['HH', 'MM'] as const).map((caption, i) => (
                  <View key={caption} style={styles.row}>
                    {i === 1 ? <Text style={[styles.colon, { color: teal }]}>:</Text> : null}
                    <Tappable
                      onPress={() => setPickerOpen(true)}
                      testID={`time-${caption}`}
                      style={styles.timeBox}
                    >
                      <Text style={[styles.timeDigits, { color: teal }]}>
                        {two(i === 0 ? time.hour : time.minute)}
                      </Text>
                      <View style={styles.divider} />
                      <Text style={styles.caption}>{caption}</Text>
                    </Tappable>
                  </View>
                ))}
              </View>
            </>
          ) : (
            <Text style={formStyles.deactivated} testID="no-dates">
              {tr('thisServiceIsDeactivatedCheckedOut')}
            </Text>
          )}
          <PersonsAndNotes
            persons={passengers}
            onPersons={setPassengers}
            notes={notes}
            onNotes={setNotes}
            hint={tr('letUsKnow')}
            coral={coral}
            extraInputProps={NO_CORRECTIONS}
          />
          <View style={[styles.row, styles.total]}>
            <Text style={[styles.totalText, styles.grow]}>{tr('totalPrice')}</Text>
            <Text style={styles.totalText} testID="total-price">
              {transferPrice(selectedVehicle.price)}
            </Text>
          </View>
        </View>
      </NeumorphicStackBox>
      <BookButton
        label={tr('book')}
        busy={booking.busy}
        coral={coral}
        onPress={() => void bookTransfer()}
      />
      <TimePicker
        visible={pickerOpen}
        value={time}
        onPick={(t) => {
          // Picking stores hour and minute together and then closes the picker; cancelling closes
          // it and leaves the time untouched.
          setTime(t);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
        labels={{ ok: tr('ok'), cancel: tr('cancel'), time: tr('time') }}
        accentColor={teal}
        testID="time-picker"
      />
    </View>
  );
}

/**
 * In a narrow window `fullLine` gives the timeline a basis of 100%, which fills the first line, so
 * `wrappingRow` moves the swap button to the next one. There `swapUnder` comes later in the style
 * array than `swap`, so its automatic margin replaces the 10 and pushes the button to the right
 * edge. `swap` is a circle because its radius of 24 is half its side of 48.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 6, paddingBottom: 24 },
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  wrappingRow: { flexWrap: 'wrap', rowGap: 10 },
  fullLine: { flexBasis: '100%' },
  swapUnder: { marginLeft: 'auto' },
  placeBox: {
    backgroundColor: WHITE,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
  },
  placeText: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 15 },
  swap: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRACK,
    boxShadow: '2px 2px 5px rgba(0, 0, 0, 0.15)',
  },
  optional: { gap: 8, marginTop: 10 },
  optionalField: {
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: DARK,
    paddingVertical: 6,
    // A field's own width would otherwise push it past a narrow window's edge.
    minWidth: 0,
  },
  vehicleRow: { gap: 10, marginTop: 14 },
  routeButton: {
    marginTop: 14,
    paddingHorizontal: 20,
    height: 48,
    justifyContent: 'space-between',
  },
  routeText: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 15, color: WHITE },
  timeBlock: { justifyContent: 'center' },
  timeBox: {
    width: 70,
    backgroundColor: SOFT_GREY,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 8,
  },
  timeDigits: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 30 },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: GREY,
    marginHorizontal: 10,
    marginVertical: 4,
  },
  caption: { fontFamily: fontFamily.regular, fontSize: 12, color: GREY },
  colon: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 36, marginHorizontal: 10 },
  total: {
    marginTop: 16,
    backgroundColor: WHITE,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  totalText: { fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 15, color: DARK },
});
