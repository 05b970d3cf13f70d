import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as they are now, for the safe-area provider's first
 * render; null when the platform cannot tell before the provider has measured.
 */
export declare function initialSafeAreaMetrics(): Metrics | null;
