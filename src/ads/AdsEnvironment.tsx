import { createContext, useContext } from 'react';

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

const appEnvironment: AdsEnvironment = {
  network: adNetwork,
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

export const AdsEnvironmentContext = createContext<AdsEnvironment>(appEnvironment);

export function useAdsEnvironment(): AdsEnvironment {
  return useContext(AdsEnvironmentContext);
}
