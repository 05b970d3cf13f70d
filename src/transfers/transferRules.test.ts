import { ServerAsyncResult } from '../models/serverapi/ServerAsyncResult';
import { Directions } from '../models/transfers/Directions';
import { Optionals, Spots, Vehicles } from '../models/transfers/Transfers';
import {
  hotelSpotWalk,
  placeholderSpot,
  placeholderVehicle,
  routePoints,
  transferDatetime,
  transferFailureKey,
  transferNotes,
  transferPrice,
  transferProblem,
  vehicleForSpot,
} from './transferRules';

const sedan = new Vehicles(3, 'Sedan', 45);
const minivan = new Vehicles(4, 'Minivan', 65.5);
const spot = (
  id: number,
  title: string,
  isHotel = false,
  vehicles: Vehicles[] = [],
  optionals: Optionals[] = [],
) => new Spots({ id, title, latitude: id, longitude: -id, vehicles, optionals, isHotel });

describe('the hotel-spot walk', () => {
  it.each<[string, Spots[], [string, number, number]]>([
    [
      'hotels A, B, spot C, hotel D: B',
      [spot(1, 'A', true), spot(2, 'B', true), spot(3, 'C'), spot(4, 'D', true)],
      ['B', 2, -2],
    ],
    [
      'spot C first, then hotel A: A',
      [spot(3, 'C'), spot(1, 'A', true), spot(2, 'B', true)],
      ['A', 1, -1],
    ],
    ['no hotel spot: empty, at 0, 0', [spot(3, 'C'), spot(4, 'D')], ['', 0, 0]],
    ['only hotels: the last', [spot(1, 'A', true), spot(2, 'B', true)], ['B', 2, -2]],
  ])('%s', (_label, spots, [name, lat, lng]) => {
    expect(hotelSpotWalk(spots)).toEqual({
      hotelName: name,
      hotelLatitude: lat,
      hotelLongitude: lng,
    });
  });
});

describe('checks before booking a transfer', () => {
  const airport = spot(12, 'Airport', false, [sedan]);
  const base = { spot: airport, vehicle: sedan, hasDates: true, passengers: 2 };
  it.each<[string, Partial<typeof base>, string | undefined]>([
    [
      'neither spot nor vehicle',
      { spot: placeholderSpot('Where to?'), vehicle: placeholderVehicle('Select') },
      'selectSpot',
    ],
    [
      'a spot but no vehicle',
      { vehicle: placeholderVehicle('Select'), passengers: 0 },
      'selectVehicle',
    ],
    [
      'no dates, even with 0 persons',
      { hasDates: false, passengers: 0 },
      'thisServiceIsDeactivatedCheckedOut',
    ],
    ['0 persons', { passengers: 0 }, 'addGuests'],
    ['everything chosen', {}, undefined],
  ])('%s: %p', (_label, change, key) => {
    expect(transferProblem({ ...base, ...change })).toBe(key);
  });
});

describe('the vehicle when the spot changes', () => {
  const harbourSedan = new Vehicles(3, 'Sedan', 52);
  const harbour = spot(14, 'Harbour', false, [harbourSedan, new Vehicles(4, 'Minivan', 70.25)]);
  const oldTown = spot(15, 'Old Town', false, [new Vehicles(3, 'Sedan', 38)]);

  it('is kept at the new spot’s price when the spot offers it', () => {
    expect(vehicleForSpot(sedan, harbour, 'Select a vehicle')).toBe(harbourSedan);
  });

  it.each<[string, Vehicles]>([
    ['a vehicle the new spot does not offer', minivan],
    ['no vehicle yet', placeholderVehicle('Select a vehicle')],
  ])('is reset for %s', (_label, vehicle) => {
    expect(vehicleForSpot(vehicle, oldTown, 'Select a vehicle')).toEqual(
      placeholderVehicle('Select a vehicle'),
    );
  });
});

describe('the texts a transfer booking carries', () => {
  it.each<[string, number, number, string]>([
    ['the afternoon', 15, 5, '2024-05-17 15:05'],
    ['midnight', 0, 0, '2024-05-17 00:00'],
    ['noon', 12, 30, '2024-05-17 12:30'],
  ])('the datetime at %s is on the 24-hour clock', (_label, hour, minute, text) => {
    expect(transferDatetime(new Date(2024, 4, 17), { hour, minute })).toBe(text);
  });

  const answered = (title: string, value?: string) =>
    Object.assign(new Optionals(title), { value });

  it.each<[string, Optionals[], string, string]>([
    ['no answers and no instructions', [answered('Flight', undefined)], '', ''],
    ['instructions alone', [], 'Two bags', 'Two bags'],
    [
      'two answers and instructions',
      [answered('Flight', 'BV123'), answered('Luggage', '2')],
      'Call me',
      'Flight: BV123\nLuggage: 2\n \nCall me',
    ],
    ['an answer and empty instructions', [answered('Flight', 'BV123')], '', 'Flight: BV123\n \n'],
    [
      'an answer typed and erased again',
      [answered('Flight', ''), answered('Luggage', '1')],
      'x',
      'Luggage: 1\n \nx',
    ],
  ])('notes from %s', (_label, optionals, instructions, notes) => {
    expect(transferNotes(optionals, instructions)).toBe(notes);
  });

  it.each<[number, string]>([
    [0, '€ 0.0'],
    [25, '€ 25.0'],
    [12.5, '€ 12.5'],
    [70.25, '€ 70.25'],
  ])('the price %p shows as %p', (price, text) => {
    expect(transferPrice(price)).toBe(text);
  });

  it.each<[number | undefined, boolean, string]>([
    [3, false, 'pleaseFillValidDate'],
    [9, false, 'somethingWentWrong'],
    [undefined, false, 'somethingWentWrong'],
    [undefined, true, 'transferAnswerLost'],
  ])('a failure with error_code %p, answer lost %p, shows %p', (code, lost, key) => {
    const result = new ServerAsyncResult<boolean>('bool');
    result.errorCode = code;
    result.answerLost = lost;
    expect(transferFailureKey(result)).toBe(key);
  });
});

describe('the route line', () => {
  it('is the decoded points of a route, and nothing without one', () => {
    const found = new ServerAsyncResult<Directions>('Directions');
    found.data = new Directions([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ]);
    const none = new ServerAsyncResult<Directions>('Directions');
    none.error = -1;
    expect(routePoints(found)).toHaveLength(2);
    expect([routePoints(none), routePoints(undefined)]).toEqual([[], []]);
  });
});
