import type { ViewStyle } from 'react-native';

/**
 * A scroll view's style without react-native-web's `translateZ(0)`, which puts every scroll view on
 * a compositor layer of its own, scrolling or not. On the player page those layers, and the ones the
 * browser then makes for whatever is drawn over them, are updated on the main thread in the very
 * task and frame that a tap on Play must get through before the audio starts. The browser still
 * scrolls such a view on the compositor where it can.
 */
export const flatScroller: ViewStyle = { transform: 'none' };
