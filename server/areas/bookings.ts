/*
 * Lists a guest's bookings and cancels them one at a time. The reservation code always comes from
 * the request's token, not from the path or body, and the cancel path itself fixes which kind the
 * id is looked up under.
 */
import { bookingsOf, cancelBooking, GROUP_MEMBERS, type BookingKind } from '../bookingStore';
import { API, json, ok } from '../http';
import type { AreaRegistrar } from './types';

const CANCEL_ROUTES: [BookingKind, string][] = [
  ['spa', `${API}wellness/spas/bookings/:id`],
  ['fitness', `${API}wellness/fitnesses/bookings/:id`],
  ['yoga', `${API}wellness/yogas/bookings/:id`],
  ['transfers', `${API}transfers/:id`],
  ['restaurantsAndBars', `${API}food-and-drinks/restaurants/bookings/:id`],
];

export const registerBookings: AreaRegistrar = (router, state) => {
  // One group per kind that has bookings, each group holding one member.
  router.on('GET', `${API}bookings`, (ctx) => {
    const all = bookingsOf(state, state.reservationForToken(ctx.token)!.reservation_code);
    const bookings = GROUP_MEMBERS.flatMap(([kind, member]) => {
      // Entries are copied one level deep before they leave the store's list; a kind without
      // bookings yields nothing, so flatMap drops its group.
      const entries = all.filter((b) => b.kind === kind).map((b) => ({ ...b.entry }));
      return entries.length > 0 ? [{ [member]: entries }] : [];
    });
    return ok({ bookings });
  });

  for (const [kind, path] of CANCEL_ROUTES) {
    router.on('DELETE', path, (ctx) => {
      const id = Number(ctx.params.id);
      const code = state.reservationForToken(ctx.token)!.reservation_code;
      // An id such as "abc" becomes NaN and is refused before the store is asked, with the same
      // 404 as a failed cancel.
      if (!Number.isInteger(id) || !cancelBooking(state, code, kind, id)) {
        return json(404, { message: 'Booking not found.' });
      }
      return ok({ success: true });
    });
  }
};
