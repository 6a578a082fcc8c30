/*
 * Draws a decoration picture in one of three ways: tiled, scaled to the box, or at its natural
 * size and aligned within it. Repeat is tested first, then fit, so a tiled picture ignores both
 * its fit and its alignment.
 */
import { Asset } from 'expo-asset';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import { assetSource } from '@/content/assetSource';
import type { BoxFit, Decoration } from '@/content/model';

import { pictureFill } from './pageTheme';

/**
 * 'none' is left out because it has no resize mode here and takes the natural-size path; the type
 * makes a newly added fit a compile error until it is mapped.
 */
const RESIZE: Readonly<Record<Exclude<BoxFit, 'none'>, ImageResizeMode>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  fitWidth: 'cover',
  fitHeight: 'cover',
  scaleDown: 'center',
};

/** -1..1 alignment as flex placement. */
function place(value: number): 'flex-start' | 'center' | 'flex-end' {
  // Only the sign counts: -0.5 lands on the same edge as -1.
  if (value < 0) return 'flex-start';
  return value > 0 ? 'flex-end' : 'center';
}

/** A decoration picture filling its parent, behind the parent's other children. */
export function DecorationView({ decoration }: { readonly decoration: Decoration }) {
  const source = assetSource(decoration.picture.path);
  if (decoration.repeat !== 'noRepeat') {
    return <Image accessibilityIgnoresInvertColors source={source} style={pictureFill} resizeMode="repeat" />;
  }
  if (decoration.fit !== 'none') {
    return (
      <Image
        accessibilityIgnoresInvertColors
        source={source}
        style={pictureFill}
        resizeMode={RESIZE[decoration.fit]}
      />
    );
  }
  // Natural size: the bundler records each picture's pixel size with the asset.
  const asset = Asset.fromModule(source);
  // A View lays out as a column, so `alignItems` places horizontally and `justifyContent`
  // vertically: x 1, y -1 gives the top right corner.
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.clip,
        { alignItems: place(decoration.alignment.x), justifyContent: place(decoration.alignment.y) },
      ]}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={source}
        style={{ width: asset.width ?? undefined, height: asset.height ?? undefined }}
      />
    </View>
  );
}

/**
 * Cuts off a picture larger than its parent, which would otherwise spill over the edges.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
