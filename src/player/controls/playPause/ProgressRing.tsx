/*
 * Draws the ring around the play/pause button and reports loading to screen readers through its
 * busy state and label. While spinning is true an effect loops one shared value from 0 to 1, which
 * the style maps to a full turn; otherwise neither the loop nor the rotation applies.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

const TURN_MS = 1000;

/** A 50 × 50 ring of stroke 2: turning with a gap while loading, a full circle otherwise. */
export function ProgressRing({ spinning, color }: { spinning: boolean; color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      // Stopping leaves the value where it was, so it is reset to let the next spin begin at 0deg.
      turn.setValue(0);
    };
  }, [spinning, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={spinning ? 'Loading audio' : 'Audio loaded'}
      aria-busy={spinning}
      style={[
        styles.ring,
        { borderColor: color },
        spinning && { borderTopColor: 'transparent', transform: [{ rotate }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', width: 50, height: 50, borderRadius: 25, borderWidth: 2 },
});
