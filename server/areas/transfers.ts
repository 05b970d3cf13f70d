import { encode } from '@googlemaps/polyline-codec';

import { recordBooking } from '../bookingStore';
import { API, json, ok, type Reply } from '../http';
import type { GuestState, Json } from '../state';
import { daysAhead, isCount, parseDay, parseTime } from './demoCalendar';
import type { AreaRegistrar } from './types';

type Price = {
  price: number | string;
  seats: number;
  vehicle: { vehicle_id?: number; vehicle_title?: string };
};
type Spot = {
  id: number;
  title: string;
  latitude: string;
  longitude: string;
  is_hotel: number;
  prices: Price[];
} & Json;
type TransfersFixture = { bookable_days: number; spots: Spot[] };

const fixtureOf = (state: GuestState) => state.fixtures.transfers as TransfersFixture;

/** The seats of a vehicle stay on the server. */
const publicSpot = (spot: Spot): Json => ({
  ...spot,
  prices: spot.prices.map(({ seats: _seats, ...price }) => price),
});

/** A bad "datetime": the app tells the guest to pick a valid date. */
const badDate = (message: string): Reply => json(400, { error_code: 3, message });

function checkDatetime(value: unknown, offered: string[]): Reply | undefined {
  const m = typeof value === 'string' ? /^(\S+) (\S+)$/.exec(value) : null;
  const day = parseDay(m?.[1]);
  const minutes = parseTime(m?.[2]);
  if (!m || !day || minutes === undefined) return badDate('datetime must be "yyyy-MM-dd HH:mm"');
  if (!offered.includes(m[1])) return badDate('no transfers on that day');
  day.setMinutes(minutes);
  if (day.getTime() <= Date.now()) return badDate('that time has passed');
  return undefined;
}

// The directions stand-in: a gently curving road between the two points, encoded the way the
// real service does, so the app's decoding and drawing are exercised end to end.
const EARTH_RADIUS_M = 6371000;
const MAX_ROUTE_M = 500000;
const ROUTE_STEPS = 12;
const AVERAGE_SPEED_M_PER_S = 50000 / 3600;

type LatLng = [number, number];

function parsePoint(text: string | null): LatLng | undefined {
  const m = text
    ? /^(-?\d+(?:\.\d+)?(?:e[+-]?\d+)?),(-?\d+(?:\.\d+)?(?:e[+-]?\d+)?)$/i.exec(text)
    : null;
  if (!m) return undefined;
  const [lat, lng] = [Number(m[1]), Number(m[2])];
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
}

function distanceM([lat1, lng1]: LatLng, [lat2, lng2]: LatLng): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

function roadBetween(from: LatLng, to: LatLng): LatLng[] {
  const [dLat, dLng] = [to[0] - from[0], to[1] - from[1]];
  const round = (v: number) => Math.round(v * 1e5) / 1e5;
  return Array.from({ length: ROUTE_STEPS + 1 }, (_, i) => {
    const t = i / ROUTE_STEPS;
    const bend = 0.08 * Math.sin(Math.PI * t);
    return [
      round(from[0] + dLat * t - dLng * bend),
      round(from[1] + dLng * t + dLat * bend),
    ] as LatLng;
  });
}

function directionsAnswer(from: LatLng, to: LatLng): Json {
  const points = roadBetween(from, to);
  const lats = points.map((p) => p[0]);
  const lngs = points.map((p) => p[1]);
  const metres = Math.round(
    points.slice(1).reduce((sum, p, i) => sum + distanceM(points[i], p), 0),
  );
  const seconds = Math.round(metres / AVERAGE_SPEED_M_PER_S);
  const at = ([lat, lng]: LatLng) => ({ lat, lng });
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [
      {
        summary: 'Coast Road',
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        legs: [
          {
            distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
            duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
            start_location: at(from),
            end_location: at(to),
          },
        ],
        overview_polyline: { points: encode(points, 5) },
      },
    ],
  };
}

export const registerTransfers: AreaRegistrar = (router, state) => {
  router.on('GET', `${API}transfers`, () => {
    const fixture = fixtureOf(state);
    return ok({ dates: daysAhead(fixture.bookable_days), spots: fixture.spots.map(publicSpot) });
  });

  router.on('POST', `${API}transfers`, (ctx) => {
    const body = ctx.body.kind === 'json' ? (ctx.body.value as Json) : undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return json(422, { message: 'A JSON body is needed.' });
    const fixture = fixtureOf(state);
    const spot = fixture.spots.find((s) => s.id === body.spot_id && s.is_hotel !== 1);
    if (!spot) return json(422, { message: 'spot_id must name a destination' });
    const price = spot.prices.find((p) => p.vehicle.vehicle_id === body.vehicle_id);
    if (!price) return json(422, { message: 'vehicle_id must name a vehicle of that spot' });
    if (typeof body.from_hotel !== 'boolean')
      return json(422, { message: 'from_hotel must be a bool' });
    if (!isCount(body.passengers) || body.passengers > price.seats) {
      return json(422, { message: `passengers must be 1 to ${price.seats}` });
    }
    if (body.notes !== undefined && typeof body.notes !== 'string')
      return json(422, { message: 'notes must be a text' });
    const refused = checkDatetime(body.datetime, daysAhead(fixture.bookable_days));
    if (refused) return refused;
    const reservation = state.reservationForToken(ctx.token)!;
    recordBooking(state, reservation.reservation_code, 'transfers', { ...body, facility: spot });
    return ok({ success: true });
  });

  // The directions service is outside the guest API: no bearer token, its own status texts.
  router.open('GET', '/maps/api/directions/json', (ctx) => {
    if (!ctx.query.has('key')) {
      return ok({
        status: 'REQUEST_DENIED',
        error_message: 'You must use an API key.',
        routes: [],
      });
    }
    const from = parsePoint(ctx.query.get('origin'));
    const to = parsePoint(ctx.query.get('destination'));
    if (!from || !to) {
      return json(400, {
        status: 'INVALID_REQUEST',
        error_message: 'Invalid origin or destination.',
        routes: [],
      });
    }
    if (distanceM(from, to) > MAX_ROUTE_M)
      return ok({ status: 'ZERO_RESULTS', geocoded_waypoints: [], routes: [] });
    return ok(directionsAnswer(from, to));
  });
};
