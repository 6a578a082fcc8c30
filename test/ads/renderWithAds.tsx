/*
 * Sets up what a component showing ads needs in a test: a network, an ads environment and the
 * providers around the element. `adsTestSetup` comes first and hands back the environment for
 * `renderWithAds`, together with the timers, debug lines and presented ads the test will inspect.
 * Time stands still until the test advances those timers, so preview loads finish exactly when it
 * decides.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AdsEnvironmentProvider, type AdsEnvironment } from '@/ads/AdsEnvironment';
import { BannerAdConfig, NativeAdConfig } from '@/ads/records';
import { ScreenErrorReportProvider, type ReportScreenError } from '@/app/PageErrorBoundary';
import type { AdNetwork } from '@/platform/adNetwork';
import { createPreviewAdNetwork } from '@/platform/adNetwork/preview/createPreviewAdNetwork';
import type { PreviewAdKind } from '@/platform/adNetwork/preview/previewAdsFail';
import type { PreviewTiming } from '@/platform/adNetwork/preview/PreviewTiming';

import { ManualTimers } from './ManualTimers';

/**
 * In fake milliseconds: a load started at clock 0 falls due at 400, so `advance(399)` leaves it
 * pending and one more millisecond completes it.
 */
export const PREVIEW_LOAD_MS = 400;

export function manualTiming(timers: ManualTimers): PreviewTiming {
  return {
    loadMs: PREVIEW_LOAD_MS,
    // Takes the delay first, whereas `setTimeout` takes the callback first. The returned function
    // cancels the callback if it has not run yet.
    after: (ms, run) => {
      const handle = timers.setTimeout(run, ms);
      return () => timers.clearTimeout(handle);
    },
  };
}

export interface AdsTestSetup {
  readonly timers: ManualTimers;
  readonly debug: string[];
  readonly presented: { adUnitId: string; close: () => void }[];
  readonly env: AdsEnvironment;
}

/** A test environment over the preview network, driven by hand-moved timers. */
export function adsTestSetup(
  options: {
    banners?: readonly string[];
    natives?: readonly string[];
    failing?: readonly PreviewAdKind[];
    network?: AdNetwork;
  } = {},
): AdsTestSetup {
  // The preview network and the environment's `after` share this one clock, so a single `advance`
  // moves both. A network passed in through the options replaces the preview one, and `failing`
  // then has no effect.
  const timers = new ManualTimers();
  const debug: string[] = [];
  const presented: { adUnitId: string; close: () => void }[] = [];
  const network =
    options.network ??
    createPreviewAdNetwork({
      failing: new Set(options.failing ?? []),
      timing: manualTiming(timers),
      // Nothing is drawn: the ad counts as on screen until the test calls the stored `close`,
      // which is the network's own callback.
      present: async (adUnitId, onClosed) => {
        presented.push({ adUnitId, close: onClosed });
      },
    });
  const env: AdsEnvironment = {
    network: () => network,
    banners: { ads: (options.banners ?? []).map((id) => new BannerAdConfig(id)) },
    nativeAds: { ads: (options.natives ?? []).map((id) => new NativeAdConfig(id)) },
    debug: (line) => debug.push(line),
    // A constant keeps every choice based on it the same from run to run.
    random: () => 0,
    after: manualTiming(timers).after,
  };
  return { timers, debug, presented, env };
}

const failTheTest: ReportScreenError = (error) => {
  throw error;
};

/**
 * Renders under a paper theme and the given ads environment; rerender keeps both. Drawing
 * failures go to `reportScreenError`, by default failing the test.
 */
export function renderWithAds(
  element: ReactElement,
  env: AdsEnvironment,
  reportScreenError: ReportScreenError = failTheTest,
) {
  // Made once per render call, so a rerender meets the same component type and keeps the state
  // below it; a new function each time would remount the whole tree.
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <ScreenErrorReportProvider value={reportScreenError}>
      <PaperProvider>
        <AdsEnvironmentProvider value={env}>{children}</AdsEnvironmentProvider>
      </PaperProvider>
    </ScreenErrorReportProvider>
  );
  return render(element, { wrapper });
}
