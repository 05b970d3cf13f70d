import { FacilityBookingType } from '../../enums/FacilityBookingType';
import {
  AvailableRestaurant,
  AvailableSpa,
  FacilityWorkingTime,
  FitnessWithDetails,
  RestaurantsAndBars,
  RestaurantWithDetails,
  Spa,
  SpaWithDetails,
  Yoga,
} from './facilityModels';

const BASE = 'https://hotel.example';

const facility = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Azure',
  description: 'Terrace',
  image_path: '/f/azure.png',
  days_and_hours: {
    Monday: [
      ['09:00', '12:00'],
      ['15:00', '18:30', 'ignored'],
    ],
    Friday: [['19:00', '23:00']],
  },
  ...extra,
});

describe('facility readers', () => {
  it('reads opening hours per weekday, in member order, with no day of month', () => {
    const spa = AvailableSpa.fromJson(facility(), BASE);
    expect(spa.openingHours).toEqual([
      new FacilityWorkingTime('Monday', ['09:00-12:00', '15:00-18:30']),
      new FacilityWorkingTime('Friday', ['19:00-23:00']),
    ]);
    expect(spa.openingHours[0].dayOfMonth).toBeUndefined();
    expect(spa.image).toBe('https://hotel.example/f/azure.png');
  });

  it.each<[unknown, FacilityBookingType]>([
    ['reservation_requests', FacilityBookingType.reservation],
    ['Reservation_requests', FacilityBookingType.booking],
    ['booking', FacilityBookingType.booking],
    [null, FacilityBookingType.booking],
    [undefined, FacilityBookingType.booking],
  ])('"type" %p is a %s facility', (type, expected) => {
    expect(AvailableRestaurant.fromJson(facility({ type }), BASE).facilityBookingType).toBe(
      expected,
    );
  });

  it('groups restaurants by type in member order; wellness groups become one list', () => {
    const dates = { a: ['2024-05-03', '2024-05-01'], b: ['2024-05-02', '2024-05-01'] };
    const restaurants = RestaurantsAndBars.fromJson(
      {
        restaurants: {
          Restaurants: [facility({ id: 1 })],
          Bars: [facility({ id: 2 }), facility({ id: 3 })],
        },
        available_dates: dates,
      },
      BASE,
    );
    expect(
      restaurants.restaurantsByType.map((t) => [t.type, t.restaurants.map((r) => r.id)]),
    ).toEqual([
      ['Restaurants', [1]],
      ['Bars', [2, 3]],
    ]);
    expect(restaurants.availableDates).toEqual([1, 1, 2, 3].map((d) => new Date(2024, 4, d)));
    const spa = Spa.fromJson(
      { spas: { x: [facility({ id: 5 })], y: [facility({ id: 6 })] }, available_dates: [] },
      BASE,
    );
    expect(spa.spas.map((s) => s.id)).toEqual([5, 6]);
    expect(spa.description).toBe('');
  });

  it('takes empty lists for the facilities and the dates as none', () => {
    expect(Yoga.fromJson({ description: 'Calm', yogas: [], available_dates: [] }, BASE)).toEqual(
      new Yoga('Calm', [], []),
    );
  });

  it('gives a restaurant with a list for hours none, and a wellness facility without a picture the bare origin', () => {
    expect(
      AvailableRestaurant.fromJson(facility({ days_and_hours: [] }), BASE).openingHours,
    ).toEqual([]);
    expect(AvailableSpa.fromJson(facility({ image_path: undefined }), BASE).image).toBe(BASE);
  });

  it('splits the files into pictures and the last ".pdf" document as it is written', () => {
    const files = ['/a.jpg', '/menu.pdf', '/b.png', '/drinks.pdf', '/photo.pdf.jpg', '/MENU.PDF'];
    expect(SpaWithDetails.fromJson({ files, description: 'x' }, BASE)).toEqual(
      new SpaWithDetails(
        [`${BASE}/a.jpg`, `${BASE}/b.png`, `${BASE}/MENU.PDF`],
        `${BASE}/photo.pdf.jpg`,
      ),
    );
    expect(RestaurantWithDetails.fromJson({ files: ['/a.jpg'] }, BASE).menu).toBe('');
  });

  it.each<[string, () => unknown]>([
    [
      'a restaurant without "image_path"',
      () => AvailableRestaurant.fromJson(facility({ image_path: undefined }), BASE),
    ],
    ['a facility whose id is a text', () => AvailableSpa.fromJson(facility({ id: '1' }), BASE)],
    [
      'a facility without "days_and_hours"',
      () => AvailableSpa.fromJson(facility({ days_and_hours: undefined }), BASE),
    ],
    [
      'a range of one time',
      () => AvailableSpa.fromJson(facility({ days_and_hours: { Monday: [['09:00']] } }), BASE),
    ],
    ['a list without "available_dates"', () => Spa.fromJson({ spas: [] }, BASE)],
    ['a list without its facilities', () => Spa.fromJson({ available_dates: [] }, BASE)],
    [
      'a date that does not parse',
      () => Spa.fromJson({ spas: [], available_dates: { a: ['soon'] } }, BASE),
    ],
    [
      'wellness details without "description"',
      () => FitnessWithDetails.fromJson({ files: [] }, BASE),
    ],
    ['details without "files"', () => RestaurantWithDetails.fromJson({ description: 'x' }, BASE)],
  ])('%s fails', (_label, read) => {
    expect(read).toThrow();
  });
});
