/*
 * Draws the play and pause symbols on top of each other and crossfades them while both turn. A
 * change of the playing prop starts a timing animation on one shared value, from which the opacity
 * and rotation of both symbols are derived, so they cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/pages/MaterialIcons';

import type { PlayPauseIconProps } from './PlayPauseIconProps';

const MORPH_MS = 200;

/** The play symbol turning into the pause symbol (0 → 1) and back, over 200 ms, on the native driver. */
export function PlayPauseIcon({ playing, size, color }: PlayPauseIconProps) {
  // Created once by the lazy initialiser and kept across renders. It starts at 0, so an icon
  // mounted while playing morphs from the play symbol.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const morph = Animated.timing(progress, {
      toValue: playing ? 1 : 0,
      duration: MORPH_MS,
      useNativeDriver: true,
    });
    morph.start();
    return () => morph.stop();
  }, [playing, progress]);
  const playStyle = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) }],
  };
  // Both symbols turn the same way by 90 degrees: halfway, play is at 45deg and pause at -45deg,
  // each at opacity 0.5.
  const pauseStyle = {
    opacity: progress,
    transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) }],
  };
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, playStyle]}>
        <MaterialIcons name="play-arrow" size={size} color={color} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, pauseStyle]}>
        <MaterialIcons name="pause" size={size} color={color} />
      </Animated.View>
    </View>
  );
}
