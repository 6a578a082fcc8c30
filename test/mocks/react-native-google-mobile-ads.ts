// Jest stand-in for the ad SDK's JavaScript surface that the app uses. Tests import this file
// directly to reach the recorded requests and to fire the SDK's events.
import { createContext, createElement, useContext, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

// A plain view that keeps the media view's resize mode where a test can read it.
const MediaHost = View as unknown as ComponentType<ViewProps & { readonly resizeMode?: string }>;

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
  destroyed = false;
  private listeners: EventsListener[] = [];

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

  // Like the SDK, it throws at once (no rejected promise) when there is nothing to show.
  show(): Promise<void> {
    if (this.destroyed || !this.loaded)
      throw new Error('InterstitialAd.show() The requested InterstitialAd has not loaded');
    this.showCalls++;
    return Promise.resolve();
  }

  /** Like the SDK: the ad and its listeners are gone; later events reach nobody. */
  destroy(): void {
    this.destroyed = true;
    this.loaded = false;
    this.listeners = [];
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
  mediaContent: { aspectRatio: number } | null = { aspectRatio: 16 / 9 };

  destroy(): void {
    this.destroyed = true;
  }

  static createForAdRequest(adUnitId: string, options: RequestOptions = {}): Promise<NativeAd> {
    return new Promise((resolve, reject) => nativeRequests.push({ adUnitId, options, resolve, reject }));
  }
}

const NativeAdContext = createContext<NativeAd | null>(null);

export function NativeAdView({
  nativeAd,
  children,
}: {
  readonly nativeAd: NativeAd;
  readonly children?: ReactNode;
}) {
  return createElement(
    NativeAdContext.Provider,
    { value: nativeAd },
    createElement(View, { testID: 'sdk-native-ad' }, children),
  );
}

export function NativeAsset({
  children,
}: {
  readonly assetType: NativeAssetType;
  readonly children: ReactNode;
}) {
  return children;
}

// Like the SDK's view: the media's own aspect ratio comes first, so the caller's style can override it.
export function NativeMediaView({
  style,
  resizeMode,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly resizeMode?: 'cover' | 'contain' | 'stretch';
}) {
  const ad = useContext(NativeAdContext);
  return createElement(MediaHost, {
    testID: 'sdk-native-media',
    style: [{ aspectRatio: ad?.mediaContent?.aspectRatio }, style],
    resizeMode,
  });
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
