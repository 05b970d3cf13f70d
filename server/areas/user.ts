import { randomInt } from 'node:crypto';

import { API, fields, json, ok, UPLOAD_BODY_LIMIT, type Ctx } from '../http';
import type { GuestState, Json, Reservation } from '../state';
import type { AreaRegistrar } from './types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const invalidEmail = () => json(400, { error_code: 1 });

/** The lock integration the demo hotel's lock cloud uses. */
const TESA_INTEGRATION_ID = 19;

type TesaVerification = { verification_id: string; verification_code: string };

/** The push tokens the guests' phones sent, by reservation code. */
function notificationTokens(state: GuestState): Map<string, string> {
  return state.area('user:notificationTokens', () => new Map<string, string>());
}

/** The last push token a guest's phone sent, for the push endpoint. */
export function notificationTokenFor(
  state: GuestState,
  reservationCode: string,
): string | undefined {
  return notificationTokens(state).get(reservationCode);
}

/** Room keys made for lock accounts, by reservation code. */
export function tesaKeysFor(state: GuestState, reservationCode: string): string[] {
  return state.area(`user:tesaKeys:${reservationCode}`, () => [] as string[]);
}

function tesaVerification(state: GuestState, r: Reservation): TesaVerification {
  return state.area(`user:tesa:${r.reservation_code}`, () => ({
    verification_id: `guest-${String((r.info.user as Json | undefined)?.id ?? r.reservation_code)}@locks.sorvela.test`,
    verification_code: String(randomInt(100000, 1000000)),
  }));
}

const guest = (state: GuestState, ctx: Ctx) => state.reservationForToken(ctx.token)!;

export const registerUser: AreaRegistrar = (router, state) => {
  router.open('GET', `${API}user/device-token/from-reservation-code`, (ctx) => {
    const reservation = state.findReservation(ctx.query.get('reservation_code'));
    if (!reservation) return json(400, { message: 'Reservation not found.' });
    return ok({ plain_text_token: state.issueToken(reservation) });
  });

  router.on('GET', `${API}user/info`, (ctx) => ok(state.userInfo(guest(state, ctx))));

  router.on('POST', `${API}user/notification-token`, (ctx) => {
    const token = fields(ctx.body).token;
    if (typeof token !== 'string' || token === '')
      return json(422, { message: 'The token field is required.' });
    notificationTokens(state).set(guest(state, ctx).reservation_code, token);
    return ok({ success: true });
  });

  // A multipart form that changes only the members it carries.
  router.on(
    'POST',
    `${API}user/profile`,
    (ctx) => {
      if (ctx.query.get('_method') !== 'PATCH')
        return json(405, { message: 'Method not allowed.' });
      if (ctx.body.kind !== 'multipart')
        return json(422, { message: 'Expected a multipart form.' });
      const form = fields(ctx.body);
      const email = form.email;
      if (typeof email !== 'string' || !EMAIL.test(email)) return invalidEmail();
      const info = guest(state, ctx).info;
      info.email = email;
      for (const key of ['mobile', 'address'] as const) {
        if (typeof form[key] === 'string') info[key] = form[key];
      }
      // The upload itself is not kept; the guest gets the stock picture back.
      if (form.avatar !== undefined && typeof form.avatar !== 'string') {
        info.avatar_path = '/storage/avatars/default.png';
      }
      return ok({ success: true });
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  router.on('POST', `${API}user/email`, (ctx) => {
    const email = fields(ctx.body).email;
    if (typeof email !== 'string' || !EMAIL.test(email)) return invalidEmail();
    guest(state, ctx).info.wifi_email = true;
    return ok({ success: true });
  });

  router.on('GET', `${API}tesa/cloud/verification-code`, (ctx) => {
    const type = ctx.query.get('device_type');
    if (type !== '0' && type !== '1')
      return json(422, { message: 'The device type must be 0 or 1.' });
    return ok({ '': TESA_INTEGRATION_ID, ...tesaVerification(state, guest(state, ctx)) });
  });

  // Makes the room key for the lock account the phone verified.
  router.on('POST', `${API}reservation/checkin`, (ctx) => {
    const reservation = guest(state, ctx);
    const id = fields(ctx.body).tesa_verification_id;
    if (typeof id !== 'string' || id === '') return json(422, { error_code: 1 });
    if (id !== tesaVerification(state, reservation).verification_id)
      return json(400, { error_code: 2 });
    if ((reservation.info.reservation as Json | undefined)?.status !== 'in_house') {
      return json(400, { error_code: 3 });
    }
    const keys = tesaKeysFor(state, reservation.reservation_code);
    if (!keys.includes(id)) keys.push(id);
    return ok({ success: true });
  });
};
