import type { GuestState, Json } from './state';

export type BookingKind = 'restaurantsAndBars' | 'spa' | 'fitness' | 'yoga' | 'transfers';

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
): void {
  const all = state.area<Map<string, { kind: BookingKind; details: Json }[]>>('bookings', () => new Map());
  const list = all.get(reservationCode) ?? [];
  list.push({ kind, details });
  all.set(reservationCode, list);
}
