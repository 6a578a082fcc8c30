import { InterstitialAd, MobileAds } from 'react-native-google-mobile-ads';

import type { AdNetwork, AdNetworkFacility, InterstitialHandle } from './AdNetwork';
import { GoogleBannerAdView } from './native/GoogleBannerAdView';
import { GoogleNativeAdController } from './native/GoogleNativeAdController';
import { GoogleNativeAdView } from './native/GoogleNativeAdView';
import { appEventOf, errorDetails } from './native/libraryEvents';

// Its types and the banner size, for every caller of the bridge.
export * from './AdNetwork';

interface GoogleInterstitialHandle extends InterstitialHandle {
  readonly ad: InterstitialAd;
}

const own = (handle: InterstitialHandle) => (handle as GoogleInterstitialHandle).ad;

const network: AdNetwork = {
  createInterstitial(adUnitId, nonPersonalizedAds, listener) {
    const ad = InterstitialAd.createForAdRequest(adUnitId, {
      requestNonPersonalizedAdsOnly: nonPersonalizedAds,
    });
    ad.addAdEventsListener(({ type, payload }) => {
      const event = appEventOf(type);
      if (event) listener(event, event === 'failedToLoad' ? errorDetails(payload) : undefined);
    });
    const handle: GoogleInterstitialHandle = { adUnitId, nonPersonalizedAds, ad };
    return handle;
  },
  loadInterstitial: (handle) => own(handle).load(),
  isInterstitialLoaded: (handle) => Promise.resolve(own(handle).loaded),
  showInterstitial: (handle) => own(handle).show(),
  createNativeAdController: (nonPersonalizedAds) => new GoogleNativeAdController(nonPersonalizedAds),
  BannerAdView: GoogleBannerAdView,
  NativeAdView: GoogleNativeAdView,
};

let initialised = false;

/**
 * The ad network SDK, reached only through this bridge. The SDK is initialised on first use,
 * which is the first ad request, so a device the ads start-up skips never starts it.
 */
export const { adNetwork }: AdNetworkFacility = {
  adNetwork() {
    if (!initialised) {
      initialised = true;
      // Requests made before initialisation ends are queued by the SDK, so nothing waits for it.
      void MobileAds().initialize();
    }
    return network;
  },
};
