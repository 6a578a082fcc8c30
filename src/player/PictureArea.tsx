import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppDimensions } from '@/app/PhoneFrame';
import { MaterialIcons } from '@/pages/MaterialIcons';
import { usePageTheme } from '@/pages/pageTheme';

import { CoverLayer } from './CoverLayer';
import { LoadErrorPanel } from './LoadErrorPanel';
import { TrackListPanel } from './TrackListPanel';

/**
 * The cover's side: the screen width over 1.3, kept within the area on wide screens. The screen is
 * the app's own area: in a wide browser window that is the phone-wide frame, not the window.
 */
export function coverSide(screenWidth: number, areaHeight: number): number {
  return Math.max(0, Math.min(screenWidth / 1.3, areaHeight));
}

/**
 * The picture area's least height, where the player column scrolls instead: room for the placeholder
 * and for two rows of the track list, never the sliver a low window would leave.
 */
const LEAST_HEIGHT = 120;

/** Placeholder, cover, track list and load-failure panel, stacked in that order. */
export function PictureArea() {
  const theme = usePageTheme();
  const { width } = useAppDimensions();
  const [areaHeight, setAreaHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.area} onLayout={onLayout} testID="picture-area">
      <View style={styles.layer} pointerEvents="none">
        <MaterialIcons
          name="music-note"
          size={100}
          color={theme.colors.onBackground}
          style={styles.placeholder}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <View style={styles.layer} pointerEvents="none">
        <CoverLayer side={coverSide(width, areaHeight)} />
      </View>
      <TrackListPanel areaHeight={areaHeight} />
      <LoadErrorPanel />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: LEAST_HEIGHT, alignSelf: 'stretch', overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { opacity: 0.54 },
});
