import * as palette from './colors';
import { FOCUS_RING } from './colors';

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (n: number) => n.toString(16).padStart(2, '0');

describe('the focus ring', () => {
  // Every solid colour of the palette, and every grey from black to white.
  const solids = Object.entries(palette as Record<string, unknown>).filter(
    (e): e is [string, string] => typeof e[1] === 'string' && /^#[0-9a-f]{6}$/i.test(e[1]),
  );
  const greys = Array.from({ length: 256 }, (_, v) => `#${hex(v).repeat(3)}`);
  const best = (c: string) =>
    Math.max(contrast(FOCUS_RING.inner, c), contrast(FOCUS_RING.outer, c));

  it.each(solids)('stands out by 3:1 from %s, with one band or the other', (_, c) => {
    expect(best(c)).toBeGreaterThanOrEqual(3);
  });

  it('stands out by 3:1 from every grey between black and white', () => {
    expect(greys.filter((c) => best(c) < 3)).toEqual([]);
  });
});
