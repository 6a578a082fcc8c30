import { StyleSheet, Text, View } from 'react-native';
import { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } from 'react-native-google-mobile-ads';

import type { NativeAdViewProps, NativeTextStyle } from '../AdNetwork';
import { useNativeAdLoadState } from '../useNativeAdLoadState';
import { GoogleNativeAdController } from './GoogleNativeAdController';

/** The label that marks the view as an ad, as the network's own templates write it. */
const AD_LABEL = 'Ad';

const textStyle = (style: NativeTextStyle) => ({
  fontSize: style.size,
  color: style.color,
  backgroundColor: style.backgroundColor,
});

/** The "full" layout: media on top, then the texts the style options make visible. */
export function GoogleNativeAdView({
  adUnitId,
  controller,
  styleOptions: o,
  loadingPlaceholder,
  errorPlaceholder,
}: NativeAdViewProps) {
  const state = useNativeAdLoadState(controller, adUnitId);

  // Controllers come from the same bridge, which only makes this kind.
  const ad = controller instanceof GoogleNativeAdController ? controller.nativeAd : undefined;
  if (state === 'loadError') return errorPlaceholder;
  if (state === 'loading' || !ad) return loadingPlaceholder;

  const asset = (type: NativeAssetType, style: NativeTextStyle, value: string | null) =>
    style.visible && value ? (
      <NativeAsset assetType={type}>
        <Text style={textStyle(style)} numberOfLines={type === NativeAssetType.BODY ? 2 : 1}>
          {value}
        </Text>
      </NativeAsset>
    ) : null;

  return (
    <NativeAdView nativeAd={ad} style={StyleSheet.absoluteFill}>
      {o.showMediaContent && <NativeMediaView style={styles.media} resizeMode="contain" />}
      <View style={styles.texts}>
        {o.adLabel.visible && <Text style={[styles.label, textStyle(o.adLabel)]}>{AD_LABEL}</Text>}
        {asset(NativeAssetType.HEADLINE, o.headline, ad.headline)}
        {asset(NativeAssetType.ADVERTISER, o.advertiser, ad.advertiser)}
        {ad.starRating !== null && ad.starRating > 0 && (
          <NativeAsset assetType={NativeAssetType.STAR_RATING}>
            <Text style={{ color: o.ratingColor }} accessibilityLabel={`Rated ${ad.starRating} of 5`}>
              {'★'.repeat(Math.round(ad.starRating))}
            </Text>
          </NativeAsset>
        )}
        {asset(NativeAssetType.BODY, o.body, ad.body)}
        <View style={styles.row}>
          {asset(NativeAssetType.STORE, o.store, ad.store)}
          {asset(NativeAssetType.PRICE, o.price, ad.price)}
        </View>
        {asset(NativeAssetType.CALL_TO_ACTION, o.callToAction, ad.callToAction)}
      </View>
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  // The card's size is fixed: the media takes the height the texts leave, at the card's width. The
  // library puts the media's own aspect ratio first, which would make the view wider or taller than
  // the card; "auto" drops it, and "contain" shows the whole media inside the box.
  media: { flex: 1, alignSelf: 'stretch', aspectRatio: 'auto' },
  texts: { padding: 8, gap: 2 },
  label: { alignSelf: 'flex-start', paddingHorizontal: 4, borderRadius: 2 },
  row: { flexDirection: 'row', gap: 8 },
});
