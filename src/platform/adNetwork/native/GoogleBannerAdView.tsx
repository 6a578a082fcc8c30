/*
 * Renders the library's banner and turns its callbacks into the app's event names for `onEvent`.
 * Only a failed load carries details, which `errorDetails` takes from the error; the other events
 * pass undefined. The component keeps no state.
 */
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdViewProps } from '../AdNetwork';
import { errorDetails } from './libraryEvents';

export function GoogleBannerAdView({ adUnitId, nonPersonalizedAds, onEvent }: BannerAdViewProps) {
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: nonPersonalizedAds }}
      onAdLoaded={() => onEvent('loaded', undefined)}
      onAdFailedToLoad={(error) => onEvent('failedToLoad', errorDetails(error))}
      onAdOpened={() => onEvent('opened', undefined)}
      onAdClosed={() => onEvent('closed', undefined)}
      onAdImpression={() => onEvent('impression', undefined)}
      onAdClicked={() => onEvent('clicked', undefined)}
    />
  );
}
