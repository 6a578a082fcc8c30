import { useEffect, useEffectEvent } from 'react';
import { BackHandler, type View } from 'react-native';

import type { OverlayFocusOptions } from './overlayFocusOptions';

/**
 * Focus habits of an overlay while `open`. On a phone the screen reader's focus and the hardware
 * keyboard are the system's; what is left here is Android's back, which closes the overlay first.
 */
export function useOverlayFocus(
  _container: View | null,
  open: boolean,
  close: () => void,
  options: OverlayFocusOptions = {},
): void {
  const closeNow = useEffectEvent(close);
  const { closeOnBack = false } = options;
  useEffect(() => {
    if (!open || !closeOnBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeNow();
      return true;
    });
    return () => subscription.remove();
  }, [open, closeOnBack]);
}

/** Tells an overlay that its closing goes with opening a page (the web keeps its history in step). */
export function closingForNavigation(): void {}
