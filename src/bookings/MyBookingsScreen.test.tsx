import { fireEvent, within } from '@testing-library/react-native';

import { bookingsOf } from '../../server/bookingStore';
import { API } from '../models/serverapi/ApiContext';
import { HotelUi } from '../models/HotelUi';
import {
  advance,
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../testing/fakeTimersWithServer';
import { phoneList } from '../testing/listLayout';
import { apiFor, signedInApi } from '../testing/serverHarness';
import { NO_TIME } from './BookingCards';
import { SUCCESS_DIALOG_MS } from './BookingsList';
import { MyBookingsScreen } from './MyBookingsScreen';

const fresh = screenTestsWithServer();
const ui = new HotelUi();

async function openBookings(code: string | null = 'BRV-INHOUSE') {
  const serverApi = code
    ? await signedInApi(fresh.server, code, UNREACHED_LIMITS)
    : apiFor(fresh.server, UNREACHED_LIMITS);
  return (await openPage(<MyBookingsScreen ui={ui} />, { serverApi })).screen;
}

const requestsTo = (method: string, path: string) =>
  fresh.server.requests.filter(
    (r) => r.method === method && r.path === API + path && r.status !== undefined,
  );

describe('MyBookingsScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists each group under its tab, the first one lit; a transfer without id or time offers no cancellation and no time', async () => {
    bookingsOf(fresh.server.state, 'BRV-INHOUSE').push({
      kind: 'transfers',
      id: 0,
      entry: { from: 'Harbour', to: 'Brevanto Bay Resort', passengers: 3 },
    });
    const screen = await openBookings();
    await until(() => screen.queryByTestId('bookings-list') !== null, 'the list');

    // Groups 600 high in a 600 high viewport: each group's title takes what its cards of 100
    // leave. Restaurants & bars, Spa, Fitness, Yoga, Transfers.
    const lengths = [2, 1, 1, 1, 2].flatMap((cards) => [
      600 - 100 * cards,
      ...Array(cards).fill(100),
    ]);
    const list = phoneList(screen, {
      list: 'bookings-groups',
      cell: 'bookings-row',
      lengths,
      viewport: 600,
    });
    expect(
      screen
        .getAllByTestId('left-category-title')
        .map((t) => within(t).getByText(/./).props.children),
    ).toEqual(['Restaurants & bars', 'Spa', 'Fitness', 'Yoga', 'Transfers']);
    expect(screen.queryByTestId('orange-line')).toBeNull();

    // The tab strip follows what the list shows.
    const lit = () =>
      within(screen.getByTestId('bookings-tab-highlighted')).getByText(/./).props.children;
    expect(lit()).toBe('Restaurants & bars');
    list.scrollTo(1900);
    expect(lit()).toBe('Yoga');
    list.scrollTo(2000);
    expect(lit()).toBe('Transfers');

    const [seeded, bare] = screen.getAllByTestId('transfer-booking-card');
    expect(within(seeded).getByTestId('cancel-booking')).toBeTruthy();
    expect(within(bare).queryByTestId('cancel-booking')).toBeNull();
    expect(within(bare).getAllByText(NO_TIME)).toHaveLength(2);
    expect(within(bare).getByText('Harbour', { exact: false })).toBeTruthy();
  });

  it.each([
    ['Azure Terrace', 'food-and-drinks/restaurants/bookings/101', 'Restaurants & bars'],
    ['Sea Salt Massage', 'wellness/spas/bookings/201', 'Spa'],
    ['Morning Circuit', 'wellness/fitnesses/bookings/301', 'Fitness'],
    ['Sunrise Flow', 'wellness/yogas/bookings/401', 'Yoga'],
  ])(
    'cancelling %s sends DELETE %s; the card goes at once, the dialog alone after 5 s',
    async (name, path) => {
      const screen = await openBookings();
      await until(() => screen.queryByText(name) !== null, 'the bookings');
      const card = screen
        .getAllByTestId('facility-booking-card')
        .find((c) => within(c).queryByText(name))!;
      fireEvent.press(within(card).getByTestId('cancel-booking'));
      expect(
        screen.getByText(`Are you sure you want to cancel your booking at ${name} ?`),
      ).toBeTruthy();

      fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
      await until(
        () => screen.queryByText(`Your ${name} booking has been cancelled.`) !== null,
        'the success dialog',
      );
      expect(requestsTo('DELETE', path)).toHaveLength(1);
      expect(screen.queryByTestId('cancel-booking-sheet')).toBeNull();
      expect(screen.queryByText(name)).toBeNull();

      await advance(SUCCESS_DIALOG_MS - 1);
      expect(screen.getByTestId('simple-alert-dialog')).toBeTruthy();
      await advance(1);
      expect(screen.queryByTestId('simple-alert-dialog')).toBeNull();
      expect(screen.getByTestId('MyBookingsScreen')).toBeTruthy();
    },
  );

  it('a cancelled transfer stays until the list read again is drawn, 5 s after it came; the last one leaves the empty message', async () => {
    const screen = await openBookings('BRV-RESERVED');
    await until(() => screen.queryByTestId('transfer-booking-card') !== null, 'the transfer');
    fireEvent.press(screen.getByTestId('cancel-booking'));
    expect(screen.getByText('Are you sure you want to cancel this transfer?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    await until(() => requestsTo('GET', 'bookings').length === 2, 'the reload');
    expect(requestsTo('DELETE', 'transfers/502')).toHaveLength(1);
    expect(screen.getByText('Your Transfer booking has been cancelled.')).toBeTruthy();
    expect(screen.getByTestId('transfer-booking-card')).toBeTruthy();

    await until(
      () => screen.queryByText('You have no bookings at the moment.') !== null,
      'the empty message',
      1000,
    );
    expect(screen.queryByTestId('transfer-booking-card')).toBeNull();
    expect(screen.getByTestId('orange-line')).toBeTruthy();
  });

  it('a refused cancellation leaves the sheet open and shows nothing', async () => {
    const screen = await openBookings();
    await until(() => screen.queryByText('Sunrise Flow') !== null, 'the bookings');
    bookingsOf(fresh.server.state, 'BRV-INHOUSE').splice(4, 1);
    const card = screen
      .getAllByTestId('facility-booking-card')
      .find((c) => within(c).queryByText('Sunrise Flow'))!;
    fireEvent.press(within(card).getByTestId('cancel-booking'));
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    await until(
      () => requestsTo('DELETE', 'wellness/yogas/bookings/401').length === 1,
      'the refusal',
    );
    await advance(0);
    expect(screen.getByTestId('cancel-booking-sheet')).toBeTruthy();
    expect(screen.queryByTestId('simple-alert-dialog')).toBeNull();
    expect(screen.getByText('Sunrise Flow')).toBeTruthy();
  });

  it('keeps the loading placeholder when the bookings cannot be loaded', async () => {
    const screen = await openBookings(null);
    await until(() => requestsTo('GET', 'bookings').length === 1, 'the failed load');
    await advance(0);
    expect(screen.getByTestId('loading-book-cards-list-animation')).toBeTruthy();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('MyBookingsScreen with a thousand spa bookings', () => {
  afterEach(() => jest.restoreAllMocks());

  const SPA_BOOKINGS = 1000;
  const HEADER = 50;
  const CARD = 150;
  // Restaurants & bars 2, Spa 1 + 1000, Fitness 1, Yoga 1, Transfers 1.
  const CARDS = [2, 1 + SPA_BOOKINGS, 1, 1, 1];
  const lengths = CARDS.flatMap((n) => [HEADER, ...Array(n).fill(CARD)]);
  const headerRow = (group: number) => CARDS.slice(0, group).reduce((sum, n) => sum + 1 + n, 0);

  async function openLongList() {
    const spa = bookingsOf(fresh.server.state, 'BRV-INHOUSE');
    for (let i = 0; i < SPA_BOOKINGS; i++) {
      spa.push({
        kind: 'spa',
        id: 10_000 + i,
        entry: {
          id: 10_000 + i,
          facilitable_id: 1,
          facility_name: `Hammam ${i}`,
          image: null,
          date: '2030-01-01',
          time: '10:00',
          guests: 1,
        },
      });
    }
    const screen = await openBookings();
    await until(() => screen.queryByTestId('bookings-list') !== null, 'the list');
    const list = phoneList(screen, {
      list: 'bookings-groups',
      cell: 'bookings-row',
      lengths,
      viewport: 600,
    });
    return { screen, list };
  }

  // Mounting some thousand cards on the way took 14-18 s beside another full run; the limit
  // leaves room for a machine a few times busier.
  it('mounts about a screenful of cards, and scrolling far mounts the cards there', async () => {
    const { screen, list } = await openLongList();
    expect(screen.getAllByTestId('facility-booking-card').length).toBeLessThan(100);
    expect(screen.queryByText('Hammam 999')).toBeNull();

    // The guest flings on and on, five screens at a time, past what was mounted.
    for (let fling = 0; fling < 100 && !screen.queryByText('Hammam 999'); fling++)
      list.scrollTo(list.scrolled() + 3000);
    expect(screen.getByText('Hammam 999')).toBeTruthy();
    expect(screen.queryByText('Hammam 500')).toBeNull();
    expect(screen.getAllByTestId('facility-booking-card').length).toBeLessThan(100);
    expect(within(screen.getByTestId('bookings-tab-highlighted')).getByText('Spa')).toBeTruthy();
  }, 120_000);

  it('a tap on the far Transfers tab brings its group, never laid out before, into place', async () => {
    const { screen, list } = await openLongList();
    expect(screen.queryByTestId('transfer-booking-card')).toBeNull();
    const transfers = within(screen.getByTestId('bookings-list'))
      .getAllByTestId('bookings-tab')
      .find((tab) => within(tab).queryByText('Transfers'))!;
    fireEvent.press(transfers);
    list.settle();

    expect(
      within(screen.getByTestId('transfer-booking-card')).getByText(/Brevanto Airport/),
    ).toBeTruthy();
    // The last group is short: the list rests at its end, the group's title in view.
    expect(list.scrolled()).toBe(list.contentLength() - 600);
    const title = list.positionOf(headerRow(4))! - list.scrolled();
    expect(title).toBeGreaterThanOrEqual(0);
    expect(title).toBeLessThan(600);
    expect(
      within(screen.getByTestId('bookings-tab-highlighted')).getByText('Transfers'),
    ).toBeTruthy();
  });
});
