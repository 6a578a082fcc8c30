import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MaterialIcons } from '@/pages/MaterialIcons';

import type { PlayPauseIconProps } from './PlayPauseIconProps';

/**
 * The play symbol turning into the pause symbol and back, over 200 ms. In the browser the morph is
 * a CSS transition: the animation library would re-render both symbols on every frame, on the main
 * thread, just as playback starts.
 */
export function PlayPauseIcon({ playing, size, color }: PlayPauseIconProps) {
  return (
    <View style={{ width: size, height: size }}>
      <View style={[StyleSheet.absoluteFill, morph, playing ? hidden.play : shown]}>
        <MaterialIcons name="play-arrow" size={size} color={color} />
      </View>
      <View style={[StyleSheet.absoluteFill, morph, playing ? shown : hidden.pause]}>
        <MaterialIcons name="pause" size={size} color={color} />
      </View>
    </View>
  );
}

// The same curve as the animation library's default timing (ease in and out).
const morph = {
  transitionProperty: 'opacity, transform',
  transitionDuration: '200ms',
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

const shown: ViewStyle = { opacity: 1, transform: [{ rotate: '0deg' }] };
const hidden = {
  play: { opacity: 0, transform: [{ rotate: '90deg' }] },
  pause: { opacity: 0, transform: [{ rotate: '-90deg' }] },
} satisfies Record<string, ViewStyle>;
