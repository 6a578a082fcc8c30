import type { Animated } from 'react-native';

/** Heights of the dashboard header, status bar included. */
export interface HeaderExtent {
  /** The whole header when the grid is at its top. */
  readonly expanded: number;
  /** The toolbar, which the header collapses to before it scrolls away. */
  readonly collapsed: number;
}

/**
 * How far the header's content is moved down to stay where it is while the grid scrolls: all of the
 * scroll while the header collapses to its toolbar, then no more, so the toolbar scrolls away with the
 * grid. Over-scrolled (a negative offset) the content stays at the top of the screen.
 */
export function headerHold(scrollY: Animated.Value, { expanded, collapsed }: HeaderExtent) {
  const range = expanded - collapsed;
  return scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [0, range],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
}

/**
 * The header picture's zoom while the grid is pulled down past its top (iOS bounce): drawn from its
 * top edge, it grows by the pull and fills the gap between the header's content and the grid.
 */
export function headerZoom(scrollY: Animated.Value, expanded: number) {
  return [
    {
      scale: scrollY.interpolate({
        inputRange: [-expanded, 0],
        outputRange: [2, 1],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
    },
  ];
}
