import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The frame of a sheet or dialog: what assistive technology and the keyboard see of it. */
export type ModalScopeProps = {
  /** What a screen reader calls it: its title, or what it asks. */
  name: string;
  /**
   * Escape closes it through this; without it, Escape is taken and does nothing (a dialog that
   * only its caller closes).
   */
  onDismiss?: () => void;
  /**
   * What takes the focus back when it closes and what opened it is gone (the title of the page
   * on top); left out, the focus stays where it fell.
   */
  fallbackFocus?: () => unknown;
  /**
   * False while something opened later lies over it: it then holds neither focus, Tab nor Escape.
   * True when not given.
   */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
  children: ReactNode;
};

/** Props of a layer drawn over every dialog, which an open dialog leaves in reach. */
export type OverDialogsProps = Record<string, unknown>;
