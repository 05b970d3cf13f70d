import { parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  it.each([
    ['2023-05-04T09:15:00.000000Z', Date.UTC(2023, 4, 4, 9, 15, 0)],
    ['2023-05-04T09:15:00Z', Date.UTC(2023, 4, 4, 9, 15, 0)],
    ['2023-05-04T09:15:00.123456Z', Date.UTC(2023, 4, 4, 9, 15, 0, 123)],
    ['2023-05-04T11:15:00+02:00', Date.UTC(2023, 4, 4, 9, 15, 0)],
    ['2023-05-04T04:15:00-0500', Date.UTC(2023, 4, 4, 9, 15, 0)],
    ['2024-02-29 23:30:00Z', Date.UTC(2024, 1, 29, 23, 30, 0)],
  ])('%s is that instant', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });

  it.each([
    ['2023-05-04T09:15:00', new Date(2023, 4, 4, 9, 15, 0)],
    ['2023-05-04T09:15', new Date(2023, 4, 4, 9, 15, 0)],
    ['2023-05-04', new Date(2023, 4, 4)],
  ])('%s without an offset is local time', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    '',
    'yesterday',
    '2023-13-01T00:00:00Z',
    '2023-02-29T10:00:00Z',
    '2023-05-04T24:00:00Z',
    '2023-05-04T09:60Z',
    '04/05/2023',
    '2023-05-04T09:15:00+25:00',
  ])('"%s" is refused', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });

  it('quotes a long input only in part: a 2 MB text gives a short error', () => {
    const huge = '2023-05-04T'.padEnd(2_000_000, 'x');
    expect(() => parseIsoDateTime(huge)).toThrow(
      /^not an ISO 8601 date-time: "2023-05-04Tx{29}…" \(2000000 characters\)$/,
    );
    expect(() => parseIsoDateTime('soon')).toThrow(/^not an ISO 8601 date-time: "soon"$/);
  });
});
