import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ScaledSize } from 'react-native';

/** Widest the app is drawn in a browser: a phone's width, as in the builder's preview. */
const PHONE_MAX_WIDTH = 430;

/** In a wide browser window the app stands centred at phone width on a neutral backdrop. */
export function PhoneFrame({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.phone} testID="phone-frame">
        {children}
      </View>
    </View>
  );
}

/** Size of the area the app is drawn in: the browser window, narrowed to the phone frame. */
export function useAppDimensions(): ScaledSize {
  const window = useWindowDimensions();
  return window.width <= PHONE_MAX_WIDTH ? window : { ...window, width: PHONE_MAX_WIDTH };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#202124' },
  phone: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, overflow: 'hidden' },
});
