import { API, CHECKIN_BODY_LIMIT, json, ok, type Ctx, type MultipartPart } from '../http';
import type { GuestState, Json, Reservation } from '../state';
import { dayFromToday, parseDay } from './demoCalendar';
import type { AreaRegistrar } from './types';

export type StoredCheckin = {
  reservation_people: Json[];
  files: { name: string; filename?: string; size?: number }[];
  submitted_at: string;
};

/** The status a fresh submission waits in until the front desk looks at it. */
export const SUBMITTED_STATUS = 'pending';

const MAX_PEOPLE = 20;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const invalid = (message: string) => json(422, { message });

/** Submissions by reservation code; a new one replaces the guest's earlier one. */
export function checkinSubmissions(state: GuestState): Map<string, StoredCheckin> {
  return state.area('webCheckIn:submissions', () => new Map<string, StoredCheckin>());
}

function savedPeople(state: GuestState, r: Reservation): Json[] {
  const stored = checkinSubmissions(state).get(r.reservation_code);
  if (stored) return stored.reservation_people;
  const fixture = (
    state.fixtures.checkin as Record<string, { reservation_people: Json[] }> | undefined
  )?.[r.reservation_code];
  if (fixture) return fixture.reservation_people;
  // Nothing submitted yet: the guest's own name and address from the booking.
  const { first_name, last_name, address, nationality } = r.info;
  return [{ first_name, last_name, address, nationality }];
}

function setCheckinStatus(r: Reservation, status: string) {
  const current = r.info.reservation;
  const reservation: Json = current && typeof current === 'object' ? (current as Json) : {};
  reservation.checkin_status = status;
  r.info.reservation = reservation;
}

function submit(state: GuestState, ctx: Ctx) {
  if (ctx.body.kind !== 'multipart')
    return invalid('The check-in must be sent as multipart form data.');
  const texts = new Map<string, string>();
  const files = new Map<string, MultipartPart>();
  for (const part of ctx.body.parts) {
    if (part.filename !== undefined) files.set(part.name, part);
    else texts.set(part.name, part.value ?? '');
  }
  const count = Number(texts.get('people'));
  if (!Number.isInteger(count) || count < 1 || count > MAX_PEOPLE)
    return invalid('The people field is invalid.');

  const people: Json[] = [];
  let idCards = 0;
  let passports = 0;
  for (let i = 0; i < count; i++) {
    const field = (key: string) => texts.get(`${key}[${i}]`);
    const type = field('type');
    if (type !== 'identity' && type !== 'passport')
      return invalid(`type[${i}] must be identity or passport.`);
    for (const key of ['first_name', 'last_name', 'identity_number', 'email']) {
      if (field(key) === undefined) return invalid(`${key}[${i}] is required.`);
    }
    const email = field('email')!;
    // The main guest needs an address to reach; a member may leave it empty.
    if ((i === 0 || email !== '') && !EMAIL.test(email)) return json(400, { error_code: 1 });
    const person: Json = {
      first_name: field('first_name'),
      last_name: field('last_name'),
      identity_number: field('identity_number'),
      email,
      age: field('age') ?? 'adult',
      type: type === 'identity' ? 'id' : 'passport',
    };
    if (i === 0) {
      const born = field('date_of_birth');
      if (!born) return invalid('date_of_birth[0] is required.');
      // A day of the calendar, not after today; tomorrow passes for a phone a time zone ahead.
      if (!parseDay(born) || born > dayFromToday(1))
        return invalid('date_of_birth[0] must be a date as "yyyy-MM-dd", not in the future.');
      Object.assign(person, {
        date_of_birth: born,
        nationality: field('nationality'),
        address: field('address'),
      });
    }
    // File parts count the persons of their own document kind.
    const needed =
      type === 'identity'
        ? [`identity_file_front[${idCards}]`, `identity_file_back[${idCards}]`]
        : [`passport_file[${passports}]`];
    if (type === 'identity') idCards++;
    else passports++;
    const absent = needed.find((name) => !files.get(name)?.size);
    if (absent) return invalid(`${absent} is required.`);
    const notPicture = needed.find((name) => !files.get(name)!.picture);
    if (notPicture) return invalid(`${notPicture} must be a JPEG, PNG, WebP or HEIF picture.`);
    people.push(person);
  }

  const reservation = state.reservationForToken(ctx.token)!;
  checkinSubmissions(state).set(reservation.reservation_code, {
    reservation_people: people,
    files: [...files.values()].map(({ name, filename, size }) => ({ name, filename, size })),
    submitted_at: new Date().toISOString(),
  });
  setCheckinStatus(reservation, SUBMITTED_STATUS);
  return ok({ success: true });
}

export const registerWebCheckIn: AreaRegistrar = (router, state) => {
  router.on('GET', `${API}reservation/people`, (ctx) =>
    ok({ reservation_people: savedPeople(state, state.reservationForToken(ctx.token)!) }),
  );
  router.on('POST', `${API}reservation/people`, (ctx) => submit(state, ctx), {
    bodyLimit: CHECKIN_BODY_LIMIT,
  });
};
