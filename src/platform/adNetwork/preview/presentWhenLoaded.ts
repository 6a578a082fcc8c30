import type { PresentInterstitial } from './createPreviewAdNetwork';
import type { PreviewTiming } from './PreviewTiming';

/** Puts the interstitial up at once, as the screen module's own function does. */
export type ShowInDocument = (adUnitId: string, onClosed: () => void) => void;

/**
 * Presents through a screen whose code is fetched when an interstitial is first shown. A fetch that
 * fails or takes longer than `limitMs` fails that showing (the ad then counts as closed); one that
 * arrives late shows nothing, since the navigation has gone on without the ad.
 */
export function presentWhenLoaded(
  load: () => Promise<ShowInDocument>,
  after: PreviewTiming['after'],
  limitMs: number,
): PresentInterstitial {
  return (adUnitId, onClosed) =>
    new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = () => {
        const first = !settled;
        settled = true;
        cancel();
        return first;
      };
      const cancel = after(limitMs, () => {
        if (settle()) reject(new Error(`The preview interstitial did not load within ${limitMs} ms`));
      });
      load().then(
        (show) => {
          if (!settle()) return;
          try {
            show(adUnitId, onClosed);
            resolve();
          } catch (error) {
            reject(error);
          }
        },
        (error: unknown) => {
          if (settle()) reject(error);
        },
      );
    });
}
