import type { StyleProp, TextStyle } from 'react-native';

/** The seek bar's two time texts, on every platform: the position and what is left of the duration. */
export interface SeekTimesProps {
  readonly positionMs: number;
  readonly durationMs: number;
  readonly style: StyleProp<TextStyle>;
}
