import type { StyleProp, TextStyle } from 'react-native';

/** The seek bar's two time texts, as shown ("01:05"), on every platform. */
export interface SeekTimesProps {
  readonly position: string;
  readonly remaining: string;
  readonly style: StyleProp<TextStyle>;
}
