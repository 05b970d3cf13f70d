import { FacilityWorkingTime } from '../models/facilities/facilityModels';
import { ServerAsyncResult } from '../models/serverapi/ServerAsyncResult';
import {
  bookableDates,
  bookingFailureKey,
  bookingProblem,
  rangeSlots,
  selectDay,
  slotText,
  stepPersons,
  todayHours,
} from './bookingRules';

const hours = (day: string, ...ranges: string[]) => new FacilityWorkingTime(day, ranges);
const slotTexts = (range: string) => rangeSlots(range).map(slotText);

// Wednesday 15 May 2024, 10:10 local time.
const now = new Date(2024, 4, 15, 10, 10);

describe('bookable dates', () => {
  it('keeps today (a date-only value) and later dates, in order', () => {
    const yesterday = new Date(2024, 4, 14);
    const today = new Date(2024, 4, 15);
    const tomorrow = new Date(2024, 4, 16);
    expect(bookableDates([yesterday, today, tomorrow], now)).toEqual([today, tomorrow]);
  });

  it.each<[string, Date, boolean]>([
    ['today of an earlier year', new Date(2023, 4, 15), false],
    ['today’s day of last month', new Date(2024, 3, 15), false],
    ['later today', new Date(2024, 4, 15, 18), true],
    ['next year', new Date(2025, 0, 1), true],
  ])('%s is bookable: %p', (_label, date, kept) => {
    expect(bookableDates([date], now)).toEqual(kept ? [date] : []);
  });
});

describe('30-minute slots of a range', () => {
  it.each<[string, string[]]>([
    ['09:00-11:00', ['09:00', '09:30', '10:00', '10:30', '11:00']],
    ['10:00-10:45', ['10:00', '10:30', '11:00']],
    ['22:00-02:00', []],
    ['12:00-12:00', ['12:00']],
    ['9:00-', []],
    ['closed', []],
  ])('%s gives %p', (range, slots) => {
    expect(slotTexts(range)).toEqual(slots);
  });
});

describe('selecting a day', () => {
  const friday = new Date(2024, 4, 17);

  it('takes the later of two entries for the weekday, the ranges in order, each after a blank', () => {
    const day = selectDay(
      friday,
      [hours('Friday', '07:00-08:00'), hours('Friday', '09:00-10:00', '15:00-15:30')],
      now,
    );
    expect(day.dateString).toBe('2024-05-17');
    expect(day.openingHoursString).toBe(' 09:00-10:00 15:00-15:30');
    expect(day.timeList).toEqual(['09:00', '09:30', '10:00', '15:00', '15:30']);
  });

  it.each<[string, Date, string[]]>([
    ['today at 10:10', now, ['10:30', '11:00', '11:30', '12:00']],
    [
      'today at 10:30, the slot of that minute still',
      new Date(2024, 4, 15, 10, 30),
      ['10:30', '11:00', '11:30', '12:00'],
    ],
    ['today after closing', new Date(2024, 4, 15, 12, 1), []],
  ])('%s offers only the slots to come', (_label, clock, slots) => {
    expect(
      selectDay(new Date(2024, 4, 15), [hours('Wednesday', '09:00-12:00')], clock).timeList,
    ).toEqual(slots);
  });

  it('a date in a later month with today’s day of month keeps its morning slots', () => {
    const june15 = new Date(2024, 5, 15); // a Saturday
    expect(selectDay(june15, [hours('Saturday', '09:00-10:00')], now).timeList).toEqual([
      '09:00',
      '09:30',
      '10:00',
    ]);
  });

  it('a weekday without an entry, or names differing in case, give no slots and no hours', () => {
    const day = selectDay(friday, [hours('friday', '09:00-10:00')], now);
    expect([day.entry, day.openingHoursString, day.timeList]).toEqual([undefined, '', []]);
  });
});

describe('today’s hours on a card', () => {
  const week = [hours('Wednesday', '08:00-12:00', '16:00-20:00'), hours('Thursday', '09:00-10:00')];

  it('follows the clock: each range then three blanks, for the weekday of the moment shown', () => {
    expect(todayHours(week, now)).toBe('08:00-12:00   16:00-20:00   ');
    // The same list after midnight shows the new day's hours.
    expect(todayHours(week, new Date(2024, 4, 16, 0, 5))).toBe('09:00-10:00   ');
    expect(todayHours(week, new Date(2024, 4, 17))).toBe('');
  });
});

describe('checking a booking', () => {
  it.each<[string, Parameters<typeof bookingProblem>[0], string | undefined]>([
    [
      'no date, no time, no persons',
      { hasDates: false, selectedTime: undefined, persons: 0 },
      'thisServiceIsDeactivatedCheckedOut',
    ],
    ['no time', { hasDates: true, selectedTime: undefined, persons: 0 }, 'selectTime'],
    ['a time and no persons', { hasDates: true, selectedTime: '10:30', persons: 0 }, 'addGuests'],
    ['everything chosen', { hasDates: true, selectedTime: '10:30', persons: 2 }, undefined],
  ])('%s: %p', (_label, choices, key) => {
    expect(bookingProblem(choices)).toBe(key);
  });

  it.each<[number | undefined, boolean, string]>([
    [9, false, 'overbook'],
    [3, false, 'somethingWentWrong'],
    [undefined, false, 'somethingWentWrong'],
    [undefined, true, 'bookingAnswerLost'],
  ])('a failure with error_code %p, answer lost %p, shows %p', (code, lost, key) => {
    const result = new ServerAsyncResult<boolean>('bool');
    result.errorCode = code;
    result.answerLost = lost;
    expect(bookingFailureKey(result)).toBe(key);
  });

  it('persons stop at 0 and have no upper bound', () => {
    expect([stepPersons(0, -1), stepPersons(1, -1), stepPersons(99, 1)]).toEqual([0, 0, 100]);
  });
});
