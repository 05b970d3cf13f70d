// The rules of the facility booking forms (restaurants, spa, fitness, yoga) and of the cards that
// show today's hours. Every rule that depends on the moment takes the clock reading `now`.
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { enUS } from 'date-fns/locale/en-US';

import type { TranslationKey } from '../i18n';
import type { WorkingTime } from '../models/facilities/facilityModels';
import type { ServerAsyncResult } from '../models/serverapi/ServerAsyncResult';

/** Slots lie on a half-hour grid from the opening time. */
export const SLOT_MINUTES = 30;
/** The booking refusal that means the slot is full. */
export const OVERBOOKED = 9;
const MINUTES_PER_DAY = 24 * 60;

/** The English full weekday name ("Monday") of a date, whatever the device's language. */
export const weekdayName = (date: Date) => format(date, 'EEEE', { locale: enUS });

/**
 * The dates still bookable at `now`: those after it, and today's (a date-only value is today's
 * midnight). The whole calendar date is compared, so a date of another year or month never
 * passes for today.
 */
export function bookableDates(dates: readonly Date[], now: Date): Date[] {
  return dates.filter((d) => now.getTime() < d.getTime() || isSameDay(d, now));
}

/** Minutes since midnight of "HH:mm", or undefined. */
function minutesOf(text: string): number | undefined {
  const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!m) return undefined;
  const [h, min] = [Number(m[1]), Number(m[2])];
  return h < 24 && min < 60 ? h * 60 + min : undefined;
}

export const slotText = (minutes: number) => {
  const m = minutes % MINUTES_PER_DAY;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

/**
 * The slots of one "HH:mm-HH:mm" range: from the opening time in steps of 30 minutes while
 * earlier than the closing time plus 30 (so the closing time itself when it is on the grid).
 * A range that ends before it starts, or that cannot be read, gives none.
 */
export function rangeSlots(range: string): number[] {
  const [from, to] = range.split('-');
  const start = minutesOf(from ?? '');
  const end = minutesOf(to ?? '');
  if (start === undefined || end === undefined) return [];
  const slots: number[] = [];
  for (let s = start; s < end + SLOT_MINUTES; s += SLOT_MINUTES) slots.push(s);
  return slots;
}

export type SelectedDay<W extends WorkingTime> = {
  date: Date;
  /** "yyyy-MM-dd", as the booking is sent. */
  dateString: string;
  /** The day's opening-hours entry (the last one with the date's weekday), if any. */
  entry: W | undefined;
  /** Each range after a blank: " 09:00-12:00 15:00-18:00". */
  openingHoursString: string;
  /** "HH:mm" slots of the day, in range order; on today's date only those not yet past. */
  timeList: string[];
};

/** What selecting `date` shows: its hours and its time slots at `now`. */
export function selectDay<W extends WorkingTime>(
  date: Date,
  openingHours: readonly W[],
  now: Date,
): SelectedDay<W> {
  const day = weekdayName(date);
  let entry: W | undefined;
  for (const e of openingHours) if (e.day === day) entry = e;
  const today = isSameDay(date, now);
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const timeList: string[] = [];
  let openingHoursString = '';
  for (const range of entry?.hours ?? []) {
    openingHoursString += ` ${range}`;
    for (const slot of rangeSlots(range)) {
      if (!today || slot >= nowMinutes) timeList.push(slotText(slot));
    }
  }
  return { date, dateString: format(date, 'yyyy-MM-dd'), entry, openingHoursString, timeList };
}

/** The hours text before any date is chosen: the first range of the first entry. */
export const firstRange = (openingHours: readonly WorkingTime[]) => openingHours[0]?.hours[0] ?? '';

/** A card's hours for the weekday of `now`: each range followed by three blanks. */
export function todayHours(openingHours: readonly WorkingTime[], now: Date): string {
  const day = weekdayName(now);
  const entry = openingHours.find((e) => e.day === day);
  return entry ? entry.hours.map((h) => `${h}   `).join('') : '';
}

export type BookingChoices = {
  hasDates: boolean;
  selectedTime: string | undefined;
  persons: number;
};

/** The first problem with the guest's choices, checked in the order dates, time, persons. */
export function bookingProblem(c: BookingChoices): TranslationKey | undefined {
  if (!c.hasDates) return 'thisServiceIsDeactivatedCheckedOut';
  if (c.selectedTime === undefined) return 'selectTime';
  if (c.persons <= 0) return 'addGuests';
  return undefined;
}

/** The snackbar for a failed booking; one whose answer was lost may be stored already. */
export function bookingFailureKey(result: ServerAsyncResult<boolean>): TranslationKey {
  if (result.answerLost) return 'bookingAnswerLost';
  return result.errorCode === OVERBOOKED ? 'overbook' : 'somethingWentWrong';
}

/** Persons never go below 0 and have no upper bound. */
export const stepPersons = (persons: number, step: 1 | -1) => Math.max(0, persons + step);
