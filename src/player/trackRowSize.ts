import { StyleSheet } from 'react-native';

/** A track row is at least this tall; one line of its text fits well inside. */
export const trackRowMinHeight = 56;

/** The divider under every row but the last. */
export const trackDividerHeight = StyleSheet.hairlineWidth;
