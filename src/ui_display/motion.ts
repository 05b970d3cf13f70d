import { Animated } from 'react-native';

import { reducedMotion } from '../platform/reducedMotion';

/**
 * `Animated.timing`, except that where the guest asked for less motion the value jumps to its end
 * at once; the animation still ends after its duration, since what waits for it waits as long.
 */
export function timing(
  value: Animated.Value,
  config: Animated.TimingAnimationConfig,
): Animated.CompositeAnimation {
  if (!reducedMotion.isReduced()) return Animated.timing(value, config);
  return Animated.sequence([
    Animated.timing(value, { ...config, duration: 0, delay: 0 }),
    Animated.delay((config.delay ?? 0) + (config.duration ?? 0)),
  ]);
}
