import { reqDecimal, reqDecimalText } from './decimalText';
import { JsonShapeError } from './json';

describe('decimal members', () => {
  it.each([
    ['41.88745', 41.88745],
    ['-3.5', -3.5],
    [' 2.76055 ', 2.76055],
    ['+12', 12],
    ['.5', 0.5],
    ['1e2', 100],
  ])('the text %j reads as %d either way', (value, expected) => {
    expect(reqDecimal({ v: value }, 'v')).toBe(expected);
    expect(reqDecimalText({ v: value }, 'v')).toBe(expected);
  });

  it('a JSON number passes reqDecimal but not reqDecimalText', () => {
    expect(reqDecimal({ v: 41.5 }, 'v')).toBe(41.5);
    expect(() => reqDecimalText({ v: 41.5 }, 'v')).toThrow(JsonShapeError);
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['abc'],
    ['NaN'],
    ['Infinity'],
    ['0x1A'],
    ['41,88'],
    ['1e999'],
    [true],
    [Number.NaN],
  ])('%j is refused', (value) => {
    expect(() => reqDecimal({ v: value }, 'v')).toThrow(JsonShapeError);
  });
});
