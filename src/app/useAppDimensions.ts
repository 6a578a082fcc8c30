import { useWindowDimensions, type ScaledSize } from 'react-native';

/** Size of the area the app is drawn in; on a phone, the window. */
export function useAppDimensions(): ScaledSize {
  return useWindowDimensions();
}
