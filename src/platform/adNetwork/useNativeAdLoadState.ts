import { useEffect, useState } from 'react';

import type { NativeAdController, NativeAdLoadState } from './AdNetwork';

/** Starts the controller's request for the unit and follows its load state while the view is shown. */
export function useNativeAdLoadState(controller: NativeAdController, adUnitId: string): NativeAdLoadState {
  const [state, setState] = useState<NativeAdLoadState>('loading');
  useEffect(() => {
    const subscription = controller.loadStates.subscribe(setState);
    controller.load(adUnitId);
    return () => subscription.unsubscribe();
  }, [controller, adUnitId]);
  return state;
}
