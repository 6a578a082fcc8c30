import type { AppConfig } from '@/app/AppConfig';
import type { NavigationListener } from '@/app/NavigationGate';
import type { DeviceInfo } from '@/platform/deviceInfo';
import type { MinimumIntervalTarget } from '@/reporting/UsageReporter';
import type { UsageReportSettings } from '@/reporting/UsageReportSettings';

import type { AdPersonalisation } from './AdPersonalisation';
import type { BannerManager } from './BannerManager';
import type { InterstitialScheduler } from './InterstitialScheduler';
import type { NativeAdManager } from './NativeAdManager';

/** Everything the ads start-up wires together; the app passes the process-wide instances. */
export interface AdsStartUpEnv {
  readonly gate: { register(listener: NavigationListener): void };
  readonly isAndroid: boolean;
  readonly deviceInfo: () => Promise<DeviceInfo>;
  readonly createScheduler: () => InterstitialScheduler;
  /** Creates the usage reporter, which pings at once. */
  readonly startReporter: (scheduler: MinimumIntervalTarget, settings: UsageReportSettings) => void;
  readonly personalisation: AdPersonalisation;
  readonly nativeAds: NativeAdManager;
  readonly banners: BannerManager;
}

/** Ads below this Android API level are never set up; usage reporting still runs. */
const MIN_AD_API_LEVEL = 20;

export type AdsStartUpConfig = Pick<
  AppConfig,
  'interstitialAds' | 'bannerAds' | 'nativeAds' | 'interstitialInterval' | 'usageReport'
>;

/**
 * The ads start-up. Its order fixes the gate's listeners: the scheduler before the banner
 * manager, and both before the listener the app start-up adds once this resolves.
 */
export async function runAdsStartUp(config: AdsStartUpConfig, env: AdsStartUpEnv): Promise<void> {
  const scheduler = env.createScheduler();
  env.startReporter(scheduler, config.usageReport);

  if (env.isAndroid) {
    const { sdkInt } = await env.deviceInfo();
    if (sdkInt < MIN_AD_API_LEVEL) return;
  }

  void env.personalisation.query();

  if (config.nativeAds.length > 0) env.nativeAds.ads.push(...config.nativeAds);
  for (const record of env.nativeAds.ads) env.personalisation.applyTo(record);

  if (config.interstitialAds.length > 0) {
    scheduler.ads.push(...config.interstitialAds);
    env.gate.register(scheduler);
    scheduler.setMinimumInterval(config.interstitialInterval);
    for (const slot of scheduler.ads) {
      slot.scheduler = scheduler;
      env.personalisation.applyTo(slot);
      scheduler.load(slot);
    }
  }

  if (config.bannerAds.length > 0) {
    env.banners.ads.push(...config.bannerAds);
    env.gate.register(env.banners);
  }
  for (const record of env.banners.ads) {
    record.manager = env.banners;
    env.personalisation.applyTo(record);
  }
}
