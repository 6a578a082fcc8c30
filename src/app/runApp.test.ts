/*
 * Runs runApp with the real ads start-up, gate, banner manager and analytics listener, while the
 * root, the native bridge and the error reporter only record what reaches them. The harness builds
 * one set of steps whose parts share a log and a gate, so a test can compare both the order of the
 * steps and the order of the registered listeners. A test may replace the ads step with a promise
 * of its own to hold the start-up back or make it fail.
 */
import { AdPersonalisation } from '@/ads/AdPersonalisation';
import { BannerManager } from '@/ads/BannerManager';
import { InterstitialScheduler } from '@/ads/InterstitialScheduler';
import { NativeAdManager } from '@/ads/NativeAdManager';
import { runAdsStartUp } from '@/ads/runAdsStartUp';
import type { AdNetwork } from '@/platform/adNetwork';
import type { AnalyticsBridge } from '@/platform/analyticsBridge';
import { demoConfig } from '@test/app/appConfigFixture';

import { AnalyticsListener } from './AnalyticsListener';
import type { AppConfig } from './AppConfig';
import { NavigationGate, type NavigationListener } from './NavigationGate';
import { runApp, type AppRunnerSteps } from './runApp';

// Only what the start-up itself calls: creating and loading the interstitials.
const startUpNetwork = {
  createInterstitial: (adUnitId: string, nonPersonalizedAds: boolean) => ({ adUnitId, nonPersonalizedAds }),
  loadInterstitial: () => undefined,
} as unknown as AdNetwork;

interface Device {
  readonly isAndroid: boolean;
  readonly sdkInt: number;
}

/** The runner with the real ads start-up and gate; the root, bridge and reporter are recorded. */
function harness(device: Device, startAds?: (config: AppConfig) => Promise<void>) {
  const log: string[] = [];
  const gate = new NavigationGate();
  const banners = new BannerManager();
  const listener = new AnalyticsListener({ getBool: async () => true });
  const bridgeCalls: [string, Readonly<Record<string, string>>][] = [];
  const bridge: AnalyticsBridge = {
    invokeMethod: async (method, args) => {
      bridgeCalls.push([method, args]);
      log.push(`bridge ${method}`);
    },
  };
  const errors: unknown[] = [];
  // Filled in only when the ads start-up asks for a scheduler, so that names() can later recognise
  // that very object in the gate.
  let scheduler: InterstitialScheduler | undefined;
  const steps: AppRunnerSteps = {
    startAds:
      startAds ??
      ((c) =>
        runAdsStartUp(c, {
          gate,
          isAndroid: device.isAndroid,
          deviceInfo: async () => ({ sdkInt: device.sdkInt, release: '' }),
          createScheduler: () => {
            scheduler = new InterstitialScheduler({
              network: () => startUpNetwork,
              now: () => 0,
              reporter: () => ({ serverEnabled: true, reportInterstitialOpened: async () => undefined }),
              debug: () => undefined,
            });
            return scheduler;
          },
          startReporter: () => void log.push('reporter started'),
          personalisation: new AdPersonalisation(),
          nativeAds: new NativeAdManager(),
          banners,
        })),
    gate,
    analyticsListener: () => listener,
    // The count is taken at the moment the root runs, so the log also proves which registrations
    // came before it.
    runRoot: () => void log.push(`root run with ${gate.listeners.length} listener(s)`),
    analyticsBridge: bridge,
    reportError: (error) => void errors.push(error),
  };
  // Listeners are matched by identity, and one that the harness did not create shows up as "?".
  const names = (listeners: readonly NavigationListener[]) =>
    listeners.map((l) =>
      l === listener ? 'analytics' : l === banners ? 'banners' : l === scheduler ? 'scheduler' : '?',
    );
  return { steps, log, gate, bridgeCalls, errors, names: () => names(gate.listeners) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the chain started by runApp has run through by then. runApp returns nothing that could be
 * awaited instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const noAds = { interstitialUnitId: '', bannerUnitId: '', nativeUnitId: '' };

describe('runApp', () => {
  // The Android rows fix the limit between SDK 19 and 20: 19 leaves only the analytics listener,
  // 20 gets the full set. The rows with sdkInt -1 and isAndroid false still get ads, so the limit
  // holds for Android alone.
  test.each([
    ['no ads configured', noAds, { isAndroid: false, sdkInt: -1 }, ['analytics']],
    ['no ads configured, on Android', noAds, { isAndroid: true, sdkInt: 33 }, ['analytics']],
    ['all ads', {}, { isAndroid: false, sdkInt: -1 }, ['scheduler', 'banners', 'analytics']],
    ['all ads, Android 20', {}, { isAndroid: true, sdkInt: 20 }, ['scheduler', 'banners', 'analytics']],
    ['all ads, Android 19: no placement', {}, { isAndroid: true, sdkInt: 19 }, ['analytics']],
    ['banners only', { interstitialUnitId: '' }, { isAndroid: false, sdkInt: -1 }, ['banners', 'analytics']],
  ])('%s', async (_name, settings, device, expected) => {
    const h = harness(device);
    runApp(demoConfig(settings), h.steps);
    await settle();
    expect(h.names()).toEqual(expected);
    // The number of expected names doubles as the count in the log: three names for "all ads" give
    // "root run with 3 listener(s)".
    expect(h.log).toEqual([
      'reporter started',
      `root run with ${expected.length} listener(s)`,
      'bridge userId',
    ]);
  });

  test('the root waits for the start step; the analytics listener comes after it', async () => {
    // Replaced by the promise's resolve function once startAds is called, so finish() must come
    // after runApp.
    let finish: () => void = () => undefined;
    const config = demoConfig();
    const h = harness(
      { isAndroid: true, sdkInt: 33 },
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    runApp(config, h.steps);
    await settle();
    // One turn of the event loop has passed with the start step pending, and neither the root nor
    // the bridge has been touched.
    expect(h.log).toEqual([]);
    expect(h.gate.listeners).toHaveLength(0);
    finish();
    await settle();
    expect(h.log).toEqual(['root run with 1 listener(s)', 'bridge userId']);
    expect(h.names()).toEqual(['analytics']);
  });

  test.each([
    ['123', [['userId', { userId: '123' }]]],
    ['', []],
    [undefined, []],
  ])('analytics user id %j: bridge calls %j after the root', async (analyticsUserId, calls) => {
    // Ads are turned off to keep the case to the post-start call.
    const config = demoConfig({ analyticsUserId, ...noAds });
    const h = harness({ isAndroid: false, sdkInt: -1 });
    runApp(config, h.steps);
    await settle();
    expect(h.bridgeCalls).toEqual(calls);
  });

  test('a failing analytics call is reported and has no other effect', async () => {
    const config = demoConfig(noAds);
    const h = harness({ isAndroid: false, sdkInt: -1 });
    const failure = new Error('no analytics module');
    // This bridge replaces the one that logs, so no "bridge userId" line can appear in the log
    // below.
    const steps = { ...h.steps, analyticsBridge: { invokeMethod: () => Promise.reject(failure) } };
    runApp(config, steps);
    await settle();
    // Exactly one report: the rejection is handled by the post-start call and does not also reach
    // the runner's last catch.
    expect(h.errors).toEqual([failure]);
    expect(h.log).toEqual(['reporter started', 'root run with 1 listener(s)']);
  });

  test('a failing start step is reported, and the app still comes up', async () => {
    const config = demoConfig();
    const failure = new Error('device info failed');
    const h = harness({ isAndroid: true, sdkInt: 33 }, () => Promise.reject(failure));
    runApp(config, h.steps);
    await settle();
    expect(h.errors).toEqual([failure]);
    // The replaced start step never starts the usage reporter, so its line is absent, and the
    // analytics listener is the only one in the gate.
    expect(h.log).toEqual(['root run with 1 listener(s)', 'bridge userId']);
    expect(h.bridgeCalls).toEqual([['userId', { userId: '123' }]]);
  });
});
