import { buildSettings } from '@/app/buildSettings';
import { createStrictContext } from '@/lib/createStrictContext';
import { debugLog } from '@/lib/debugLog';
import { adNetwork, type AdNetwork } from '@/platform/adNetwork';

import { bannerManager } from './BannerManager';
import { nativeAdManager } from './NativeAdManager';
import type { BannerAdConfig, NativeAdConfig } from './records';

/** What the ad views read; the app uses the process-wide instances, tests their own. */
export interface AdsEnvironment {
  readonly network: () => AdNetwork;
  readonly banners: { readonly ads: readonly BannerAdConfig[] };
  readonly nativeAds: { readonly ads: readonly NativeAdConfig[] };
  readonly debug: (line: string) => void;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  /** One-shot delay; returns its cancel function. */
  readonly after: (ms: number, run: () => void) => () => void;
}

/** The app's own: the process-wide ad network and managers. */
export const appAdsEnvironment: AdsEnvironment = {
  network: () => adNetwork(buildSettings()),
  get banners() {
    return bannerManager();
  },
  get nativeAds() {
    return nativeAdManager();
  },
  debug: debugLog,
  random: Math.random,
  after: (ms, run) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

export const [AdsEnvironmentProvider, useAdsEnvironment] =
  createStrictContext<AdsEnvironment>('AdsEnvironment');
