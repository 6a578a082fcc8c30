import type { AdNetwork, AdNetworkFacility } from './AdNetwork';
import { createPreviewAdNetwork } from './preview/createPreviewAdNetwork';
import { presentInDocument } from './preview/presentInDocument';
import { parsePreviewAdsFail } from './preview/previewAdsFail';
import { previewTiming } from './preview/PreviewTiming';

let network: AdNetwork | undefined;

// Its types and the banner size, for every caller of the bridge.
export * from './AdNetwork';

/** In the browser the preview network stands in for the ad network. */
export const { adNetwork }: AdNetworkFacility = {
  adNetwork(settings) {
    network ??= createPreviewAdNetwork({
      failing: parsePreviewAdsFail(settings.previewAdsFail, (line) => console.warn(line)),
      timing: previewTiming,
      present: presentInDocument,
    });
    return network;
  },
};
