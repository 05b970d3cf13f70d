import { API, json, ok } from '../http';
import type { AreaRegistrar } from './types';

export const registerUser: AreaRegistrar = (router, state) => {
  router.open('GET', `${API}user/device-token/from-reservation-code`, (ctx) => {
    const reservation = state.findReservation(ctx.query.get('reservation_code'));
    if (!reservation) return json(400, { message: 'Reservation not found.' });
    return ok({ plain_text_token: state.issueToken(reservation) });
  });

  router.on('GET', `${API}user/info`, (ctx) => {
    const reservation = state.reservationForToken(ctx.token)!;
    return ok(state.userInfo(reservation));
  });
};
