// Jest stand-in for the ad SDK's JavaScript surface that the app uses. Tests import this file
// directly to reach the recorded requests and to fire the SDK's events.
import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
}

export enum NativeAssetType {
  ADVERTISER = 'advertiser',
  BODY = 'body',
  CALL_TO_ACTION = 'callToAction',
  HEADLINE = 'headline',
  PRICE = 'price',
  STORE = 'store',
  STAR_RATING = 'starRating',
  ICON = 'icon',
  IMAGE = 'image',
}

interface RequestOptions {
  readonly requestNonPersonalizedAdsOnly?: boolean;
}

type EventsListener = (info: { type: string; payload: unknown }) => void;

export class InterstitialAd {
  static readonly created: InterstitialAd[] = [];
  loaded = false;
  loadCalls = 0;
  showCalls = 0;
  private readonly listeners: EventsListener[] = [];

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions: RequestOptions,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions: RequestOptions = {}): InterstitialAd {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    InterstitialAd.created.push(ad);
    return ad;
  }

  addAdEventsListener(listener: EventsListener): () => void {
    this.listeners.push(listener);
    return () => undefined;
  }

  load(): void {
    this.loadCalls++;
  }

  show(): Promise<void> {
    if (!this.loaded)
      return Promise.reject(new Error('InterstitialAd.show() The requested InterstitialAd has not loaded'));
    this.showCalls++;
    return Promise.resolve();
  }

  /** Fires an SDK event the way the SDK updates its own loaded flag. */
  emit(type: string, payload?: unknown): void {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
    for (const listener of this.listeners) listener({ type, payload });
  }
}

export interface BannerAdProps {
  readonly unitId: string;
  readonly size: string;
  readonly requestOptions?: RequestOptions;
  readonly onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  readonly onAdFailedToLoad?: (error: Error) => void;
  readonly onAdOpened?: () => void;
  readonly onAdClosed?: () => void;
  readonly onAdImpression?: () => void;
  readonly onAdClicked?: () => void;
}

export const renderedBanners: BannerAdProps[] = [];

export function BannerAd(props: BannerAdProps) {
  renderedBanners.push(props);
  return createElement(View, { testID: 'sdk-banner', style: { width: 320, height: 50 } });
}

interface NativeRequest {
  readonly adUnitId: string;
  readonly options: RequestOptions;
  resolve(ad: NativeAd): void;
  reject(error: Error): void;
}

export const nativeRequests: NativeRequest[] = [];

export class NativeAd {
  destroyed = false;
  headline = 'Headline';
  advertiser: string | null = 'Advertiser';
  body = 'Body';
  store: string | null = null;
  price: string | null = null;
  callToAction = 'Install';
  starRating: number | null = 4;

  destroy(): void {
    this.destroyed = true;
  }

  static createForAdRequest(adUnitId: string, options: RequestOptions = {}): Promise<NativeAd> {
    return new Promise((resolve, reject) => nativeRequests.push({ adUnitId, options, resolve, reject }));
  }
}

export function NativeAdView({ children }: { readonly nativeAd: NativeAd; readonly children?: ReactNode }) {
  return createElement(View, { testID: 'sdk-native-ad' }, children);
}

export function NativeAsset({
  children,
}: {
  readonly assetType: NativeAssetType;
  readonly children: ReactNode;
}) {
  return children;
}

export function NativeMediaView() {
  return createElement(View, { testID: 'sdk-native-media' });
}

export const sdkCalls = { initialize: 0 };

export function MobileAds() {
  return {
    initialize: () => {
      sdkCalls.initialize++;
      return Promise.resolve([]);
    },
  };
}

/** Forgets every recorded request between tests. */
export function resetAdSdk(): void {
  InterstitialAd.created.length = 0;
  renderedBanners.length = 0;
  nativeRequests.length = 0;
}
