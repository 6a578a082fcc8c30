import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, Animated, Easing } from 'react-native';

import { cssColor } from '@/content/color';
import { base64 } from '@/lib/base64';
import { Spinner } from '@/lib/Spinner';
import { useControllerState } from '@/lib/StateController';
import { usePageTheme } from '@/pages/pageTheme';

import { usePlayerControllers } from './PlayerControllers';

/** Paper draws its ring a tenth of its size wide: 40 gives the stroke width of 4. */
export const spinnerSize = 40;

/** What the cover controller has for the current track: its picture, a loading square, or nothing. */
export function CoverLayer({ side }: { readonly side: number }) {
  const { cover } = usePlayerControllers();
  const state = useControllerState(cover);
  const theme = usePageTheme();
  return (
    <View style={[styles.box, { width: side }]} pointerEvents="none">
      {state.kind === 'CoverShown' && <CoverPicture picture={state.picture} side={side} />}
      {state.kind === 'CoverLoading' && (
        <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
          <Spinner size={spinnerSize} accessibilityLabel="Loading cover picture" />
        </View>
      )}
    </View>
  );
}

const coverFadeInMs = 500;

/** The embedded picture, cropped to a square on a transparent card; it fades in once decoded. */
const CoverPicture = memo(function CoverPicture({
  picture,
  side,
}: {
  readonly picture: Uint8Array;
  readonly side: number;
}) {
  const theme = usePageTheme();
  const uri = useMemo(() => pictureDataUri(picture), [picture]);
  const [opacity] = useState(() => new Animated.Value(0));
  const shape = theme.spec.cardShape;
  const fadeIn = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: coverFadeInMs,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    }).start();
  return (
    <Animated.View
      style={[
        styles.card,
        {
          width: side,
          height: side,
          borderRadius: shape.radius,
          borderWidth: shape.style === 'none' ? 0 : shape.width,
          borderColor: cssColor(shape.color),
          opacity,
        },
      ]}
    >
      <Animated.Image
        source={{ uri }}
        onLoad={fadeIn}
        resizeMode="cover"
        style={styles.fill}
        accessibilityRole="image"
        accessibilityLabel="Cover picture"
        testID="cover-picture"
      />
    </Animated.View>
  );
});

/** Embedded pictures come in any image format; the leading bytes say which. */
export function pictureMimeType(bytes: Uint8Array): string {
  const starts = (...prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return 'image/jpeg';
}

/** The picture as an address an image view can decode on every platform. */
export function pictureDataUri(bytes: Uint8Array): string {
  return `data:${pictureMimeType(bytes)};base64,${base64(bytes)}`;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  card: { overflow: 'hidden', backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
});
