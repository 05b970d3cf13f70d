import { Directions, mapPosition } from './Directions';
import { Optionals, Transfers, Vehicles } from './Transfers';

const spot = (extra: Record<string, unknown> = {}) => ({
  id: 12,
  title: 'Airport',
  latitude: '37.9364',
  longitude: '23.9445',
  is_hotel: 0,
  prices: [{ price: '25.50', vehicle: { vehicle_id: 3, vehicle_title: 'Sedan' } }],
  optionals: [{ title: 'Flight number' }, {}],
  ...extra,
});

const offer = (spots: unknown[]) => ({ dates: ['2024-05-01', '2024-05-02T10:00:00'], spots });

describe('transfer readers', () => {
  it('reads the days and spots in order, with their vehicles and extras', () => {
    const t = Transfers.fromJson(
      offer([spot(), spot({ id: 1, is_hotel: 1, prices: [], optionals: [] })]),
    );
    expect(t.dates).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 2, 10)]);
    expect(t.spots.map((s) => [s.id, s.isHotel])).toEqual([
      [12, false],
      [1, true],
    ]);
    expect(t.spots[0]).toMatchObject({ latitude: 37.9364, longitude: 23.9445, title: 'Airport' });
    expect(t.spots[0].vehicles).toEqual([new Vehicles(3, 'Sedan', 25.5)]);
    expect(t.spots[0].optionals).toEqual([new Optionals('Flight number'), new Optionals('')]);
    expect(t.spots[0].optionals[1].value).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('"is_hotel" %p makes a hotel spot: %p', (isHotel, expected) => {
    expect(Transfers.fromJson(offer([spot({ is_hotel: isHotel })])).spots[0].isHotel).toBe(
      expected,
    );
  });

  it('defaults a missing spot id, title and vehicle id', () => {
    const s = Transfers.fromJson(
      offer([spot({ id: undefined, title: null, prices: [{ price: 40, vehicle: {} }] })]),
    ).spots[0];
    expect([s.id, s.title, s.vehicles[0]]).toEqual([-1, '', new Vehicles(-1, '', 40)]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a latitude given as a number', { latitude: 37.9 }],
    ['a longitude that is no number', { longitude: 'east' }],
    ['a price without a vehicle', { prices: [{ price: 40 }] }],
    ['a price that is no number', { prices: [{ price: 'free', vehicle: {} }] }],
    ['a spot without optionals', { optionals: undefined }],
  ])('%s fails the whole offer', (_label, extra) => {
    expect(() => Transfers.fromJson(offer([spot(extra)]))).toThrow();
  });

  it('fails an offer without dates', () => {
    expect(() => Transfers.fromJson({ spots: [] })).toThrow();
  });
});

const route = (extra: Record<string, unknown> = {}) => ({
  routes: [
    {
      bounds: { northeast: { lat: 43.252, lng: -120.2 }, southwest: { lat: 38.5, lng: -126.453 } },
      legs: [{ distance: { text: '700 km' }, duration: { text: '9 hours' } }],
      overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' },
      ...extra,
    },
  ],
});

describe('Directions.fromMap', () => {
  it('decodes the first route’s overview polyline', () => {
    expect(Directions.fromMap(route()).points).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it.each<[string, [number, number][]]>([
    ['', []],
    ['??', [[0, 0]]],
    ['_p~iF~ps|U', [[38.5, -120.2]]],
    [
      '_p~iF~ps|U_ulLnnqC',
      [
        [38.5, -120.2],
        [40.7, -120.95],
      ],
    ],
    // A latitude past the pole is held at -90.
    ['~ps|U_p~iF', [[-90, 38.5]]],
  ])('decodes the polyline %p to its points, in order', (points, expected) => {
    const decoded = Directions.fromMap(route({ overview_polyline: { points } })).points;
    expect(decoded.map((p) => [p.latitude, p.longitude])).toEqual(expected);
  });

  it.each<[number, number, [number, number]]>([
    [91, 190, [90, -170]],
    [-12, -181, [-12, 179]],
    [0, 180, [0, 180]],
    [0, 540, [0, 180]],
  ])('a position (%p, %p) is brought onto the map as %p', (lat, lng, expected) => {
    const p = mapPosition(lat, lng);
    expect([p.latitude, p.longitude]).toEqual(expected);
  });

  it('accepts a route without legs', () => {
    expect(Directions.fromMap(route({ legs: [] })).points).toHaveLength(3);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without bounds', { bounds: undefined }],
    [
      'with a corner lacking "lng"',
      { bounds: { northeast: { lat: 1 }, southwest: { lat: 1, lng: 2 } } },
    ],
    ['with a leg lacking its duration', { legs: [{ distance: { text: '1 km' } }] }],
    ['without a polyline', { overview_polyline: {} }],
  ])('fails for a route %s', (_label, extra) => {
    expect(() => Directions.fromMap(route(extra))).toThrow();
  });
});
