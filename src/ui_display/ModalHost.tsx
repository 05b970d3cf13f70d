import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ModalScope } from '../platform/modalScope';
import { BACKDROP } from './colors';
import { useBackStop } from './useBackStop';

export type ModalHostProps = {
  /** What a screen reader calls it: its title, or what it asks. */
  name: string;
  /** Escape, the browser's Back and the back key close it through this; without it, they do nothing. */
  onDismiss?: () => void;
  /** A tap beside it; without it a tap there does nothing. */
  onBackdropPress?: () => void;
  /** Whether the page behind is shaded. */
  dim?: boolean;
  /** The box of the dialog itself, laid out over the whole screen. */
  frameStyle?: StyleProp<ViewStyle>;
  /** The frame lets taps through where it has no content (a sheet over a centred frame). */
  frameLetsTapsThrough?: boolean;
  /**
   * A page opened later lies over it: it keeps its content and state out of sight, and leaves
   * focus, Tab, Escape and the back key to that page until it is on top again.
   */
  covered?: boolean;
  testID?: string;
  layerTestID?: string;
  backdropTestID?: string;
  children: ReactNode;
};

/**
 * The one host of every sheet and dialog: a backdrop that screen readers skip, and a named modal
 * frame that takes focus, keeps Tab, and closes on Escape, Back and the back key.
 */
export function ModalHost({
  name,
  onDismiss,
  onBackdropPress,
  dim = false,
  frameStyle,
  frameLetsTapsThrough = false,
  covered = false,
  testID,
  layerTestID,
  backdropTestID,
  children,
}: ModalHostProps) {
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  useBackStop(true, () => {
    if (!dismiss.current) return false;
    dismiss.current();
  });
  useEffect(() => {
    if (covered) return undefined;
    // The newest listener is asked first, so the top dialog takes the key; one that a page
    // covered asks again once it is on top.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current?.();
      return true;
    });
    return () => sub.remove();
  }, [covered]);
  return (
    <View
      style={[StyleSheet.absoluteFill, covered && styles.covered]}
      pointerEvents="box-none"
      testID={layerTestID}
    >
      {/* The tap target beside the dialog; Escape and the dialog's own buttons do its work for
          the keyboard and screen readers. */}
      <Pressable
        style={[StyleSheet.absoluteFill, dim && styles.dim]}
        onPress={onBackdropPress}
        disabled={!onBackdropPress}
        focusable={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={backdropTestID}
      />
      <ModalScope
        name={name}
        onDismiss={onDismiss}
        active={!covered}
        style={frameStyle}
        pointerEvents={frameLetsTapsThrough ? 'box-none' : 'auto'}
        testID={testID}
      >
        {children}
      </ModalScope>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: BACKDROP },
  covered: { display: 'none' },
});
