/*
 * Runs the ads start-up against a fake ad network and checks what it sets up, in which order, and
 * what stops it. The scheduler, the two ad managers and the personalisation are real objects,
 * while the gate is an array that collects listeners and the device query and reporter are stubs.
 * Each test builds its own set through the setup helper, awaits the start-up once, then reads the
 * shared arrays and managers to see what happened.
 */
import type { NavigationListener } from '@/app/NavigationGate';
import type { DeviceInfo } from '@/platform/deviceInfo';
import { FakeAdNetwork } from '@test/ads/FakeAdNetwork';

import { AdPersonalisation } from './AdPersonalisation';
import { BannerManager } from './BannerManager';
import { InterstitialScheduler } from './InterstitialScheduler';
import { NativeAdManager } from './NativeAdManager';
import { BannerAdConfig, InterstitialAdSlot, NativeAdConfig } from './records';
import { runAdsStartUp, type AdsStartUpConfig } from './runAdsStartUp';

const usageReport = { baseUrl: 'https://r.test', appUuid: 'u', signingKey: 'k', reportingEnabled: true };

function setup(
  lists: { interstitial: boolean; banner: boolean; native: boolean },
  device?: { android: boolean; sdkInt: number },
) {
  const config: AdsStartUpConfig = {
    interstitialAds: lists.interstitial ? [new InterstitialAdSlot('I')] : [],
    bannerAds: lists.banner ? [new BannerAdConfig('B')] : [],
    nativeAds: lists.native ? [new NativeAdConfig('N')] : [],
    interstitialInterval: 120_000,
    usageReport,
  };
  const registered: NavigationListener[] = [];
  const network = new FakeAdNetwork();
  // Names of the environment callbacks in call order, so a test can tell that the reporter started
  // before the device was queried.
  const steps: string[] = [];
  const scheduler = new InterstitialScheduler({
    network: () => network,
    now: () => 0,
    reporter: () => ({ serverEnabled: true, reportInterstitialOpened: () => Promise.resolve() }),
    debug: () => undefined,
  });
  const banners = new BannerManager();
  const nativeAds = new NativeAdManager();
  const env = {
    gate: { register: (listener: NavigationListener) => registered.push(listener) },
    isAndroid: device?.android ?? false,
    // Called only when isAndroid is true. Without a device argument isAndroid is false, so the
    // fallback level of -1 is never compared with the minimum.
    deviceInfo: (): Promise<DeviceInfo> => {
      steps.push('deviceInfo');
      return Promise.resolve({ sdkInt: device?.sdkInt ?? -1, release: '' });
    },
    createScheduler: () => {
      steps.push('scheduler');
      // The same instance goes back to the test, which lets the assertions compare the registered
      // listener by identity.
      return scheduler;
    },
    startReporter: (target: unknown, settings: unknown) => {
      steps.push('reporter');
      // This runs inside the start-up, so a mismatch throws there and rejects the promise the test
      // awaits.
      expect([target, settings]).toEqual([scheduler, usageReport]);
    },
    personalisation: new AdPersonalisation(),
    nativeAds,
    banners,
  };
  return { config, env, registered, network, steps, scheduler, banners, nativeAds };
}

const analytics: NavigationListener = { interceptNavigation: () => false, onNavigation: () => undefined };

/**
 * Two values for each of three flags give eight cases, from no ads at all to all three kinds;
 * native changes fastest.
 */
const combinations = [false, true].flatMap((interstitial) =>
  [false, true].flatMap((banner) => [false, true].map((native) => ({ interstitial, banner, native }))),
);

describe('ads start-up', () => {
  it.each(combinations)(
    'listener order with interstitial=$interstitial banner=$banner native=$native',
    async (lists) => {
      const s = setup(lists);
      await runAdsStartUp(s.config, s.env);
      // What the app start-up does once the ads start-up has finished.
      s.registered.push(analytics);

      // Native ads add no entry because they never register with the gate. With only banner and
      // native on, the list is the banner manager followed by analytics.
      const expected = [
        ...(lists.interstitial ? [s.scheduler] : []),
        ...(lists.banner ? [s.banners] : []),
        analytics,
      ];
      // The loop below visits only what was registered, so without this length check a missing
      // last listener would go unnoticed.
      expect(s.registered).toHaveLength(expected.length);
      s.registered.forEach((listener, i) => expect(listener).toBe(expected[i]));
      expect(s.scheduler.ads.map((a) => a.adUnitId)).toEqual(lists.interstitial ? ['I'] : []);
      expect(s.banners.ads.map((a) => a.adUnitId)).toEqual(lists.banner ? ['B'] : []);
      expect(s.nativeAds.ads.map((a) => a.adUnitId)).toEqual(lists.native ? ['N'] : []);
      // The first interstitial load starts during start-up, non-personalised.
      expect(s.network.interstitials.map((i) => [i.adUnitId, i.nonPersonalizedAds, i.loadCalls])).toEqual(
        lists.interstitial ? [['I', true, 1]] : [],
      );
      // The interval is set only in the branch that has interstitials; otherwise the scheduler
      // keeps its starting 0.
      expect(s.scheduler.minimumInterval).toBe(lists.interstitial ? 120_000 : 0);
    },
  );

  // The first two rows sit on either side of the minimum level of 20: 19 < 20 returns early, while
  // 20 < 20 is false and the set-up goes on.
  it.each([
    { name: 'Android API 19 sets up no ad while the reporter runs', android: true, sdkInt: 19, ads: false },
    { name: 'Android API 20 sets up the ads', android: true, sdkInt: 20, ads: true },
    { name: 'other platforms skip the device query', android: false, sdkInt: -1, ads: true },
  ])('$name', async ({ android, sdkInt, ads }) => {
    const s = setup({ interstitial: true, banner: true, native: true }, { android, sdkInt });
    await runAdsStartUp(s.config, s.env);
    expect(s.steps).toEqual(android ? ['scheduler', 'reporter', 'deviceInfo'] : ['scheduler', 'reporter']);
    // Two listeners are the scheduler and the banner manager; analytics is not added in this test.
    expect(s.registered.length).toBe(ads ? 2 : 0);
    expect(s.network.interstitials.length).toBe(ads ? 1 : 0);
    expect(s.banners.ads.length + s.nativeAds.ads.length).toBe(ads ? 2 : 0);
  });

  it('a failing device query ends the start-up with its error before any ad is set up', async () => {
    const s = setup({ interstitial: true, banner: true, native: true }, { android: true, sdkInt: 30 });
    // Only the query is replaced. The gate and the scheduler are still those of s, so the checks
    // below see anything the start-up did with them.
    const failing = { ...s.env, deviceInfo: () => Promise.reject(new Error('no device info')) };
    await expect(runAdsStartUp(s.config, failing)).rejects.toThrow('no device info');
    expect(s.registered).toEqual([]);
    expect(s.network.interstitials).toEqual([]);
  });

  it('writes the personalisation answer into every record once it arrives', async () => {
    const s = setup({ interstitial: true, banner: true, native: true });
    const records = [...s.config.interstitialAds, ...s.config.bannerAds, ...s.config.nativeAds];
    // Starting from true makes the final false proof of a write. The managers receive these same
    // record objects, so the change shows through the config.
    for (const record of records) record.personalised = true;
    await runAdsStartUp(s.config, s.env);
    // The start-up fires the personalisation query without awaiting it, so the test yields one
    // more turn before it reads the records.
    await Promise.resolve();
    expect(records.map((r) => r.personalised)).toEqual([false, false, false]);
    expect(s.config.interstitialAds[0]?.scheduler).toBe(s.scheduler);
    expect(s.config.bannerAds[0]?.manager).toBe(s.banners);
  });
});
