import { Animated } from 'react-native';

import { DRAWER_ROUTE_OPTIONS, DRAWER_SLIDE_MS } from './createRoute';
import { drawerSizes } from './drawerLayout';

describe('drawerSizes', () => {
  it.each([
    [700, { statusTop: 20, chatTop: 40, homeRowTop: 0 }],
    [701, { statusTop: 30, chatTop: 50, homeRowTop: 30 }],
  ])('a screen %i high gets the insets %o', (height, insets) => {
    expect(drawerSizes(height, true, 0)).toMatchObject(insets);
  });

  it('the header starts lower when it shows the status line alone', () => {
    expect(drawerSizes(1000, true, 0).headerTop).toBeCloseTo(40);
    expect(drawerSizes(1000, false, 0).headerTop).toBeCloseTo(60);
  });
});

describe('the drawer route', () => {
  it('slides 550 ms each way, from one and a half widths to the right into place', () => {
    const { open, close } = DRAWER_ROUTE_OPTIONS.transitionSpec!;
    expect([open, close].map((s) => s.animation === 'timing' && s.config.duration)).toEqual([
      DRAWER_SLIDE_MS,
      DRAWER_SLIDE_MS,
    ]);
    expect(DRAWER_SLIDE_MS).toBe(550);
    const at = (progress: number) => {
      const value = new Animated.Value(progress);
      const styles = DRAWER_ROUTE_OPTIONS.cardStyleInterpolator!({
        current: { progress: value },
        layouts: { screen: { width: 390, height: 844 } },
      } as never);
      const transform = (
        styles.cardStyle as { transform: { translateX: Animated.AnimatedInterpolation<number> }[] }
      ).transform[0].translateX;
      return (transform as unknown as { __getValue(): number }).__getValue();
    };
    expect([at(0), at(0.5), at(1)]).toEqual([585, 292.5, 0]);
  });
});
