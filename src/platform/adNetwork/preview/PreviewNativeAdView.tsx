/*
 * Shows what the controller's load state calls for: the caller's loading or error placeholder, or
 * a mock ad that fills the card. The mock's wording is fixed, while its text sizes and colours
 * come from the caller's style options, so the preview reflects the theme in use.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NativeAdViewProps } from '../AdNetwork';
import { useNativeAdLoadState } from '../useNativeAdLoadState';
import { PREVIEW_AD_LABEL } from './previewStyles';

/** Fills its card with a labelled placeholder once the controller reports completion. */
export function PreviewNativeAdView({
  adUnitId,
  controller,
  styleOptions,
  loadingPlaceholder,
  errorPlaceholder,
}: NativeAdViewProps) {
  const state = useNativeAdLoadState(controller, adUnitId);

  // Both early returns come after the hook, which has to run on every render.
  if (state === 'loading') return loadingPlaceholder;
  if (state === 'loadError') return errorPlaceholder;
  const { adLabel, headline, body, callToAction } = styleOptions;
  // `accessible` groups the texts into one element, so a screen reader announces the single label
  // instead of each placeholder line.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.veil, styles.fill]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Preview native ad"
      testID="preview-native-ad"
    >
      <Text
        style={[
          styles.badge,
          { fontSize: adLabel.size, color: adLabel.color, backgroundColor: adLabel.backgroundColor },
        ]}
      >
        {PREVIEW_AD_LABEL}
      </Text>
      <Text style={{ fontSize: headline.size, color: headline.color }}>Native ad placeholder</Text>
      <Text style={{ fontSize: body.size, color: body.color }}>Shown in the builder&apos;s preview</Text>
      <Text
        style={[
          styles.action,
          {
            fontSize: callToAction.size,
            color: callToAction.color,
            backgroundColor: callToAction.backgroundColor,
          },
        ]}
      >
        Learn more
      </Text>
    </View>
  );
}

/**
 * `fill` only centres and spaces the content; the size comes from `absoluteFill`. On `action`, the
 * hidden overflow clips the background to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center', gap: 6, padding: 8 },
  // Dark enough for the theme's text colours over any card picture.
  veil: { backgroundColor: 'rgba(0,0,0,0.6)', borderColor: '#FFCC66', borderWidth: 1, borderStyle: 'dashed' },
  badge: { paddingHorizontal: 4, borderRadius: 2 },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});
