import { Image, StyleSheet, View } from 'react-native';

import { assetSource } from '../content/assetSource';
import type { NativeAdCard } from '../content/model';

export interface NativeAdCardViewProps {
  readonly card: NativeAdCard;
  /** Asks the dashboard grid to drop this card (its ad failed). */
  readonly onRemove: () => void;
}

/** A native ad card of the dashboard grid. */
export function NativeAdCardView({ card }: NativeAdCardViewProps) {
  return (
    <View style={styles.card}>
      <Image source={assetSource(card.picture.path)} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
