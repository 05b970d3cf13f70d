import { Animated } from 'react-native';

import { timing } from './motion';

let mockReduced = false;
jest.mock('../platform/reducedMotion', () => ({
  reducedMotion: { isReduced: () => mockReduced },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function run(reduced: boolean) {
  mockReduced = reduced;
  const value = new Animated.Value(0);
  let ended = false;
  timing(value, { toValue: 1, duration: 500, useNativeDriver: false }).start(() => (ended = true));
  const at = (ms: number) => {
    jest.advanceTimersByTime(ms);
    return { value: (value as unknown as { __getValue(): number }).__getValue(), ended };
  };
  return at;
}

describe('an animation where the guest asked for less motion', () => {
  it('jumps to its end at once, yet ends after its full duration', () => {
    const at = run(true);
    expect(at(20)).toEqual({ value: 1, ended: false });
    expect(at(300)).toEqual({ value: 1, ended: false });
    expect(at(400).ended).toBe(true);
  });

  it('otherwise moves through the middle', () => {
    const at = run(false);
    const mid = at(250);
    expect(mid.value).toBeGreaterThan(0);
    expect(mid.value).toBeLessThan(1);
    expect(at(400)).toEqual({ value: 1, ended: true });
  });
});
