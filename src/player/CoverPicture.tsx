/*
 * Draws a track's picture as a bordered square that starts out invisible. The bytes become a data
 * URI for the image view, whose load callback starts the animation of the one opacity value that
 * the surrounding card is bound to, so border and picture appear together.
 */
import { memo, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { cssColor } from '@/content/color';
import { usePageTheme } from '@/pages/pageTheme';

import { pictureDataUri } from './pictureDataUri';

const coverFadeInMs = 500;

/** The embedded picture, cropped to a square on a transparent card; it fades in once decoded. */
export const CoverPicture = memo(function CoverPicture({
  picture,
  side,
}: {
  readonly picture: Uint8Array;
  readonly side: number;
}) {
  const theme = usePageTheme();
  // Keyed on the array's identity: a re-render with the same array skips the encoding, while a new
  // array is encoded again even if its bytes are equal.
  const uri = useMemo(() => pictureDataUri(picture), [picture]);
  // Kept across renders, so a re-render does not hide the picture again.
  const opacity = useRef(new Animated.Value(0)).current;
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

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
});
