import { ActivityIndicator } from 'react-native-paper';

import type { SpinnerProps } from './SpinnerProps';

/** The app's loading spinner: on phones the toolkit's own, which turns on the native driver. */
export function Spinner({ size, color, accessibilityLabel, testID }: SpinnerProps) {
  return (
    <ActivityIndicator size={size} color={color} accessibilityLabel={accessibilityLabel} testID={testID} />
  );
}
