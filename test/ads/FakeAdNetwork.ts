/*
 * Stands in for an ad network by keeping what its callers ask for in memory. Creating an
 * interstitial stores a handle with zeroed counters, and later load, show and release calls change
 * that same object, so a test reads the outcome from the list. No ad event follows from a request:
 * listeners hear something only when the test calls `emit`, and native ad states move only when it
 * pushes into a controller's subject.
 */
import { BehaviorSubject } from 'rxjs';

import type {
  AdEvent,
  AdEventDetails,
  AdEventListener,
  AdNetwork,
  BannerAdViewProps,
  InterstitialHandle,
  NativeAdController,
  NativeAdLoadState,
} from '@/platform/adNetwork';

export interface FakeInterstitial extends InterstitialHandle {
  readonly listener: AdEventListener;
  loadCalls: number;
  showCalls: number;
  released: boolean;
}

export class FakeNativeAdController implements NativeAdController {
  /**
   * A BehaviorSubject replays its current value, so a subscriber gets 'loading' at once, even
   * before `load` is called.
   */
  readonly states = new BehaviorSubject<NativeAdLoadState>('loading');
  readonly loadStates = this.states.asObservable();
  readonly loads: string[] = [];
  disposed = false;

  constructor(readonly nonPersonalizedAds: boolean) {}

  load(adUnitId: string): void {
    this.loads.push(adUnitId);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Records every request; a test fires the events and decides what "is loaded" answers. */
export class FakeAdNetwork implements AdNetwork {
  /** The props of every banner view drawn, in order. */
  readonly banners: BannerAdViewProps[] = [];
  readonly BannerAdView = (props: BannerAdViewProps) => {
    this.banners.push(props);
    return null;
  };
  readonly NativeAdView = () => null;
  readonly interstitials: FakeInterstitial[] = [];
  readonly controllers: FakeNativeAdController[] = [];
  /** What isInterstitialLoaded answers. */
  bridgeSaysLoaded = true;

  createInterstitial(
    adUnitId: string,
    nonPersonalizedAds: boolean,
    listener: AdEventListener,
  ): InterstitialHandle {
    const handle: FakeInterstitial = {
      adUnitId,
      nonPersonalizedAds,
      listener,
      loadCalls: 0,
      showCalls: 0,
      released: false,
    };
    this.interstitials.push(handle);
    return handle;
  }

  loadInterstitial(handle: InterstitialHandle): void {
    // The cast relies on the handle coming from `createInterstitial` here, because the counter
    // lives on that very object.
    (handle as FakeInterstitial).loadCalls++;
  }

  isInterstitialLoaded(): Promise<boolean> {
    return Promise.resolve(this.bridgeSaysLoaded);
  }

  showInterstitial(handle: InterstitialHandle): Promise<void> {
    // Resolves without sending 'opened' or 'closed'; a test that needs them emits them itself.
    (handle as FakeInterstitial).showCalls++;
    return Promise.resolve();
  }

  releaseInterstitial(handle: InterstitialHandle): void {
    (handle as FakeInterstitial).released = true;
  }

  createNativeAdController(nonPersonalizedAds: boolean): NativeAdController {
    const controller = new FakeNativeAdController(nonPersonalizedAds);
    this.controllers.push(controller);
    return controller;
  }

  /** The latest interstitial created for a unit id. */
  latest(adUnitId: string): FakeInterstitial {
    // Several handles may share a unit id. `filter` makes a copy, so `pop` takes the newest match
    // without removing it from the record.
    const found = this.interstitials.filter((i) => i.adUnitId === adUnitId).pop();
    if (!found) throw new Error(`no interstitial created for ${adUnitId}`);
    return found;
  }

  emit(adUnitId: string, event: AdEvent, details?: AdEventDetails): void {
    this.latest(adUnitId).listener(event, details);
  }
}
