/** The chat's own short English texts for relative times: a number and its unit, nothing else. */
export const TimeAgoCustomMessages = {
  lessThanOneMinute: () => 'now',
  minutes: (n: number) => `${n}m`,
  hours: (n: number) => `${n}h`,
  days: (n: number) => `${n}d`,
  months: (n: number) => `${n}mo`,
  years: (n: number) => `${n}y`,
} as const;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The lower bound of each band; each band's upper bound is the next one's lower, excluded. */
const MINUTES_FROM = 45 * SECOND;
const HOURS_FROM = 90 * MINUTE;
const DAYS_FROM = 48 * HOUR;
const MONTHS_FROM = 60 * DAY;
const YEARS_FROM = 730 * DAY;
const DAYS_PER_MONTH = 30;
const DAYS_PER_YEAR = 365;

// Halves away from zero; every value here is positive.
const round = (x: number) => Math.round(x);

/**
 * The text for the time between `createdAt` and `now`, both in whole milliseconds. A time in
 * the future reads "now", unless `allowFromNow`, which shows its distance the same way.
 */
export function timeAgo(
  createdAt: Date,
  now: Date,
  { allowFromNow = false }: { allowFromNow?: boolean } = {},
): string {
  let elapsed = Math.trunc(now.getTime()) - Math.trunc(createdAt.getTime());
  if (elapsed < 0) elapsed = allowFromNow ? -elapsed : 0;
  const m = TimeAgoCustomMessages;
  if (elapsed < MINUTES_FROM) return m.lessThanOneMinute();
  if (elapsed < HOURS_FROM) return m.minutes(round(elapsed / MINUTE));
  if (elapsed < DAYS_FROM) return m.hours(round(elapsed / HOUR));
  if (elapsed < MONTHS_FROM) return m.days(round(elapsed / DAY));
  // From a year to two the months go on (12mo to 24mo) rather than a rounded "1y".
  if (elapsed < YEARS_FROM) return m.months(round(elapsed / DAY / DAYS_PER_MONTH));
  return m.years(round(elapsed / DAY / DAYS_PER_YEAR));
}
