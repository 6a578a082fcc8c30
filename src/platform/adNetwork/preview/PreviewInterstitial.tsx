import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayFocus } from '@/lib/useOverlayFocus';

import { PREVIEW_AD_LABEL, previewStyles } from './previewStyles';

/** The full-screen stand-in for an interstitial, with the close control the user needs. */
export function PreviewInterstitial({
  adUnitId,
  onClose,
}: {
  readonly adUnitId: string;
  readonly onClose: () => void;
}) {
  // Keyboard and screen-reader users land on the only control of the ad and stay in the ad; Escape
  // closes it like its close control (and Android's back the real network's ad).
  const [screen, setScreen] = useState<View | null>(null);
  useOverlayFocus(screen, true, onClose);
  return (
    <View
      ref={setScreen}
      style={[StyleSheet.absoluteFill, styles.screen]}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      accessibilityLabel="Preview interstitial ad"
      testID="preview-interstitial-ad"
    >
      <View style={[previewStyles.hatched, styles.body]}>
        <Text style={[previewStyles.label, styles.title]} accessibilityRole="header">
          {PREVIEW_AD_LABEL}
        </Text>
        <Text style={previewStyles.caption}>
          Interstitial placeholder shown in the builder&apos;s preview
        </Text>
        <Text style={previewStyles.caption}>{adUnitId}</Text>
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close preview ad"
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
        testID="preview-interstitial-close"
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  body: { width: '86%', height: '70%', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  title: { fontSize: 24 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.6 },
  closeText: { fontSize: 28, lineHeight: 30, color: '#000000' },
});
