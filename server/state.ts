import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export type Json = Record<string, unknown>;

export type Reservation = {
  reservation_code: string;
  /** The "info" object of "user/info" without "hotel" and "shortcuts" (they come from the hotel). */
  info: Json;
  shortcuts?: Json;
};

export type Fixtures = {
  hotel: Json;
  shortcuts: Json;
  reservations: Reservation[];
  /** Every other fixture file, by its base name. */
  [name: string]: unknown;
};

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export function loadFixtures(dir = FIXTURES_DIR): Fixtures {
  const out: Record<string, unknown> = {};
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    out[file.slice(0, -5)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  const hotel = out.hotel as { hotel: Json; shortcuts: Json };
  return {
    ...out,
    hotel: hotel.hotel,
    shortcuts: hotel.shortcuts,
    reservations: out.reservations as Reservation[],
  };
}

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Everything the server remembers while it runs; a fresh copy of the fixtures at start. */
export class GuestState {
  readonly fixtures: Fixtures;
  readonly reservations = new Map<string, Reservation>();
  private readonly tokens = new Map<string, string>();
  private readonly areas = new Map<string, unknown>();

  /** `issued` collects every token this state hands out, for checks that outlive a reset. */
  constructor(
    fixtures: Fixtures,
    private readonly issued: string[] = [],
  ) {
    this.fixtures = clone(fixtures);
    for (const r of this.fixtures.reservations) this.reservations.set(r.reservation_code, r);
  }

  findReservation(code: string | null): Reservation | undefined {
    if (!code) return undefined;
    return this.reservations.get(code.replace(/\s+/g, '').toUpperCase());
  }

  issueToken(r: Reservation): string {
    const id = String(r.info.user && (r.info.user as Json).id);
    const token = `${id}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, r.reservation_code);
    this.issued.push(token);
    return token;
  }

  reservationForToken(token: string | undefined): Reservation | undefined {
    if (!token) return undefined;
    const code = this.tokens.get(token);
    return code ? this.reservations.get(code) : undefined;
  }

  /** Per-area state, made on first use; keyed by area and reservation where it is the guest's. */
  area<T>(key: string, init: () => T): T {
    if (!this.areas.has(key)) this.areas.set(key, init());
    return this.areas.get(key) as T;
  }

  /** The "user/info" answer for a reservation, as it stands now. */
  userInfo(r: Reservation): Json {
    const info = clone(r.info);
    // The app offers the rating by the arrival alone, from the day after it on; a rated stay
    // answers its arrival as this moment, so that no device offers the rating again.
    if (typeof info.reservation_review === 'string') info.arrival = new Date().toISOString();
    return {
      info: {
        hotel: clone(this.fixtures.hotel),
        ...info,
        shortcuts: clone(r.shortcuts ?? this.fixtures.shortcuts),
      },
    };
  }
}
