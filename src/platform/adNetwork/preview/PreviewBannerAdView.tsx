/*
 * Imitates a banner request without a network: mounting starts one wait, whose end either reports
 * a failure or shows the placeholder and reports success. The outer box has the requested size
 * from the first render, so the layout does not move when the placeholder appears.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BannerAdViewProps } from '../AdNetwork';
import { PREVIEW_AD_LABEL, previewStyles } from './previewStyles';
import type { PreviewTiming } from './PreviewTiming';

export type PreviewBannerAdViewProps = BannerAdViewProps & {
  readonly timing: PreviewTiming;
  readonly fails: boolean;
};

/** A labelled stand-in of banner size; like a real banner, a failed one stays an empty box. */
export function PreviewBannerAdView({ size, onEvent, timing, fails }: PreviewBannerAdViewProps) {
  const [loaded, setLoaded] = useState(false);

  // The effect returns the cancel function of `after`, so a view unmounted during the wait reports
  // nothing. With no dependencies, it keeps the `onEvent` and `fails` of the first render.
  useEffect(
    () =>
      timing.after(timing.loadMs, () => {
        // `loaded` stays false here, which leaves the box empty.
        if (fails) {
          onEvent('failedToLoad', { code: 3, message: 'Preview ads are set to fail' });
          return;
        }
        setLoaded(true);
        onEvent('loaded', undefined);
        onEvent('impression', undefined);
      }),
    // One request per view, like the network's banner view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={{ width: size.width, height: size.height }} testID="preview-banner-ad">
      {loaded && (
        <View
          style={[StyleSheet.absoluteFill, previewStyles.hatched, styles.center]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Preview banner ad"
        >
          <Text style={previewStyles.label}>{PREVIEW_AD_LABEL}</Text>
          <Text style={previewStyles.caption}>Banner 320 × 50</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
