import { Platform } from 'react-native';

import type { AppConfig } from '@/app/AppConfig';
import { buildSettings } from '@/app/buildSettings';
import { navigationGate } from '@/app/NavigationGate';
import { debugLog } from '@/lib/debugLog';
import { adNetwork } from '@/platform/adNetwork';
import { deviceInfo } from '@/platform/deviceInfo';
import { appStateLifecycle } from '@/reporting/appStateLifecycle';
import { systemTimers } from '@/reporting/collaborators';
import { UsageReporter, usageReporter } from '@/reporting/UsageReporter';

import { adPersonalisation } from './AdPersonalisation';
import { bannerManager } from './BannerManager';
import { InterstitialScheduler } from './InterstitialScheduler';
import { nativeAdManager } from './NativeAdManager';
import { runAdsStartUp } from './runAdsStartUp';

/** Starts usage reporting and the ad placements; the app root runs only after this resolves. */
export function startAds(config: AppConfig): Promise<void> {
  return runAdsStartUp(config, {
    gate: navigationGate(),
    isAndroid: Platform.OS === 'android',
    deviceInfo,
    createScheduler: () =>
      new InterstitialScheduler({
        network: () => adNetwork(buildSettings()),
        now: Date.now,
        reporter: usageReporter,
        debug: debugLog,
      }),
    startReporter: (scheduler, settings) => {
      UsageReporter.create(scheduler, settings, {
        fetch: (url, init) => fetch(url, init),
        now: Date.now,
        timers: systemTimers,
        lifecycle: appStateLifecycle,
        // These lines must stay visible in a store build, so they bypass the silenced debug log.
        // eslint-disable-next-line no-console -- the one place meant to print in a build
        log: (line) => console.log(line),
        random: Math.random,
      });
    },
    personalisation: adPersonalisation(),
    nativeAds: nativeAdManager(),
    banners: bannerManager(),
  });
}
