/*
 * Requests one native ad through a controller, draws the SDK's ad view, and lays a spinner or a
 * failure message over it according to the controller's load states. The states end up in two
 * flags, from which both the overlay and the removal request are derived. The controller lives as
 * long as the mounted slot and is disposed when it unmounts.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Spinner } from '@/lib/Spinner';
import { MaterialIcons } from '@/pages/MaterialIcons';

import { useAdsEnvironment } from './AdsEnvironment';
import { nativeAdStyleOptions } from './nativeAdStyleOptions';
import type { NativeAdConfig } from './records';

export const AD_FAILED_TEXT = 'Ad failed to load';

/**
 * The flags are independent, and `loaded` wins. Neither set shows the spinner, `failed` alone
 * shows the message and asks for removal, and `loaded` shows the ad even if an error comes later.
 */
interface SlotFlags {
  readonly loaded: boolean;
  readonly failed: boolean;
}

/** The ad inside a native ad card: a spinner until it loads; on failure the card asks to go. */
export function NativeAdSlot({
  record,
  onRemove,
}: {
  readonly record: NativeAdConfig;
  readonly onRemove: () => void;
}) {
  const env = useAdsEnvironment();
  const theme = useTheme();
  const [flags, setFlags] = useState<SlotFlags>({ loaded: false, failed: false });
  // One controller per view, so the ad is requested once however often the card redraws.
  const [controller] = useState(() => env.network().createNativeAdController(!record.personalised));
  // The effect below runs again whenever the parent passes a new `onRemove`; this ref keeps such a
  // rerun from asking twice, without causing a redraw of its own.
  const removalSent = useRef(false);

  useEffect(() => {
    const subscription = controller.loadStates.subscribe((state) => {
      if (state === 'loadCompleted') setFlags((f) => ({ ...f, loaded: true }));
      else if (state === 'loadError') setFlags((f) => ({ ...f, failed: true }));
    });
    // Unsubscribing comes first, so a state sent during disposal can no longer set flags on a view
    // that is going away.
    return () => {
      subscription.unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    if (flags.failed && !flags.loaded && !removalSent.current) {
      removalSent.current = true;
      onRemove();
    }
  }, [flags, onRemove]);

  // Rebuilt when the theme changes, so other redraws hand the ad view the same object.
  const styleOptions = useMemo(
    () =>
      nativeAdStyleOptions({
        text: theme.colors.onSurface,
        callToActionText: theme.colors.onPrimary,
        callToActionBackground: theme.colors.primary,
      }),
    [theme],
  );
  const { NativeAdView } = env.network();

  // The ad view stays mounted in all states with its own placeholders turned off; the overlays
  // ignore touches.
  return (
    <View style={StyleSheet.absoluteFill}>
      <NativeAdView
        adUnitId={record.adUnitId}
        controller={controller}
        layout="full"
        adCount={1}
        styleOptions={styleOptions}
        loadingPlaceholder={null}
        errorPlaceholder={null}
      />
      {!flags.loaded && !flags.failed && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {/* The ring is a tenth of the spinner's size wide: 40 gives a stroke of 4. */}
          <Spinner size={40} accessibilityLabel="Loading ad" />
        </View>
      )}
      {flags.failed && !flags.loaded && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <MaterialIcons
            name="cancel"
            size={24}
            color={theme.colors.onSurface}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <View style={styles.gap} />
          <Text style={{ fontSize: 16, color: theme.colors.onSurface }}>{AD_FAILED_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
