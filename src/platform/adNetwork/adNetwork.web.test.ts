/**
 * @jest-environment node
 */
// Nothing here draws; Node's environment has the macrotask queue the helpers wait on.
import { describeAdNetwork } from '@test/ads/describeAdNetwork';
import { ManualTimers, settle } from '@test/ads/ManualTimers';
import { manualTiming, PREVIEW_LOAD_MS } from '@test/ads/renderWithAds';

import { createPreviewAdNetwork } from './preview/createPreviewAdNetwork';

// The browser build's bridge is the preview network, over manual timers and a stand-in screen.
describeAdNetwork('the preview ad network', (failing) => {
  const timers = new ManualTimers();
  const shown: (() => void)[] = [];
  const network = createPreviewAdNetwork({
    failing: new Set(failing ? (['interstitial', 'native'] as const) : []),
    timing: manualTiming(timers),
    present: async (_adUnitId, close) => {
      shown.push(close);
    },
  });
  return {
    network,
    answer: async () => {
      timers.advance(PREVIEW_LOAD_MS);
      await settle();
    },
    dismiss: () => shown.at(-1)?.(),
  };
});
