import type { ReactNode } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

/** On a phone the app fills the screen. */
export function PhoneFrame({ children }: { readonly children: ReactNode }) {
  return children;
}

/** Size of the area the app is drawn in; on a phone, the window. */
export function useAppDimensions(): ScaledSize {
  return useWindowDimensions();
}
