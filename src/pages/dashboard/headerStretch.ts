import type { Animated } from 'react-native';

/**
 * Transform of the header's background while the grid is pulled down past its top (iOS bounce): the
 * picture grows from its centre and moves up by half the pull, so it fills the gap above the header
 * and keeps its bottom edge in place.
 */
export function headerStretch(scrollY: Animated.Value, height: number) {
  return [
    {
      translateY: scrollY.interpolate({
        inputRange: [-height, 0],
        outputRange: [-height / 2, 0],
        extrapolateRight: 'clamp',
      }),
    },
    {
      scale: scrollY.interpolate({
        inputRange: [-height, 0],
        outputRange: [2, 1],
        extrapolateRight: 'clamp',
      }),
    },
  ];
}
