/*
 * Checks the relative-time texts at the edges of each band against a fixed clock, so a moved
 * threshold or a changed rounding fails a named row.
 */
import { timeAgo } from './TimeAgoCustomMessages';

const NOW = new Date(2026, 11, 16, 12, 0, 0);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;
/**
 * A negative `ms` puts the time after NOW, which is how the last test reaches the future.
 */
const ago = (ms: number, allowFromNow = false) =>
  timeAgo(new Date(NOW.getTime() - ms), NOW, { allowFromNow });

describe('timeAgo', () => {
  // 89.5 min rounds to 90m because hours begin only at 90 min, where 1.5 rounds up to 2h.
  it.each<[string, number, string]>([
    ['0 s', 0, 'now'],
    ['44 s', 44 * s, 'now'],
    ['44.999 s', 45 * s - 1, 'now'],
    ['45 s', 45 * s, '1m'],
    ['89 s', 89 * s, '1m'],
    ['90 s', 90 * s, '2m'],
    ['89 min', 89 * min, '89m'],
    ['89.5 min', 89.5 * min, '90m'],
    ['90 min', 90 * min, '2h'],
    ['47 h', 47 * h, '47h'],
    ['47.5 h', 47.5 * h, '48h'],
    ['48 h', 48 * h, '2d'],
    ['59 days', 59 * d, '59d'],
    ['60 days', 60 * d, '2mo'],
    ['364 days', 364 * d, '12mo'],
    ['729 days', 729 * d, '24mo'],
    ['730 days', 730 * d, '2y'],
    ['800 days', 800 * d, '2y'],
  ])('%s ago: %s', (_label, ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  it('a time in the future is "now" for a bubble, and its distance for an event row', () => {
    expect(ago(-10 * min)).toBe('now');
    expect(ago(-10 * min, true)).toBe('10m');
    expect(ago(-3 * d, true)).toBe('3d');
  });
});
