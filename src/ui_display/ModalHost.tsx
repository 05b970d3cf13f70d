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
import { currentPageKey } from './navigation';
import { pageHeading } from './pageFocus';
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
   * The frame stands in the page's own layout, where the design draws it in place of what it
   * covers, with no backdrop; the page around it is out of reach all the same.
   */
  inPlace?: boolean;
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

// Where the focus goes when a dialog closes and what opened it has gone with its page or its row.
const titleOfPageOnTop = () => pageHeading(currentPageKey());

/**
 * The one host of every sheet and dialog: a backdrop that screen readers skip, and a named modal
 * frame that takes focus, keeps Tab and the page behind out of reach, and closes on Escape, Back
 * and the back key.
 */
export function ModalHost({
  name,
  onDismiss,
  onBackdropPress,
  dim = false,
  frameStyle,
  frameLetsTapsThrough = false,
  inPlace = false,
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
  const scope = (
    <ModalScope
      name={name}
      onDismiss={onDismiss}
      active={!covered}
      fallbackFocus={titleOfPageOnTop}
      style={frameStyle}
      pointerEvents={frameLetsTapsThrough ? 'box-none' : 'auto'}
      testID={testID}
    >
      {children}
    </ModalScope>
  );
  if (inPlace) return scope;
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
      {scope}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: BACKDROP },
  covered: { display: 'none' },
});
