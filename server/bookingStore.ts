import type { GuestState, Json } from './state';

export type BookingKind = 'restaurantsAndBars' | 'spa' | 'fitness' | 'yoga' | 'transfers';

/** Seats a booking holds in a slot of a facility. */
export type HeldSeats = { slot: string; guests: number };

/** One booking as the "bookings" answer lists it, with its kind and the seats it holds, if any. */
export type StoredBooking = { kind: BookingKind; id: number; entry: Json; seats?: HeldSeats };

/** A seeded booking: the answer's members, with the day given relative to today. */
type SeedBooking = { kind: BookingKind; id: number; days_from_today: number; time: string } & Json;

type BookingsFixture = { seeded: Record<string, SeedBooking[]> };

/** The "bookings" answer's group member of each kind, in the order the answer lists them. */
export const GROUP_MEMBERS: [BookingKind, string][] = [
  ['restaurantsAndBars', 'restaurants'],
  ['spa', 'spas'],
  ['fitness', 'fitnesses'],
  ['yoga', 'yogas'],
  ['transfers', 'transfers'],
];

/** Ids of new bookings start above every seeded one. */
const FIRST_NEW_ID = 5000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of today plus some days, in the server's local time. */
export function dayFromToday(days: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function fromSeed(seed: SeedBooking): StoredBooking {
  const { kind, id, days_from_today: days, time, ...rest } = seed;
  const date = dayFromToday(days);
  const entry: Json =
    kind === 'transfers'
      ? { id, ...rest, datetime: `${date} ${time}:00` }
      : { id, ...rest, date, time };
  return { kind, id, entry };
}

/** The bookings of one reservation: the fixture's first, then those made while the server runs. */
export function bookingsOf(state: GuestState, reservationCode: string): StoredBooking[] {
  return state.area(`bookings:${reservationCode}`, () => {
    const fixture = state.fixtures.bookings as BookingsFixture | undefined;
    return (fixture?.seeded[reservationCode] ?? []).map(fromSeed);
  });
}

/** Seats taken per slot by bookings made while the server runs; seeded ones hold none. */
const takenSeats = (state: GuestState) =>
  state.area('bookings:taken', () => new Map<string, number>());

/** The slot a booking of a facility takes its seats from. */
export const seatSlot = (kind: BookingKind, facilityId: unknown, date: unknown, time: unknown) =>
  `${kind}:${String(facilityId)}:${String(date)}:${String(time)}`;

/** Takes the seats when they fit the slot's capacity; false (nothing taken) when they don't. */
export function takeSeats(state: GuestState, seats: HeldSeats, capacity: number): boolean {
  const taken = takenSeats(state);
  const after = (taken.get(seats.slot) ?? 0) + seats.guests;
  if (after > capacity) return false;
  taken.set(seats.slot, after);
  return true;
}

function nextId(state: GuestState): number {
  const counter = state.area('bookings:nextId', () => ({ value: FIRST_NEW_ID }));
  return counter.value++;
}

const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** A transfer's answer entry: the hotel on one end, the booked spot on the other. */
function transferEntry(state: GuestState, id: number, details: Json): Json {
  const spot = (details.facility ?? {}) as Json;
  const hotel = text(state.fixtures.hotel.name) ?? 'Hotel';
  const place = text(spot.title) ?? '';
  const fromHotel = details.from_hotel !== false;
  const prices = Array.isArray(spot.prices) ? (spot.prices as Json[]) : [];
  const vehicle = prices
    .map((p) => (p.vehicle ?? {}) as Json)
    .find((v) => v.vehicle_id === details.vehicle_id);
  return {
    id,
    from: fromHotel ? hotel : place,
    to: fromHotel ? place : hotel,
    datetime: details.datetime ?? null,
    passengers: details.passengers ?? 0,
    vehicle: text(vehicle?.vehicle_title),
  };
}

/**
 * Records a booking made through a booking route so that the guest's "bookings" answer lists it.
 * `details` is the booking request's body as received, plus `facility`: the booked facility's
 * (or transfer's) fixture object.
 */
export function recordBooking(
  state: GuestState,
  reservationCode: string,
  kind: BookingKind,
  details: Json,
  seats?: HeldSeats,
): void {
  const id = nextId(state);
  const facility = (details.facility ?? {}) as Json;
  const entry: Json =
    kind === 'transfers'
      ? transferEntry(state, id, details)
      : {
          id,
          facilitable_id: facility.id ?? 0,
          facility_name: text(facility.title),
          image: text(facility.image_path),
          date: details.date,
          time: details.time,
          guests: details.guests,
        };
  bookingsOf(state, reservationCode).push({ kind, id, entry, seats });
}

/**
 * Removes a booking of the guest and gives its seats back; false when the guest has none of that
 * kind with that id.
 */
export function cancelBooking(
  state: GuestState,
  reservationCode: string,
  kind: BookingKind,
  id: number,
): boolean {
  const list = bookingsOf(state, reservationCode);
  const i = list.findIndex((b) => b.kind === kind && b.id === id);
  if (i < 0) return false;
  const [{ seats }] = list.splice(i, 1);
  if (seats) {
    const taken = takenSeats(state);
    taken.set(seats.slot, Math.max(0, (taken.get(seats.slot) ?? 0) - seats.guests));
  }
  return true;
}
