import { useWindowDimensions, type ScaledSize } from 'react-native';

import { PHONE_MAX_WIDTH } from './phoneWidth';

/** Size of the area the app is drawn in: the browser window, narrowed to the phone frame. */
export function useAppDimensions(): ScaledSize {
  const window = useWindowDimensions();
  return window.width <= PHONE_MAX_WIDTH ? window : { ...window, width: PHONE_MAX_WIDTH };
}
