import type { AdEventListener, AdNetwork, BannerAdViewProps, InterstitialHandle } from '../AdNetwork';
import type { PreviewAdKind } from './previewAdsFail';
import { PreviewBannerAdView } from './PreviewBannerAdView';
import { PreviewNativeAdController } from './PreviewNativeAdController';
import { PreviewNativeAdView } from './PreviewNativeAdView';
import type { PreviewTiming } from './PreviewTiming';

/**
 * Puts the full-screen interstitial up, resolving once it is up; `onClosed` follows when it is
 * taken down again. Rejects when it cannot be shown.
 */
export type PresentInterstitial = (adUnitId: string, onClosed: () => void) => Promise<void>;

export interface PreviewAdNetworkOptions {
  readonly failing: ReadonlySet<PreviewAdKind>;
  readonly timing: PreviewTiming;
  readonly present: PresentInterstitial;
}

interface PreviewInterstitialHandle extends InterstitialHandle {
  readonly listener: AdEventListener;
  loaded: boolean;
  showing: boolean;
  released: boolean;
}

const failure = { code: 3, message: 'Preview ads are set to fail' };

/**
 * The ad network as the builder's preview shows it: labelled placeholders that load after a
 * short wait and report the network's events in the network's order.
 */
export function createPreviewAdNetwork({ failing, timing, present }: PreviewAdNetworkOptions): AdNetwork {
  const own = (handle: InterstitialHandle) => handle as PreviewInterstitialHandle;

  function BannerAdView(props: BannerAdViewProps) {
    return <PreviewBannerAdView {...props} timing={timing} fails={failing.has('banner')} />;
  }

  return {
    createInterstitial(adUnitId, nonPersonalizedAds, listener) {
      const handle: PreviewInterstitialHandle = {
        adUnitId,
        nonPersonalizedAds,
        listener,
        loaded: false,
        showing: false,
        released: false,
      };
      return handle;
    },
    loadInterstitial(handle) {
      const ad = own(handle);
      timing.after(timing.loadMs, () => {
        if (ad.released) return;
        if (failing.has('interstitial')) {
          ad.listener('failedToLoad', failure);
          return;
        }
        ad.loaded = true;
        ad.listener('loaded', undefined);
      });
    },
    isInterstitialLoaded: (handle) => Promise.resolve(own(handle).loaded && !own(handle).showing),
    showInterstitial(handle) {
      const ad = own(handle);
      if (!ad.loaded || ad.showing)
        return Promise.reject(new Error('The preview interstitial is not loaded'));
      ad.loaded = false;
      ad.showing = true;
      return present(ad.adUnitId, () => {
        ad.showing = false;
        if (!ad.released) ad.listener('closed', undefined);
      }).then(
        () => {
          if (ad.released) return;
          ad.listener('opened', undefined);
          ad.listener('impression', undefined);
        },
        (error: unknown) => {
          // As the real network's ad that fails while shown: "closed", so that the navigation it
          // took over opens as it would have without an ad, and the slot loads anew.
          ad.showing = false;
          if (!ad.released) ad.listener('closed', { message: String(error), showFailed: true });
        },
      );
    },
    releaseInterstitial(handle) {
      own(handle).released = true;
    },
    createNativeAdController: (nonPersonalizedAds) =>
      new PreviewNativeAdController(nonPersonalizedAds, timing, failing.has('native')),
    BannerAdView,
    NativeAdView: PreviewNativeAdView,
  };
}
