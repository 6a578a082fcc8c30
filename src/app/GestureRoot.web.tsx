import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the side menu takes pointer events directly, so a plain view does; the gesture
 * library (and the animation runtime it pulls in) stays out of the first-screen bundle.
 */
export function GestureRoot({ children }: { readonly children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
