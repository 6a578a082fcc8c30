import type { Metrics } from 'react-native-safe-area-context';

/** On a phone the safe-area library knows the window's insets itself before the first frame. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
