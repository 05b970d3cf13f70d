import {
  deliverySlots,
  isDeliveryDeactivated,
  keptSlot,
  remainingDates,
  settledDeliveryDate,
} from './deliverySlots';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const OTHER_DAY = at(2026, 12, 24);
const NOW = at(2026, 12, 22, 8, 10);

describe('delivery slots', () => {
  it.each<[string, string[], Date, Date, string[]]>([
    [
      'a whole number of half hours ends on its closing time',
      ['08:00-10:00'],
      OTHER_DAY,
      NOW,
      ['08:30', '09:00', '09:30', '10:00'],
    ],
    [
      'another length runs one slot past its end',
      ['08:00-10:15'],
      OTHER_DAY,
      NOW,
      ['08:30', '09:00', '09:30', '10:00', '10:30'],
    ],
    [
      'today only what is not past; then the first goes',
      ['08:00-10:00'],
      at(2026, 12, 22),
      NOW,
      ['09:00', '09:30', '10:00'],
    ],
    [
      'two ranges keep the later one’s first slot',
      ['08:00-09:00', '12:00-13:00'],
      OTHER_DAY,
      NOW,
      ['08:30', '09:00', '12:00', '12:30', '13:00'],
    ],
    ['a range passing midnight gives nothing', ['22:00-02:00'], OTHER_DAY, NOW, []],
    ['a range ending 23:45 stops before midnight', ['23:00-23:45'], OTHER_DAY, NOW, ['23:30']],
    [
      'a malformed range gives nothing, the good one still counts',
      ['breakfast', '8-9', '25:00-26:00', '12:00-13:00'],
      OTHER_DAY,
      NOW,
      ['12:30', '13:00'],
    ],
    [
      'exactly one slot left today is removed as the first',
      ['08:00-09:30'],
      at(2026, 12, 22),
      at(2026, 12, 22, 9, 40),
      [],
    ],
    [
      'today after the last range: nothing',
      ['08:00-10:00'],
      at(2026, 12, 22),
      at(2026, 12, 22, 11, 0),
      [],
    ],
    [
      'the same day of a later month keeps its morning',
      ['08:00-09:00'],
      at(2027, 1, 22),
      NOW,
      ['08:30', '09:00'],
    ],
  ])('%s', (_label, schedule, date, now, slots) => {
    expect(deliverySlots(schedule, date, now).slots).toEqual(slots);
  });

  it('lists every range in the hours text, each followed by three spaces', () => {
    expect(deliverySlots(['08:00-11:00', 'x'], OTHER_DAY, NOW).hoursText).toBe(
      '08:00-11:00   x   ',
    );
  });

  it('a rebuilt list keeps the chosen slot only while it is still offered', () => {
    expect(keptSlot('09:00', ['08:30', '09:00'])).toBe('09:00');
    expect(keptSlot('08:00', ['08:30', '09:00'])).toBe('');
  });
});

describe('delivery dates', () => {
  const today = at(2026, 12, 22);
  const dates = [at(2026, 12, 21), today, at(2026, 12, 23), at(2027, 1, 22)];

  it('offers today and later, comparing full local dates', () => {
    expect(remainingDates(dates, NOW)).toEqual([today, at(2026, 12, 23), at(2027, 1, 22)]);
    // A past month's later day is not offered.
    expect(remainingDates([at(2026, 11, 30)], NOW)).toEqual([]);
  });

  it.each<[string, Date[], Date, boolean]>([
    ['last date 28 Feb, today 2 Mar', [at(2027, 2, 28)], at(2027, 3, 2), true],
    ['last date 5 Jan next year, today 20 Dec', [at(2027, 1, 5)], at(2026, 12, 20), false],
    ['last date today', [at(2026, 12, 22)], NOW, false],
    ['no date at all', [], NOW, true],
  ])('deactivated: %s', (_label, list, now, deactivated) => {
    expect(isDeliveryDeactivated(list, now)).toBe(deactivated);
  });

  it('settles the cart on its own day while offered, else the first; none when nothing is left', () => {
    const remaining = remainingDates(dates, NOW);
    expect(settledDeliveryDate(undefined, remaining)).toBe(today);
    expect(settledDeliveryDate(at(2026, 12, 23, 0), remaining)).toEqual(at(2026, 12, 23));
    expect(settledDeliveryDate(at(2026, 12, 21), remaining)).toBe(today);
    expect(settledDeliveryDate(undefined, [])).toBeUndefined();
  });
});
