import type { TextStyle } from 'react-native';

/** A word's drawn width in `style`, or null where text cannot be measured before it is laid out. */
export function measureWord(_word: string, _style: TextStyle): number | null {
  return null;
}
