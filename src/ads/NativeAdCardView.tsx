import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PageErrorBoundary } from '@/app/PageErrorBoundary';
import { assetSource } from '@/content/assetSource';
import { cssColor } from '@/content/color';
import type { NativeAdCard } from '@/content/model';
import { pictureFill } from '@/pages/pageTheme';

import { useAdsEnvironment } from './AdsEnvironment';
import { NativeAdSlot } from './NativeAdSlot';
import { shuffledFirst } from './records';

const NATIVE_KIND = 'adMobNative';

export interface NativeAdCardViewProps {
  readonly card: NativeAdCard;
  /** Asks the dashboard grid to drop this card: its ad failed before it loaded. */
  readonly onRemove: () => void;
}

/** A card of the dashboard grid: its background picture, with a native ad over it where allowed. */
export function NativeAdCardView({ card, onRemove }: NativeAdCardViewProps) {
  const env = useAdsEnvironment();
  const record = useMemo(
    () =>
      card.host.nativeAds?.kinds.includes(NATIVE_KIND)
        ? shuffledFirst(env.nativeAds.ads, env.random)
        : undefined,
    [card, env],
  );
  const { shape, margin } = card;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: cssColor(card.color),
          borderRadius: shape.radius,
          borderWidth: shape.style === 'none' ? 0 : shape.width,
          borderColor: cssColor(shape.color),
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
      testID="native-ad-card"
    >
      <Image
        accessibilityIgnoresInvertColors
        source={assetSource(card.picture.path)}
        style={pictureFill}
        resizeMode="cover"
      />
      {record && (
        // An ad bridge that throws takes its card away, as an ad that failed to load does; the
        // page stays.
        <PageErrorBoundary onFailed={onRemove}>
          <NativeAdSlot record={record} onRemove={onRemove} />
        </PageErrorBoundary>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped to the card's shape; no elevation.
  card: { flex: 1, overflow: 'hidden' },
});
