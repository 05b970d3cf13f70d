import { BookingsByType } from './BookingsByType';
import { BookingType } from './BookingType';

const ORIGIN = 'https://hotel.example';
const booking = (over: Record<string, unknown> = {}) => ({
  id: 5,
  facilitable_id: 2,
  facility_name: 'Azure Terrace',
  image: '/storage/a.png',
  date: '2024-05-03',
  time: '19:30',
  guests: 2,
  ...over,
});
const read = (group: unknown) => BookingsByType.fromJson(group, ORIGIN);

describe('BookingsByType.fromJson', () => {
  it.each<[string, unknown, string, BookingType[], number]>([
    ['empty restaurants', { restaurants: [] }, 'Restaurants & bars', [], 0],
    [
      'restaurants before spas',
      { spas: [booking()], restaurants: [booking()] },
      'Restaurants & bars',
      [BookingType.restaurantsAndBars],
      0,
    ],
    [
      'null restaurants give way to spas',
      { restaurants: null, spas: [booking(), booking({ id: 6 })] },
      'Spa',
      [BookingType.spa, BookingType.spa],
      0,
    ],
    ['fitness', { fitnesses: [booking()] }, 'Fitness', [BookingType.fitness], 0],
    ['yoga', { yogas: [booking()] }, 'Yoga', [BookingType.yoga], 0],
    ['transfers', { transfers: [{ id: 1 }, { id: 2 }] }, 'Transfers', [], 2],
    ['none of the members', { other: [booking()] }, '', [], 0],
  ])('%s', (_label, group, title, types, transfers) => {
    const g = read(group);
    expect(g.title).toBe(title);
    expect(g.bookings.map((b) => b.bookingType)).toEqual(types);
    expect(g.transfers).toHaveLength(transfers);
  });

  it('reads a facility booking in local time, with the defaults', () => {
    const [b] = read({ restaurants: [booking({ facility_name: undefined })] }).bookings;
    expect(b.dateTime).toEqual(new Date(2024, 4, 3, 19, 30));
    expect([b.facilityName, b.image, b.guests, b.id, b.isActive]).toEqual([
      '',
      `${ORIGIN}/storage/a.png`,
      2,
      5,
      true,
    ]);
    expect(read({ spas: [booking({ image: null })] }).bookings[0].image).toBe(ORIGIN);
  });

  it('reads a transfer, leaving a missing time unknown and a missing id uncancellable', () => {
    const [full, bare, blank] = read({
      transfers: [
        {
          id: 7,
          from: 'Hotel',
          to: 'Airport',
          datetime: '2024-05-03 09:15:00',
          passengers: 3,
          vehicle: 'Van',
        },
        {},
        { datetime: '' },
      ],
    }).transfers;
    expect(full).toMatchObject({
      id: 7,
      from: 'Hotel',
      to: 'Airport',
      passengers: 3,
      canBeCancelled: true,
    });
    expect(full.dateTime).toEqual(new Date(2024, 4, 3, 9, 15));
    expect(full.bookingType).toBe(BookingType.transfers);
    expect(bare).toMatchObject({
      id: -1,
      from: '',
      to: '',
      passengers: 0,
      dateTime: undefined,
      canBeCancelled: false,
    });
    expect(blank.dateTime).toBeUndefined();
  });

  it.each<[string, unknown]>([
    [
      'a booking without "facilitable_id"',
      { restaurants: [booking({ facilitable_id: undefined })] },
    ],
    ['a booking without "guests"', { spas: [booking({ guests: undefined })] }],
    ['a time that does not parse', { yogas: [booking({ time: '7pm' })] }],
    ['a group that is no list', { spas: { a: booking() } }],
    ['a list element that is no object', { fitnesses: [3] }],
    ['a transfer time without a blank', { transfers: [{ datetime: '2024-05-03' }] }],
    ['a text as passengers', { transfers: [{ passengers: '2' }] }],
    ['a number as vehicle', { transfers: [{ vehicle: 3 }] }],
  ])('fails on %s', (_label, group) => {
    expect(() => read(group)).toThrow();
  });
});
