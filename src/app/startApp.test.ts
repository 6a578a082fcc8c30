/*
 * Tests the whole start-up through startApp, with the real ads start step, gate and listeners, and
 * recorders for the toolkit, the crash reporter, the root and the analytics bridge. The recorders
 * write to one shared log, which makes the order of steps across them visible. The crash
 * reporter's init calls the app runner at once and then stays pending, so most cases run with the
 * initialisation unfinished; a test settles it through finishInit or failInit. The first group
 * covers the order of steps and error capture, the second what the app runner does inside init.
 */
import { createElement, type ReactElement } from 'react';

import { AdPersonalisation } from '@/ads/AdPersonalisation';
import { BannerManager } from '@/ads/BannerManager';
import { InterstitialScheduler } from '@/ads/InterstitialScheduler';
import { NativeAdManager } from '@/ads/NativeAdManager';
import { runAdsStartUp } from '@/ads/runAdsStartUp';
import type { AdNetwork } from '@/platform/adNetwork';
import type { AnalyticsBridge } from '@/platform/analyticsBridge';
import type { CrashReporter, CrashReporterOptions, UncaughtErrorHandler } from '@/platform/crashReporter';
import { demoConfig } from '@test/app/appConfigFixture';

import { AnalyticsListener } from './AnalyticsListener';
import type { AppConfig } from './AppConfig';
import { NavigationGate, type NavigationListener } from './NavigationGate';
import { startApp, type StartUpCollaborators } from './startApp';

/** Records every call in one log; init runs the app runner, then waits until the test lets it finish. */
class RecordingReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  /**
   * Does nothing until init has run, when it becomes the resolve function of the promise init
   * returned.
   */
  finishInit: () => void = () => undefined;
  failInit: ((error: Error) => void) | undefined;
  readonly captured: [unknown, string | undefined][] = [];
  /** The user id and tag names each capture was made under. */
  readonly scopeAtCapture: [string | undefined, string | undefined][] = [];
  /**
   * The current scope, copied into scopeAtCapture at each capture, so that a user or tags set too
   * late show up as undefined there.
   */
  private user: string | undefined;
  private tags: string | undefined;
  constructor(private readonly log: string[]) {}
  init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    this.log.push('crash init');
    this.options = options;
    // The runner is called synchronously, before the promise exists, so whatever it logs directly
    // follows "crash init" without waiting for the initialisation.
    appRunner();
    return new Promise((resolve, reject) => {
      this.finishInit = resolve;
      this.failInit = reject;
    });
  }
  setUser(id: string): void {
    this.user = id;
    this.log.push(`user ${id}`);
  }
  setTags(tags: Readonly<Record<string, string>>): void {
    // Only the tag names are kept, in the order given, so the expected log does not depend on
    // their values.
    this.tags = Object.keys(tags).join(',');
    this.log.push(`tags ${this.tags}`);
  }
  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.captured.push([error, stackTrace]);
    // Read at the time of the capture, not when the test looks, so a scope set afterwards cannot
    // hide a capture made without one.
    this.scopeAtCapture.push([this.user, this.tags]);
  }
  observeNavigation(): void {}
}

// Only what the start-up itself calls: creating and loading the interstitials.
const startUpNetwork = {
  createInterstitial: (adUnitId: string, nonPersonalizedAds: boolean) => ({ adUnitId, nonPersonalizedAds }),
  loadInterstitial: () => undefined,
} as unknown as AdNetwork;

interface Device {
  readonly isAndroid: boolean;
  readonly sdkInt: number;
}

interface HarnessOptions {
  readonly config?: AppConfig;
  readonly device?: Device;
  /** Replaces the real ads start step. */
  readonly startAds?: (config: AppConfig) => Promise<void>;
  readonly analyticsBridge?: AnalyticsBridge;
}

/**
 * The start-up with the real guarded zone, ads start step and gate; the toolkit, the crash
 * reporter, the root and the analytics bridge are recorded.
 */
function harness(options: HarnessOptions = {}) {
  const log: string[] = [];
  const config = options.config ?? demoConfig();
  const device = options.device ?? { isAndroid: false, sdkInt: -1 };
  const reporter = new RecordingReporter(log);
  const gate = new NavigationGate();
  const banners = new BannerManager();
  const listener = new AnalyticsListener({ getBool: async () => true });
  const bridgeCalls: [string, Readonly<Record<string, string>>][] = [];
  const rootsRun: ReactElement[] = [];
  // Replaced when startApp installs its error hooks; until then an uncaught error goes nowhere.
  let uncaught: UncaughtErrorHandler = () => undefined;
  let scheduler: InterstitialScheduler | undefined;
  // The default start step. It registers its listeners in the same gate the collaborators use, so
  // names() sees them beside the analytics listener.
  const realStartAds = (c: AppConfig) =>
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
    });
  const collaborators: StartUpCollaborators = {
    silenceDebugOutput: () => void log.push('debug output off'),
    bindToolkit: () => {
      log.push('toolkit bound');
      return {
        run: (element) => {
          rootsRun.push(element);
          // Counts the listeners as the root runs, which ties the registrations to a moment before
          // it.
          log.push(`root run with ${gate.listeners.length} listener(s)`);
        },
      };
    },
    // The comma expression logs the step and still returns the one config object, which later
    // steps are compared with by identity.
    createConfig: () => (log.push('config created'), config),
    crashReporter: reporter,
    catchUncaughtErrors: (handler) => {
      log.push('error hooks installed');
      uncaught = handler;
    },
    startAds: (c) => {
      // Logged before the step is chosen, so this line appears for a replaced start step as well.
      // The identity check shows that the created config is passed on, not a copy.
      log.push(`ads start step (${c === config ? 'the config' : 'another config'})`);
      return (options.startAds ?? realStartAds)(c);
    },
    gate,
    analyticsListener: () => listener,
    rootElement: (c) => createElement('root', { config: c }),
    analyticsBridge: options.analyticsBridge ?? {
      invokeMethod: async (method, args) => {
        bridgeCalls.push([method, args]);
        log.push(`bridge ${method}`);
      },
    },
  };
  const names = (listeners: readonly NavigationListener[]) =>
    listeners.map((l) =>
      l === listener ? 'analytics' : l === banners ? 'banners' : l === scheduler ? 'scheduler' : '?',
    );
  // runLog cuts the log after the "tags" line: in the full run that line is at index 6, so the
  // slice starts at 7 with the ads start step. Without a "tags" line findIndex gives -1 and the
  // whole log is returned.
  return {
    start: () => startApp(collaborators),
    config,
    log,
    /** What the app runner did: everything logged after the scope, which comes first in it. */
    runLog: () => log.slice(log.findIndex((line) => line.startsWith('tags ')) + 1),
    reporter,
    gate,
    bridgeCalls,
    rootsRun,
    names: () => names(gate.listeners),
    // The wrapper looks the handler up on each call; handing out the variable itself would fix it
    // to the empty handler from before start().
    uncaught: (e: unknown, s?: string) => uncaught(e, s),
  };
}

/**
 * Lets the pending promise callbacks run to their end before the next assertion, since start()
 * gives nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const noAds = { interstitialUnitId: '', bannerUnitId: '', nativeUnitId: '' };

describe('startApp', () => {
  test('runs its steps in order; the scope is set once, before anything of the app runs', async () => {
    const h = harness();
    h.start();
    await settle();
    // Every line is already there while init is still pending, so neither the root nor the bridge
    // call waits for the crash reporter.
    expect(h.log).toEqual([
      'debug output off',
      'toolkit bound',
      'config created',
      'error hooks installed',
      'crash init',
      'user 1000001',
      'tags builderVersion,appId,appVersion,versionCode',
      'ads start step (the config)',
      'reporter started',
      'root run with 3 listener(s)',
      'bridge userId',
    ]);
    // The root element carries the very config object that was created, not an equal one.
    expect((h.rootsRun[0].props as { config: AppConfig }).config).toBe(h.config);
    h.reporter.finishInit();
    await settle();
    // Still the same eleven lines: finishing the initialisation runs no step a second time.
    expect(h.log).toHaveLength(11);
    expect(h.reporter.options).toMatchObject({
      dsn: 'http://key@127.0.0.1:9/1',
      release: 'com.example.musicdemo+1.0.0+1003@2.0.7',
    });
  });

  // No settling is needed, because the hooks are installed and the recorder stores the capture
  // within the calls themselves.
  test('an uncaught error reaches the crash reporter with its stack trace', () => {
    const h = harness();
    h.start();
    const error = new Error('thrown in a timer');
    h.uncaught(error, error.stack);
    // A thrown value need not be an Error; it is passed on as it is, with no stack trace made up
    // for it.
    h.uncaught('rejected text', undefined);
    expect(h.reporter.captured).toEqual([
      [error, error.stack],
      ['rejected text', undefined],
    ]);
  });

  test('a failure before the initialisation has finished is captured with the user and the tags set', async () => {
    const startFailure = new Error('start step failed');
    const h = harness({ startAds: () => Promise.reject(startFailure) });
    h.start();
    // Lets the start step's failure be captured first, which fixes the order of the two entries
    // expected below.
    await settle();
    const initFailure = new Error('init failed');
    // Init has been called by now, so failInit is set and rejects the promise startApp received
    // from it.
    h.reporter.failInit?.(initFailure);
    await settle();
    // Both failures come from rejected promises, and each arrives with its own error's stack as
    // the second argument.
    expect(h.reporter.captured).toEqual([
      [startFailure, startFailure.stack],
      [initFailure, initFailure.stack],
    ]);
    // One entry per capture: the user and the tag names were in place for both, although init
    // never succeeded.
    expect(h.reporter.scopeAtCapture).toEqual([
      ['1000001', 'builderVersion,appId,appVersion,versionCode'],
      ['1000001', 'builderVersion,appId,appVersion,versionCode'],
    ]);
    // The failed initialisation does not lead to the user being set again.
    expect(h.log.filter((line) => line.startsWith('user '))).toEqual(['user 1000001']);
  });
});

describe('the app runner', () => {
  // The expected names are in registration order, with analytics last in every row. On Android,
  // SDK 19 loses the ad listeners and 20 keeps them, while a device that is not Android keeps them
  // with sdkInt -1.
  test.each([
    ['no ads configured', noAds, { isAndroid: false, sdkInt: -1 }, ['analytics']],
    ['no ads configured, on Android', noAds, { isAndroid: true, sdkInt: 33 }, ['analytics']],
    ['all ads', {}, { isAndroid: false, sdkInt: -1 }, ['scheduler', 'banners', 'analytics']],
    ['all ads, Android 20', {}, { isAndroid: true, sdkInt: 20 }, ['scheduler', 'banners', 'analytics']],
    ['all ads, Android 19: no placement', {}, { isAndroid: true, sdkInt: 19 }, ['analytics']],
    ['banners only', { interstitialUnitId: '' }, { isAndroid: false, sdkInt: -1 }, ['banners', 'analytics']],
  ])('%s', async (_name, settings, device, expected) => {
    const h = harness({ config: demoConfig(settings), device });
    h.start();
    await settle();
    // Comparing the whole list also catches a listener registered twice or one the harness does
    // not know, which would be named "?".
    expect(h.names()).toEqual(expected);
    expect(h.runLog()).toEqual([
      'ads start step (the config)',
      'reporter started',
      `root run with ${expected.length} listener(s)`,
      'bridge userId',
    ]);
  });

  test('the root waits for the start step; the analytics listener comes after it', async () => {
    // Takes the resolve function when the start step is called. The runner runs inside start(), so
    // it is set by the time finish() is used.
    let finish: () => void = () => undefined;
    const h = harness({
      device: { isAndroid: true, sdkInt: 33 },
      startAds: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    h.start();
    await settle();
    // The start step has been called but not resolved, and nothing after it has happened.
    expect(h.runLog()).toEqual(['ads start step (the config)']);
    expect(h.gate.listeners).toHaveLength(0);
    finish();
    await settle();
    expect(h.runLog()).toEqual([
      'ads start step (the config)',
      'root run with 1 listener(s)',
      'bridge userId',
    ]);
    // The replaced step registers nothing, so the analytics listener is alone in the gate.
    expect(h.names()).toEqual(['analytics']);
  });

  test.each([
    ['123', [['userId', { userId: '123' }]]],
    ['', []],
    [undefined, []],
  ])('analytics user id %j: bridge calls %j after the root', async (analyticsUserId, calls) => {
    const h = harness({ config: demoConfig({ analyticsUserId, ...noAds }) });
    h.start();
    await settle();
    expect(h.bridgeCalls).toEqual(calls);
  });

  test('a failing analytics call is reported and has no other effect', async () => {
    // The same error object is expected in the capture, so the path from the bridge to the crash
    // reporter may not wrap it.
    const failure = new Error('no analytics module');
    const h = harness({
      config: demoConfig(noAds),
      analyticsBridge: { invokeMethod: () => Promise.reject(failure) },
    });
    h.start();
    await settle();
    // A single capture shows that the failure is handled once and does not come back as another
    // error.
    expect(h.reporter.captured).toEqual([[failure, failure.stack]]);
    // The bridge that logs its calls was replaced, so the log ends with the root.
    expect(h.runLog()).toEqual([
      'ads start step (the config)',
      'reporter started',
      'root run with 1 listener(s)',
    ]);
  });

  test('a failing start step is reported, and the app still comes up', async () => {
    const failure = new Error('device info failed');
    const h = harness({ device: { isAndroid: true, sdkInt: 33 }, startAds: () => Promise.reject(failure) });
    h.start();
    await settle();
    // The stack is taken from the error itself, as the rejected promise brings no separate stack
    // trace.
    expect(h.reporter.captured).toEqual([[failure, failure.stack]]);
    // "reporter started" is missing because the real start step did not run; the root and the
    // bridge call follow all the same.
    expect(h.runLog()).toEqual([
      'ads start step (the config)',
      'root run with 1 listener(s)',
      'bridge userId',
    ]);
    expect(h.bridgeCalls).toEqual([['userId', { userId: '123' }]]);
  });
});
