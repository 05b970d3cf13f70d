import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Easing } from 'react-native';

import { reducedMotion } from '../../platform/reducedMotion';
import type { PageRoute } from '../navigation';

/** The drawer slides this long both ways; it is the only page that slides. */
export const DRAWER_SLIDE_MS = 550;
/** It starts one and a half page widths to the right. */
const START_OFFSET = 1.5;

const slide = {
  animation: 'timing',
  config: { duration: DRAWER_SLIDE_MS, easing: Easing.linear },
} as const;

function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  // Where the guest asked for less motion the drawer is simply there; its timing stays.
  if (reducedMotion.isReduced()) return {};
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width * START_OFFSET, 0],
          }),
        },
      ],
    },
  };
}

export const DRAWER_ROUTE_OPTIONS: StackNavigationOptions = {
  transitionSpec: { open: slide, close: slide },
  cardStyleInterpolator: slideFromRight,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  presentation: 'card',
};

/** The drawer's route: opaque, no barrier, its page kept while covered, sliding in from the right. */
export function createRoute(page: ReactElement): PageRoute {
  return { element: page, options: DRAWER_ROUTE_OPTIONS };
}
