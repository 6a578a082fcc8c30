import { loadOnce } from '@/lib/loadOnce';

import type { AdNetwork, AdNetworkFacility } from './AdNetwork';
import { createPreviewAdNetwork } from './preview/createPreviewAdNetwork';
import { presentWhenLoaded } from './preview/presentWhenLoaded';
import { parsePreviewAdsFail } from './preview/previewAdsFail';
import { previewTiming } from './preview/PreviewTiming';

// The interstitial's screen is fetched when one is first shown, long after the first screen, and
// given as long as a slow connection needs for a small file.
const PRESENT_LOAD_LIMIT_MS = 10_000;
const loadPresenter = loadOnce(() => import('./preview/presentInDocument').then((m) => m.presentInDocument));

let network: AdNetwork | undefined;

// Its types and the banner size, for every caller of the bridge.
export * from './AdNetwork';

/** In the browser the preview network stands in for the ad network. */
export const { adNetwork }: AdNetworkFacility = {
  adNetwork(settings) {
    network ??= createPreviewAdNetwork({
      failing: parsePreviewAdsFail(settings.previewAdsFail, (line) => console.warn(line)),
      timing: previewTiming,
      present: presentWhenLoaded(loadPresenter, previewTiming.after, PRESENT_LOAD_LIMIT_MS),
    });
    return network;
  },
};
