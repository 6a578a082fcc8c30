import type { ScreenModule } from './screenModule';

/**
 * Loads a screen's code ahead of its first opening, then, in a task of its own once the thread is
 * idle again, runs the screen's one-time set-up, so neither lands on the tap that opens it. Either
 * step may fail quietly: a failed load is tried again when the page is opened, where the failure
 * can be shown, and a failed set-up is simply done again by the page as it opens.
 */
export async function preloadScreen<M>(
  module: ScreenModule<M>,
  prepare: ((loaded: M) => void) | undefined,
  whenIdle: (run: () => void) => void,
): Promise<void> {
  let loaded: M;
  try {
    loaded = await module.load();
  } catch {
    return;
  }
  if (prepare === undefined) return;
  whenIdle(() => {
    try {
      prepare(loaded);
    } catch {
      // Left to the page's own open.
    }
  });
}
