import type { ViewStyle } from 'react-native';

/** Native scroll views have no layer style to undo: see the web sibling. */
export const flatScroller: ViewStyle = {};
