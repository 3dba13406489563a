import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's safe-area insets when the root first draws. Without them the
 * safe-area provider draws nothing until it has measured them, one pass and
 * one frame later; the phones have them from the native module at once.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
