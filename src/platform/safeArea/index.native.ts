import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The native module hands the window's metrics over with its constants, before any view exists.
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
