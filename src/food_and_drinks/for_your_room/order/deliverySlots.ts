// Which delivery days and times room service offers. Pure: every rule takes the clock as `now`.
import { format } from 'date-fns/format';

/** Slots are half an hour apart. */
export const SLOT_MINUTES = 30;
/** A range's closing time still takes orders for this long. */
const LAST_ORDER_GRACE_MINUTES = 30;
const MINUTES_PER_DAY = 24 * 60;
/** Each serving-hours entry is followed by this in the hours text. */
const HOURS_SEPARATOR = '   ';

/** The local calendar day, as one comparable number. */
const dayNumber = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

export const isSameLocalDay = (a: Date, b: Date) => dayNumber(a) === dayNumber(b);

/** The deliverable dates from today on (full local dates: a later month's same day is not today). */
export function remainingDates(dates: readonly Date[], now: Date): Date[] {
  const today = dayNumber(now);
  return dates.filter((d) => dayNumber(d) >= today);
}

/** Room service has ended for this stay: no date at all, or the last one before today. */
export function isDeliveryDeactivated(dates: readonly Date[], now: Date): boolean {
  const last = dates[dates.length - 1];
  return last === undefined || dayNumber(last) < dayNumber(now);
}

/**
 * The day the cart delivers on once the date chips show: the cart's own while it is still
 * offered, else the first offered one; none when nothing is left (then no slot is offered).
 */
export function settledDeliveryDate(
  cartDate: Date | undefined,
  remaining: readonly Date[],
): Date | undefined {
  if (cartDate && remaining.some((d) => isSameLocalDay(d, cartDate))) return cartDate;
  return remaining[0];
}

/** "HH:mm" as minutes after midnight; undefined for anything else. */
function minutesOf(clock: string): number | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(clock);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return hours * 60 + minutes;
}

const clockText = (minutes: number) =>
  format(new Date(2020, 0, 2, Math.floor(minutes / 60), minutes % 60), 'HH:mm');

export type DeliverySlots = { slots: string[]; hoursText: string };

/**
 * The slots of a day: every half hour from each range's opening until its closing time plus the
 * grace, never past midnight; on today only those not yet past. The very first slot of the day
 * is never offered (the kitchen needs that lead time). A range that is not two clock times
 * joined by "-" gives no slot but still shows in the hours text.
 */
export function deliverySlots(schedule: readonly string[], date: Date, now: Date): DeliverySlots {
  const slots: string[] = [];
  let hoursText = '';
  const today = isSameLocalDay(date, now);
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  for (const range of schedule) {
    hoursText += range + HOURS_SEPARATOR;
    const parts = range.split('-');
    if (parts.length !== 2) continue;
    const start = minutesOf(parts[0]);
    const end = minutesOf(parts[1]);
    if (start === undefined || end === undefined) continue;
    const limit = Math.min(end + LAST_ORDER_GRACE_MINUTES, MINUTES_PER_DAY);
    for (let slot = start; slot < limit; slot += SLOT_MINUTES) {
      if (!today || slot >= nowMinutes) slots.push(clockText(slot));
    }
  }
  return { slots: slots.slice(1), hoursText };
}

/** The cart's slot survives a rebuilt slot list only while the list still offers it. */
export function keptSlot(cartTime: string, slots: readonly string[]): string {
  return slots.includes(cartTime) ? cartTime : '';
}
