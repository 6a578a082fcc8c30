/*
 * Requests one native ad and reports progress as a stream that starts at "loading" and moves at
 * most once, to "loadCompleted" or "loadError". The controller owns the ad it receives, so
 * disposal destroys it, whether it has arrived already or comes later.
 */
import { NativeAd } from 'react-native-google-mobile-ads';

import { BehaviorSubject } from '@/lib/rx';

import type { NativeAdController, NativeAdLoadState } from '../AdNetwork';

export class GoogleNativeAdController implements NativeAdController {
  private readonly states = new BehaviorSubject<NativeAdLoadState>('loading');
  readonly loadStates = this.states.asObservable();
  /** Present once the load completed, until disposal. */
  nativeAd: NativeAd | undefined;
  private started = false;
  private disposed = false;

  constructor(readonly nonPersonalizedAds: boolean) {}

  load(adUnitId: string): void {
    // One request per controller: later calls do nothing, even after an error or with another ad
    // unit.
    if (this.started) return;
    this.started = true;
    NativeAd.createForAdRequest(adUnitId, { requestNonPersonalizedAdsOnly: this.nonPersonalizedAds }).then(
      (ad) => {
        // An answer that comes after the view went must not keep the ad alive.
        if (this.disposed) {
          ad.destroy();
          return;
        }
        // Set before the state goes out, because a subscriber may read the ad as soon as it hears
        // "loadCompleted".
        this.nativeAd = ad;
        this.states.next('loadCompleted');
      },
      () => {
        if (!this.disposed) this.states.next('loadError');
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.nativeAd?.destroy();
    this.nativeAd = undefined;
    this.states.complete();
  }
}
