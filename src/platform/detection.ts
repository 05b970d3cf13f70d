import { Platform } from 'react-native';

// The one place that asks which platform runs; everything else asks these.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
/** A development build (Metro's `__DEV__`): developer pages and the debug log exist only there. */
export const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;
