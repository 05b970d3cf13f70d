import { fireEvent, within, type RenderAPI } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FacilityBookingType } from '../enums/FacilityBookingType';
import type { AvailableFacility, WorkingTime } from '../models/facilities/facilityModels';
import { HotelUi } from '../models/HotelUi';
import { API } from '../models/serverapi/ApiContext';
import type { ServerApi } from '../models/serverapi/ServerApi';
import {
  advance,
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../testing/fakeTimersWithServer';
import { signedInApi } from '../testing/serverHarness';
import {
  BookFitness,
  BookRestaurant,
  BookSpa,
  BookYoga,
  SUCCESS_WAIT_MS,
  type BookingFormProps,
} from './BookingForm';

const fresh = screenTestsWithServer();
const ui = new HotelUi();

type Listed = { facilities: AvailableFacility<WorkingTime>[]; dates: Date[] };

const KINDS: Record<
  string,
  {
    Form: ComponentType<BookingFormProps<WorkingTime>>;
    path: string;
    list: (api: ServerApi) => Promise<Listed>;
  }
> = {
  spa: {
    Form: BookSpa,
    path: 'wellness/spas/',
    list: async (api) => {
      const l = (await api.wellness.getAvailableSpa()).data!;
      return { facilities: l.spas, dates: l.availableDates };
    },
  },
  fitness: {
    Form: BookFitness,
    path: 'wellness/fitnesses/',
    list: async (api) => {
      const l = (await api.wellness.getAvailableFitness()).data!;
      return { facilities: l.fitnesses, dates: l.availableDates };
    },
  },
  yoga: {
    Form: BookYoga,
    path: 'wellness/yogas/',
    list: async (api) => {
      const l = (await api.wellness.getAvailableYoga()).data!;
      return { facilities: l.yogas, dates: l.availableDates };
    },
  },
  restaurant: {
    Form: BookRestaurant,
    path: 'food-and-drinks/restaurants/',
    list: async (api) => {
      const l = (await api.foodAndDrinks.getAvailableRestaurants()).data!;
      return {
        facilities: l.restaurantsByType.flatMap((t) => t.restaurants),
        dates: l.availableDates,
      };
    },
  },
};

async function openForm(
  kind: string,
  pick = (f: AvailableFacility<WorkingTime>) =>
    f.facilityBookingType === FacilityBookingType.booking,
) {
  const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS);
  const { Form, list } = KINDS[kind];
  const { facilities, dates } = await list(serverApi);
  const facility = facilities.find(pick)!;
  const { screen } = await openPage(
    <Form
      ui={ui}
      openingHours={facility.openingHours}
      bookingDates={dates}
      id={facility.id}
      facilityName={facility.title}
      facilityBookingType={facility.facilityBookingType}
    />,
    { serverApi },
  );
  await until(() => screen.queryByTestId('book-button') !== null, 'the form');
  return { screen, facility };
}

/** Taps the first day after today with times (today's may be over by the hour the tests run). */
function openDayWithSlots(screen: RenderAPI) {
  const chips = within(screen.getByTestId('date-chips')).getAllByRole('button');
  for (const chip of chips.slice(1)) {
    fireEvent.press(chip);
    const slots = screen.queryAllByTestId(/^time-chip-/);
    if (slots.length > 0) return slots;
  }
  throw new Error('no day with slots');
}

/** A later day that has slots, and its first slot. */
function chooseSlot(screen: RenderAPI): string {
  const [slot] = openDayWithSlots(screen);
  fireEvent.press(slot);
  return String(slot.props.testID).replace('time-chip-', '');
}

const bookings = (kind: string, id: number) =>
  fresh.server.requests.filter(
    (r) => r.method === 'POST' && r.path === `${API}${KINDS[kind].path}${id}`,
  );
const bodyOf = (r: { body: unknown }) => (r.body as { value: Record<string, unknown> }).value;
const persons = (screen: RenderAPI, n: number) => {
  for (let i = 0; i < n; i++) fireEvent.press(screen.getByTestId('persons-plus'));
};

describe('the facility booking form', () => {
  it.each<[string, Record<string, unknown>]>([
    ['spa', { notes: null }],
    ['fitness', { notes: '' }],
    ['yoga', { notes: '' }],
    ['restaurant', {}],
  ])(
    '%s: an empty notes field goes as the kind sends it, with the chosen day, slot and persons',
    async (kind, notes) => {
      const { screen, facility } = await openForm(kind);
      const slot = chooseSlot(screen);
      persons(screen, 1);
      fireEvent.press(screen.getByTestId('book-button'));
      await until(() => screen.queryByTestId('simple-alert-dialog') !== null, 'the success dialog');
      const [request] = bookings(kind, facility.id);
      const { date, ...rest } = bodyOf(request);
      expect(rest).toEqual({ time: slot, guests: 1, ...notes });
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(screen.getByText('Booking successful')).toBeTruthy();
      expect(screen.getByText(`Thank you for your booking at ${facility.title}.`)).toBeTruthy();
      await advance(SUCCESS_WAIT_MS);
    },
  );

  it('two quick taps send one booking; the message stays 5 s, then the app goes home', async () => {
    const { screen, facility } = await openForm('spa');
    chooseSlot(screen);
    persons(screen, 1);
    fireEvent.changeText(screen.getByTestId('notes-field'), '  oil-free ');
    fireEvent.press(screen.getByTestId('book-button'));
    fireEvent.press(screen.getByTestId('book-button'));
    await until(() => screen.queryByTestId('simple-alert-dialog') !== null, 'the success dialog');
    fireEvent.press(screen.getByTestId('book-button'));
    expect(bookings('spa', facility.id)).toHaveLength(1);
    expect(bodyOf(bookings('spa', facility.id)[0]).notes).toBe('  oil-free ');
    await advance(SUCCESS_WAIT_MS - 1);
    expect(screen.queryByTestId('simple-alert-dialog')).not.toBeNull();
    await advance(1);
    await until(() => screen.queryByTestId('simple-alert-dialog') === null, 'the return home');
  });

  it('a full slot says "overbook" and keeps every choice, and the button works again', async () => {
    const { screen, facility } = await openForm('spa');
    const slot = chooseSlot(screen);
    persons(screen, 3); // the treatment room takes two
    fireEvent.changeText(screen.getByTestId('notes-field'), 'together');
    fireEvent.press(screen.getByTestId('book-button'));
    await until(
      () =>
        screen.queryByText('Sorry, this time is fully booked. Please choose another time.') !==
        null,
      'overbook',
    );
    expect(screen.getByTestId('persons-value').props.children).toBe(3);
    expect(screen.getByTestId(`time-chip-${slot}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('notes-field').props.value).toBe('together');
    await advance(7000); // the snackbar's time
    fireEvent.press(screen.getByTestId('book-button'));
    await until(() => bookings('spa', facility.id).length === 2, 'the second try');
    await until(
      () => screen.getByTestId('book-button').props.accessibilityState?.busy === false,
      'the answer',
    );
  });

  it('checks before sending: no time first, and a date chip tap clears the chosen time', async () => {
    const { screen, facility } = await openForm('spa');
    persons(screen, 2);
    openDayWithSlots(screen);
    const times = () => screen.getByTestId('time-chips').props;
    expect(times().accessibilityHint).toBeUndefined();
    fireEvent.press(screen.getByTestId('book-button'));
    await until(() => screen.queryByText('Please select a time.') !== null, 'the time check');
    await until(
      () => screen.getByTestId('book-button').props.accessibilityState?.busy === false,
      'the button',
    );
    // The times refuse the booking until one is chosen.
    expect(times().accessibilityHint).toBe('Please select a time.');
    chooseSlot(screen);
    expect(times().accessibilityHint).toBeUndefined();
    const chips = within(screen.getByTestId('date-chips')).getAllByRole('button');
    fireEvent.press(chips[chips.length - 1]);
    expect(
      screen.queryAllByTestId(/^time-chip-/).filter((c) => c.props.accessibilityState?.selected),
    ).toEqual([]);
    expect(screen.getByTestId('opening-hours-text').props.children).toMatch(/^ |^$/);
    expect(bookings('spa', facility.id)).toHaveLength(0);
  });

  it('a facility taking reservation requests says so on its button', async () => {
    const { screen } = await openForm(
      'spa',
      (f) => f.facilityBookingType === FacilityBookingType.reservation,
    );
    expect(within(screen.getByTestId('book-button')).getByText('Reservation request')).toBeTruthy();
  });
});
