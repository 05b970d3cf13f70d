import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { isoCalendarDate, weekdayName } from './calendarDate';

// The texts must stay those the date library gave, which the server and the screens read.
describe.each([
  new Date(2026, 0, 1, 0, 0, 0),
  new Date(2026, 11, 31, 23, 59, 59),
  new Date(2024, 1, 29, 12),
  new Date(987, 6, 4, 8),
  new Date(2027, 2, 28, 2, 30),
])('%s', (date) => {
  it('has the library’s calendar date and weekday', () => {
    expect(isoCalendarDate(date)).toBe(format(date, 'yyyy-MM-dd'));
    expect(weekdayName(date)).toBe(format(date, 'EEEE', { locale: enUS }));
  });
});

it('refuses an invalid date as the library did', () => {
  expect(() => isoCalendarDate(new Date(NaN))).toThrow(RangeError);
  expect(() => weekdayName(new Date(NaN))).toThrow(RangeError);
});
