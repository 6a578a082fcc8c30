import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHONE_MAX_WIDTH } from './phoneWidth';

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

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#202124' },
  phone: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, overflow: 'hidden' },
});
