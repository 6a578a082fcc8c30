import type { ComponentType, ReactElement } from 'react';

import type { Observable } from '@/lib/rx';

/** The events interstitial and banner ads report, by the app's own names. */
export type AdEvent =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'completed'
  | 'rewarded'
  | 'started';

/** "failedToLoad" and "rewarded" carry a map of details; other events none. */
export type AdEventDetails = Readonly<Record<string, unknown>> | undefined;

export type AdEventListener = (event: AdEvent, details: AdEventDetails) => void;

/** One interstitial of the bridge; its events go to the listener it was created with. */
export interface InterstitialHandle {
  readonly adUnitId: string;
  readonly nonPersonalizedAds: boolean;
}

export type NativeAdLoadState = 'loading' | 'loadCompleted' | 'loadError';

/** Loads one native ad and reports its load states; the native ad view shows what it loaded. */
export interface NativeAdController {
  readonly nonPersonalizedAds: boolean;
  readonly loadStates: Observable<NativeAdLoadState>;
  /** Starts the request; called once by the native ad view it is given to. */
  load(adUnitId: string): void;
  dispose(): void;
}

export interface AdNetwork {
  createInterstitial(
    adUnitId: string,
    nonPersonalizedAds: boolean,
    listener: AdEventListener,
  ): InterstitialHandle;
  /** Sends the request; "loaded" or "failedToLoad" follows as an event. */
  loadInterstitial(handle: InterstitialHandle): void;
  isInterstitialLoaded(handle: InterstitialHandle): Promise<boolean>;
  /** Covers the screen; "opened" and later "closed" follow as events. */
  showInterstitial(handle: InterstitialHandle): Promise<void>;
  /** Its owner has replaced it: it reports nothing more and frees what it holds. */
  releaseInterstitial(handle: InterstitialHandle): void;
  createNativeAdController(nonPersonalizedAds: boolean): NativeAdController;
  readonly BannerAdView: ComponentType<BannerAdViewProps>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}

export interface BannerSize {
  readonly name: 'BANNER';
  readonly width: 320;
  readonly height: 50;
}

export const BANNER: BannerSize = Object.freeze({ name: 'BANNER', width: 320, height: 50 });

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly nonPersonalizedAds: boolean;
  readonly onEvent: AdEventListener;
}

export interface NativeTextStyle {
  readonly size: number;
  /** CSS colour text. */
  readonly color: string;
  readonly backgroundColor?: string;
  readonly visible: boolean;
}

export interface NativeAdStyleOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly adLabel: NativeTextStyle;
  readonly headline: NativeTextStyle;
  readonly advertiser: NativeTextStyle;
  readonly body: NativeTextStyle;
  readonly store: NativeTextStyle;
  readonly price: NativeTextStyle;
  readonly callToAction: NativeTextStyle;
}

export interface NativeAdViewProps {
  readonly adUnitId: string;
  readonly controller: NativeAdController;
  readonly layout: 'full';
  readonly adCount: 1;
  readonly styleOptions: NativeAdStyleOptions;
  readonly loadingPlaceholder: ReactElement | null;
  readonly errorPlaceholder: ReactElement | null;
}

/** The build settings the bridge reads; the caller passes them in. */
export interface AdNetworkSettings {
  /** Web preview only: `all` or a comma list of the ad kinds whose preview ads fail to load. */
  readonly previewAdsFail: string;
}

/** What `@/platform/adNetwork` offers on every platform. */
export interface AdNetworkFacility {
  /** The ad network, reached only through this bridge; created on first use with the settings of that call. */
  adNetwork(settings: AdNetworkSettings): AdNetwork;
}
