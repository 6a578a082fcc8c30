import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** On a phone the safe-area library knows the window's insets itself before the first frame. */
export function SafeAreaRoot({ children }: { readonly children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
