import { doubleText, encodeJson, JsonDouble } from './jsonText';

describe('JSON with floating-point members', () => {
  it.each<[number, string]>([
    [38, '38.0'],
    [0, '0.0'],
    [-120.2, '-120.2'],
    [23.5, '23.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p is written %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it('refuses a number JSON cannot hold', () => {
    expect(() => doubleText(NaN)).toThrow();
  });

  it('writes members in order, drops undefined ones and keeps the rest as JSON.stringify does', () => {
    const body = {
      a: 1,
      b: undefined,
      total: new JsonDouble(12),
      list: [{ x: null, y: 'é"' }, true],
    };
    const { text } = encodeJson(body);
    expect(text).toBe('{"a":1,"total":12.0,"list":[{"x":null,"y":"é\\""},true]}');
    expect(JSON.parse(text)).toEqual({ a: 1, total: 12, list: [{ x: null, y: 'é"' }, true] });
  });
});
