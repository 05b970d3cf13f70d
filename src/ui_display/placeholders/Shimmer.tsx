import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWeb } from '../../platform/detection';
import { timing } from '../motion';

export const SHEEN_PASS_MS = 300;
export const SHEEN_PAUSE_MS = 300;
export const SHEEN_OPACITY = 0.3;

/**
 * A light sheen that sweeps over its content, from the top left towards the middle of the right
 * edge: one pass, a pause, again, for as long as it is shown. Opacity 0 gives no sheen.
 */
export function Shimmer({
  children,
  opacity = SHEEN_OPACITY,
  style,
}: {
  children: ReactNode;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (opacity <= 0 || width === 0) return;
    const loop = Animated.loop(
      Animated.sequence([
        timing(progress, {
          toValue: 1,
          duration: SHEEN_PASS_MS,
          easing: Easing.linear,
          useNativeDriver: !isWeb,
        }),
        Animated.delay(SHEEN_PAUSE_MS),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: !isWeb }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, width, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[styles.frame, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children}
      {opacity > 0 && width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={['rgba(255,255,255,0)', `rgba(255,255,255,${opacity})`, 'rgba(255,255,255,0)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
