/*
 * Checks that a guest's bookings are listed and deleted correctly, using the API object against
 * the test server and its booking store. Some tests write records straight into that store, then
 * read them back through the API to see how each shape is converted. Deletions are confirmed by
 * listing again under a new sign-in, so the proof is what the server holds and not just its
 * answer. The server is picked up anew before each test, and the captured debug log is checked for
 * the banners of each operation.
 */
import type { GuestServer } from '../../../server/app';
import { bookingsOf, dayFromToday, recordBooking } from '../../../server/bookingStore';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { apiFor, signedInApi, startTestServer } from '../../testing/serverHarness';
import { freshServerPerTest } from '../../testing/serverWithFixtures';
import { BookingType } from '../bookings/BookingType';
import { API } from './ApiContext';

const fresh = freshServerPerTest();
const lines = captureDebugLog();
let server: GuestServer;
beforeEach(() => {
  server = fresh.server;
});

/**
 * Looks at the log when called, so it must be read before `listed`, whose own sign-in and request
 * would otherwise be the latest.
 */
const last = () => server.requests[server.requests.length - 1];

/**
 * Signs in anew with the given code, so it can also show another guest's bookings. The `!` relies
 * on the request succeeding.
 */
async function listed(code = 'BRV-INHOUSE') {
  const r = await (await signedInApi(server, code)).bookings.getBookings();
  return r.data!;
}
/**
 * Joins both arrays of each group, since transfers are kept apart from the other bookings. The
 * kind is part of the key, as in `spa:201`, because a number alone does not identify a booking.
 */
const ids = (groups: Awaited<ReturnType<typeof listed>>) =>
  groups.flatMap((g) => [...g.bookings, ...g.transfers].map((b) => `${b.bookingType}:${b.id}`));

describe('getBookings', () => {
  it('lists the seeded bookings of every kind, one group per kind', async () => {
    const api = await signedInApi(server);
    const r = await api.bookings.getBookings();
    expect([last().method, last().path, last().body.kind]).toEqual([
      'GET',
      `${API}bookings`,
      'none',
    ]);
    // The order of the groups is fixed too, and the indexes 0 and 4 used below depend on it.
    expect(r.data!.map((g) => g.title)).toEqual([
      'Restaurants & bars',
      'Spa',
      'Fitness',
      'Yoga',
      'Transfers',
    ]);
    const [dinner, drinks] = r.data![0].bookings;
    expect(dinner).toMatchObject({
      facilityName: 'Azure Terrace',
      guests: 2,
      image: `${server.url}/storage/hotel/logo.png`,
    });
    // A date and time without a zone is read as local time, so the expected value holds wherever
    // the test runs.
    expect(dinner.dateTime).toEqual(new Date(`${dayFromToday(0)}T20:30`));
    // This booking's image is the bare base URL, so a non-empty `image` does not prove that there
    // is a picture.
    expect(drinks.image).toBe(server.url);
    expect(r.data![4].transfers[0]).toMatchObject({
      from: 'Brevanto Bay Resort',
      to: 'Brevanto Airport',
      passengers: 2,
    });
    // The two spaces after "Get" are part of the banner; the line is matched whole.
    expect(lines).toContain('=-=-=-=-=-=-=-= Get  bookings Result =-=-=-=-=-=-=-=-=');
  });

  it('lists the bookings that the booking routes recorded', async () => {
    // The two records differ in shape: yoga keeps date and time in separate fields, the transfer
    // has a single `datetime` text. Both must come out as one Date.
    recordBooking(server.state, 'BRV-INHOUSE', 'yoga', {
      date: '2030-01-02',
      time: '08:00',
      guests: 3,
      notes: '',
      facility: { id: 4, title: 'Beach Yoga', image_path: '/storage/yoga.png' },
    });
    recordBooking(server.state, 'BRV-INHOUSE', 'transfers', {
      spot_id: 12,
      from_hotel: false,
      vehicle_id: 3,
      passengers: 2,
      datetime: '2030-01-03 17:45',
      facility: {
        id: 12,
        title: 'Old Town',
        prices: [{ price: 30, vehicle: { vehicle_id: 3, vehicle_title: 'Van' } }],
      },
    });
    const groups = await listed();
    const yoga = groups.find((g) => g.title === 'Yoga')!.bookings.at(-1)!;
    expect(yoga).toMatchObject({
      facilityName: 'Beach Yoga',
      guests: 3,
      image: `${server.url}/storage/yoga.png`,
    });
    // Months count from 0 in this constructor, so `(2030, 0, 2, 8, 0)` is 2 January at 08:00.
    expect(yoga.dateTime).toEqual(new Date(2030, 0, 2, 8, 0));
    const transfer = groups.find((g) => g.title === 'Transfers')!.transfers.at(-1)!;
    // `from_hotel: false` turns the journey round: the spot's title becomes `from` and the hotel
    // becomes `to`.
    expect(transfer).toMatchObject({ from: 'Old Town', to: 'Brevanto Bay Resort', passengers: 2 });
    expect(transfer.dateTime).toEqual(new Date(2030, 0, 3, 17, 45));
  });

  it('an answer with a bad booking fails as a whole, for the caller', async () => {
    // Pushed straight into the store with a date and time that cannot be read. One such entry
    // makes the whole call reject; it is not skipped, and the seeded bookings are not returned
    // without it.
    bookingsOf(server.state, 'BRV-INHOUSE').push({
      kind: 'spa',
      id: 9,
      entry: { id: 9, date: 'x', time: 'y', guests: 1 },
    });
    await expect((await signedInApi(server)).bookings.getBookings()).rejects.toThrow();
  });

  it('fails by status without a sign-in', async () => {
    const r = await apiFor(server).bookings.getBookings();
    expect([r.hasData, r.errorCode]).toEqual([false, 401]);
    // The banner comes first and the raw answer body after it, as the last two lines logged.
    expect(lines.slice(-2)).toEqual([
      '=-=-=-=-=-=-=-=-=-=-=-= Get bookings Error =-=-=-=-=-=-=-=-=-=-=-=',
      '{"message":"Unauthenticated."}',
    ]);
  });
});

describe('deleteBooking', () => {
  // Each kind has its own path: the three wellness kinds share a pattern, restaurants sit under
  // food and drinks, and transfers have no `bookings` segment.
  it.each<[BookingType, number, string]>([
    [BookingType.spa, 201, 'wellness/spas/bookings/201'],
    [BookingType.fitness, 301, 'wellness/fitnesses/bookings/301'],
    [BookingType.yoga, 401, 'wellness/yogas/bookings/401'],
    [BookingType.transfers, 501, 'transfers/501'],
    [BookingType.restaurantsAndBars, 101, 'food-and-drinks/restaurants/bookings/101'],
  ])('%s %s goes to %s, and the booking is gone afterwards', async (type, id, path) => {
    const api = await signedInApi(server);
    const r = await api.bookings.deleteBooking(id, type);
    expect([r.data, r.errorCode]).toEqual([true, undefined]);
    expect([last().method, last().path, last().body.kind]).toEqual(['DELETE', API + path, 'none']);
    expect(lines).toContain('=-=-=-=-=-=-=-= Delete  bookings Result =-=-=-=-=-=-=-=-=');
    expect(ids(await listed())).not.toContain(`${type}:${id}`);
  });

  it("an unknown id, or another guest's booking, gives the status", async () => {
    const api = await signedInApi(server);
    // Three ways to miss: 999 does not exist, 502 belongs to the other guest, and 201 is a spa
    // booking asked for as yoga. Each gives 404, so the answer does not reveal which it was.
    for (const [id, type] of [
      [999, BookingType.spa],
      [502, BookingType.transfers],
      [201, BookingType.yoga],
    ] as const) {
      const r = await api.bookings.deleteBooking(id, type);
      expect([r.hasData, r.errorCode]).toEqual([false, 404]);
    }
    expect(lines).toContain(
      '=-=-=-=-=-=-=-=-=-=-=-= Delete bookings Error =-=-=-=-=-=-=-=-=-=-=-=',
    );
    expect(ids(await listed('BRV-RESERVED'))).toEqual(['transfers:502']);
  });

  it('a WiFi sign-in page in place of the answer is no cancellation: no data, no code', async () => {
    const api = await signedInApi(server);
    // The fault puts an HTML page in place of this one answer. The booking is still listed at the
    // end, so reporting success here would have told the guest of a cancellation that did not
    // happen.
    server.faults.add({
      path: `${API}wellness/spas/bookings/201`,
      method: 'DELETE',
      fault: 'html',
    });
    const r = await api.bookings.deleteBooking(201, BookingType.spa);
    expect([r.hasData, r.errorCode, r.error]).toEqual([false, undefined, undefined]);
    expect(lines).toContain(
      '=-=-=-=-=-=-=-=-=-=-=-= Delete bookings Error =-=-=-=-=-=-=-=-=-=-=-=',
    );
    server.faults.clear();
    expect(ids(await listed())).toContain('spa:201');
  });

  it('sends nothing for a transfer that came without an id', async () => {
    const api = await signedInApi(server);
    // Counted after signing in, so that the sign-in's own requests do not blur the comparison.
    const sent = server.requests.length;
    // An id of -1 stands for a transfer without one. The call ends before any request, with
    // neither data, code nor error to explain it.
    const r = await api.bookings.deleteBooking(-1, BookingType.transfers);
    expect([r.hasData, r.errorCode, r.error]).toEqual([false, undefined, undefined]);
    expect(server.requests).toHaveLength(sent);
  });

  it('ends without data or code when the server cannot be reached', async () => {
    const gone = await startTestServer();
    const api = apiFor(gone);
    await gone.close();
    const r = await api.bookings.deleteBooking(5, BookingType.spa);
    expect([r.hasData, r.errorCode]).toEqual([false, undefined]);
  });
});
