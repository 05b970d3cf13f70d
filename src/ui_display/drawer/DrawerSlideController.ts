import { Animated, Easing } from 'react-native';

import { isWeb } from '../../platform/detection';
import { timing } from '../motion';

export const EMBEDDED_DRAWER_SLIDE_MS = 400;

/**
 * The slide of the home screen's embedded drawer: progress 0 holds it one screen width to the
 * right, 1 in place. The home screen makes it and never runs it forward, so the drawer stays out
 * of sight; the drawer's own buttons run it in reverse.
 */
export class DrawerSlideController {
  readonly progress = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;

  private run(toValue: number): Promise<void> {
    this.running?.stop();
    const animation = timing(this.progress, {
      toValue,
      duration: EMBEDDED_DRAWER_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: !isWeb,
    });
    this.running = animation;
    return new Promise((resolve) => animation.start(() => resolve()));
  }

  forward(): Promise<void> {
    return this.run(1);
  }

  reverse(): Promise<void> {
    return this.run(0);
  }

  dispose(): void {
    this.running?.stop();
    this.running = undefined;
  }
}
