import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The root view that the gesture library needs above every screen. */
export declare const GestureRoot: ComponentType<ViewProps>;
