// Dates and times as the guest API writes them, and the demo's days counted from today.
import { dayFromToday } from '../bookingStore';

export { dayFromToday };

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The local day a "yyyy-MM-dd" text names, or undefined for anything else. */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : undefined;
}

/** Minutes since midnight of an "HH:mm" text, or undefined for anything else. */
export function parseTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

export function weekdayOf(day: Date): string {
  return WEEKDAYS[day.getDay()];
}

/** The days from today on, as "yyyy-MM-dd". */
export function daysAhead(count: number, from = 0): string[] {
  return Array.from({ length: count }, (_, i) => dayFromToday(from + i));
}

/** Whether "HH:mm" lies inside one of the "HH:mm"-"HH:mm" ranges, ends included. */
export function withinRanges(minutes: number, ranges: [string, string][]): boolean {
  return ranges.some(([from, to]) => {
    const start = parseTime(from);
    const end = parseTime(to);
    return start !== undefined && end !== undefined && minutes >= start && minutes <= end;
  });
}

/** A positive whole number, as bodies carry counts. */
export const isCount = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v > 0;
