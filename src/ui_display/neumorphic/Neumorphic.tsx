import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { softShadowTheme } from '../theme';
import { isWeb } from '../../platform/detection';
import { accessProps, type Access } from '../access';
import { softShadows, type BoxShadows } from './softShadow';
import { timing } from '../motion';

export type NeumorphicLook = {
  /** How far the surface rises; the theme's depth by default. */
  depth?: number;
  intensity?: number;
  color?: string;
  radius?: number;
};

/** The surface style of a look; `sunk` draws it flat, as while pressed. */
function surface(
  { depth = softShadowTheme.depth, intensity, color, radius = 12 }: NeumorphicLook,
  sunk = false,
): ViewStyle {
  return {
    backgroundColor: color ?? softShadowTheme.baseColor,
    borderRadius: radius,
    boxShadow: softShadows(sunk ? 0 : depth, intensity),
  };
}

/** A raised soft-shadow surface. */
export function NeumorphicView({
  style,
  children,
  testID,
  ...look
}: NeumorphicLook & { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  return (
    <View style={[surface(look), style]} testID={testID}>
      {children}
    </View>
  );
}

export type NeumorphicButtonProps = NeumorphicLook & {
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** Role (a button unless said), name and state for assistive technology. */
  access?: Access;
  disabled?: boolean;
};

/** A soft-shadow button: raised at rest, sunk flat while the finger is on it. */
export function NeumorphicButton({
  onPress,
  onLongPress,
  style,
  children,
  testID,
  access,
  disabled,
  ...look
}: NeumorphicButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      disabled={disabled}
      {...accessProps({ role: 'button', ...access })}
      testID={testID}
      style={[surface(look, pressed), style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Shadows laid under a surface that fade in and out with `visible`, so a button's change
 * between its raised and pressed looks is animated.
 */
export function FadingShadow({
  visible,
  shadows,
  radius,
  color,
  durationMs,
}: {
  visible: boolean;
  shadows: BoxShadows;
  radius: number;
  color: string;
  durationMs: number;
}) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const change = timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: !isWeb,
    });
    change.start();
    return () => change.stop();
  }, [visible, opacity, durationMs]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: radius, backgroundColor: color, boxShadow: shadows, opacity },
      ]}
    />
  );
}
