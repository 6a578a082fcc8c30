import { buildSettings } from '@/app/buildSettings';

import type { AdNetwork } from './index';
import { createPreviewAdNetwork } from './preview/createPreviewAdNetwork';
import { presentInDocument } from './preview/presentInDocument';
import { parsePreviewAdsFail } from './preview/previewAdsFail';
import { previewTiming } from './preview/PreviewTiming';

let network: AdNetwork | undefined;

/** In the browser the preview network stands in for the ad network; created on first use. */
export function adNetwork(): AdNetwork {
  network ??= createPreviewAdNetwork({
    failing: parsePreviewAdsFail(buildSettings().previewAdsFail),
    timing: previewTiming,
    present: presentInDocument,
  });
  return network;
}
