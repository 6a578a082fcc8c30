import { MobileAds } from 'react-native-google-mobile-ads';

import type { AdNetwork, AdNetworkFacility, InterstitialHandle } from './AdNetwork';
import { GoogleBannerAdView } from './native/GoogleBannerAdView';
import { GoogleInterstitial } from './native/GoogleInterstitial';
import { GoogleNativeAdController } from './native/GoogleNativeAdController';
import { GoogleNativeAdView } from './native/GoogleNativeAdView';

// Its types and the banner size, for every caller of the bridge.
export * from './AdNetwork';

// Handles come from this bridge, which only makes this kind.
const own = (handle: InterstitialHandle) => handle as GoogleInterstitial;

const network: AdNetwork = {
  createInterstitial: (adUnitId, nonPersonalizedAds, listener) =>
    new GoogleInterstitial(adUnitId, nonPersonalizedAds, listener),
  loadInterstitial: (handle) => own(handle).load(),
  isInterstitialLoaded: (handle) => Promise.resolve(own(handle).loaded),
  showInterstitial: (handle) => own(handle).show(),
  releaseInterstitial: (handle) => own(handle).release(),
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
