// Restaurants and bars, spa, fitness and yoga: lists from the fixture "facilities", details, and
// bookings checked against each facility's hours and capacity.
import { recordBooking, seatSlot, takeSeats, type BookingKind } from '../bookingStore';
import { json, ok, type Ctx, type Router } from '../http';
import type { GuestState, Json } from '../state';
import {
  dayFromToday,
  isCount,
  parseDay,
  parseTime,
  weekdayOf,
  withinRanges,
} from './demoCalendar';

type FacilityFixture = {
  id: number;
  capacity: number;
  days_and_hours: Record<string, [string, string][]> | [];
  files: string[];
  details_description?: string | null;
} & Json;

type KindFixture = { description?: string; groups: Record<string, FacilityFixture[]> };

export type ServerFacilityKind = {
  kind: Exclude<BookingKind, 'transfers'>;
  /** The fixture's member, which is also the list answer's facilities member. */
  member: 'restaurants' | 'spas' | 'fitnesses' | 'yogas';
  /** Full path of the list; details and bookings add "/" and the id. */
  path: string;
  /** The details answer's wrapping member. */
  detailsMember: string;
};

/** Members that stay on the server: the seats, the gallery, the details text. */
function publicFields(f: FacilityFixture): Json {
  const { capacity: _c, files: _f, details_description: _d, ...rest } = f;
  return rest;
}

/**
 * Yesterday to a week ahead, in two groups; the second runs backwards, as the platform does not
 * sort them.
 */
function availableDates(): Json {
  return {
    this_week: [-1, 0, 1, 2, 3].map((d) => dayFromToday(d)),
    next_week: [7, 6, 5, 4].map((d) => dayFromToday(d)),
  };
}

const kindFixture = (state: GuestState, kind: ServerFacilityKind) =>
  (state.fixtures.facilities as Record<string, KindFixture>)[kind.member];

function facilityOf(
  state: GuestState,
  kind: ServerFacilityKind,
  ctx: Ctx,
): FacilityFixture | undefined {
  return Object.values(kindFixture(state, kind).groups)
    .flat()
    .find((f) => String(f.id) === ctx.params.id);
}

/** The problem with a booking body, if any (overbooking aside). */
function checkBooking(body: Json, facility: FacilityFixture): string | undefined {
  const day = parseDay(body.date);
  if (!day) return 'date must be "yyyy-MM-dd"';
  if ((body.date as string) < dayFromToday(0)) return 'date has passed';
  const minutes = parseTime(body.time);
  if (minutes === undefined) return 'time must be "HH:mm"';
  const hours = Array.isArray(facility.days_and_hours)
    ? []
    : (facility.days_and_hours[weekdayOf(day)] ?? []);
  if (!withinRanges(minutes, hours)) return 'the facility is closed at that time';
  if (!isCount(body.guests)) return 'guests must be a positive count';
  if (body.notes !== undefined && body.notes !== null && typeof body.notes !== 'string') {
    return 'notes must be a text';
  }
  return undefined;
}

export function registerFacilityKind(
  router: Router,
  state: GuestState,
  kind: ServerFacilityKind,
): void {
  router.on('GET', kind.path, () => {
    const fixture = kindFixture(state, kind);
    const groups = Object.fromEntries(
      Object.entries(fixture.groups).map(([group, list]) => [group, list.map(publicFields)]),
    );
    const answer: Json = { [kind.member]: groups, available_dates: availableDates() };
    if (fixture.description !== undefined) answer.description = fixture.description;
    return ok(answer);
  });

  router.on('GET', `${kind.path}/:id`, (ctx) => {
    const facility = facilityOf(state, kind, ctx);
    if (!facility) return json(404, { message: 'Not found.' });
    const details: Json = { files: facility.files };
    if (facility.details_description !== undefined)
      details.description = facility.details_description;
    return ok({ [kind.detailsMember]: details });
  });

  router.on('POST', `${kind.path}/:id`, (ctx) => {
    const facility = facilityOf(state, kind, ctx);
    if (!facility) return json(404, { message: 'Not found.' });
    const body = ctx.body.kind === 'json' ? (ctx.body.value as Json) : undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return json(422, { message: 'A JSON body is needed.' });
    const problem = checkBooking(body, facility);
    if (problem) return json(422, { message: problem });
    const seats = {
      slot: seatSlot(kind.kind, facility.id, body.date, body.time),
      guests: body.guests as number,
    };
    if (!takeSeats(state, seats, facility.capacity))
      return json(400, { error_code: 9, message: 'Fully booked.' });
    const reservation = state.reservationForToken(ctx.token)!;
    recordBooking(state, reservation.reservation_code, kind.kind, { ...body, facility }, seats);
    return ok({ success: true });
  });
}
