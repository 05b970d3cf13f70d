import { isToggleKey, radioAfterKey, radioTabStop, sliderValueAfterKey } from './keys';

describe('the keys of the ARIA patterns', () => {
  it.each([
    [' ', true],
    ['Spacebar', true],
    ['Enter', false],
    ['x', false],
  ])('%j ticks a checkbox, a switch or a radio: %s', (key, ticks) => {
    expect(isToggleKey(key)).toBe(ticks);
  });

  const all = [true, true, true];
  it.each<[string, string, number, boolean[], number | undefined]>([
    ['down goes to the next radio', 'ArrowDown', 0, all, 1],
    ['right goes to the next radio', 'ArrowRight', 1, all, 2],
    ['up goes to the one before', 'ArrowUp', 2, all, 1],
    ['left goes to the one before', 'ArrowLeft', 1, all, 0],
    ['down from the last goes round to the first', 'ArrowDown', 2, all, 0],
    ['up from the first goes round to the last', 'ArrowUp', 0, all, 2],
    ['a radio that cannot be picked is passed over', 'ArrowDown', 0, [true, false, true], 2],
    ['nothing when no other can be picked', 'ArrowDown', 0, [true, false, false], 0],
    ['nothing when none can', 'ArrowDown', 0, [false, false], undefined],
    ['another key moves nowhere', 'Home', 0, all, undefined],
    ['an empty group', 'ArrowDown', 0, [], undefined],
  ])('%s', (_, key, from, enabled, to) => {
    expect(radioAfterKey(key, from, enabled)).toBe(to);
  });

  const r = (checked: boolean, focused = false, enabled = true) => ({ checked, focused, enabled });
  it.each<[string, ReturnType<typeof r>[], number]>([
    ['the checked radio', [r(false), r(true), r(false)], 1],
    ['the first, when none is checked', [r(false), r(false)], 0],
    ['the focused one, so that Tab leaves the group from it', [r(true), r(false, true)], 1],
    ['the first that can be picked', [r(false, false, false), r(false)], 1],
    ['none in an empty group', [], -1],
  ])('Tab stops at %s', (_, radios, stop) => {
    expect(radioTabStop(radios)).toBe(stop);
  });

  const range = { min: 0, max: 10, now: 4 };
  it.each<[string, number | undefined]>([
    ['ArrowRight', 5],
    ['ArrowUp', 5],
    ['ArrowLeft', 3],
    ['ArrowDown', 3],
    ['Home', 0],
    ['End', 10],
    ['Enter', undefined],
  ])('a slider at 4 of 0 to 10 after %s is at %s', (key, value) => {
    expect(sliderValueAfterKey(key, range, 1)).toBe(value);
  });

  it('keeps a slider inside its range at either end', () => {
    expect(sliderValueAfterKey('ArrowRight', { min: 0, max: 10, now: 10 }, 1)).toBe(10);
    expect(sliderValueAfterKey('ArrowLeft', { min: 0, max: 10, now: 0 }, 1)).toBe(0);
  });
});
