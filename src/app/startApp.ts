import type { ReactElement } from 'react';

import type { AnalyticsBridge } from '@/platform/analyticsBridge';
import type { CrashReporter, UncaughtErrorHandler } from '@/platform/crashReporter';

import type { AppConfig } from './AppConfig';
import { configureScope, crashReporterOptions } from './crashReportOptions';
import { createGuardedZone } from './guardedZone';
import type { NavigationGate, NavigationListener } from './NavigationGate';
import type { RootHost } from './RootHost';

/** Everything the start-up sequence calls; index.ts passes the real ones, tests pass fakes. */
export interface StartUpCollaborators {
  /** Replaces the toolkit's debug-print hook with one that prints nothing, for the rest of the run. */
  silenceDebugOutput(): void;
  /** Readies the UI toolkit (the root component is registered) and returns where the root will run. */
  bindToolkit(): RootHost;
  createConfig(): AppConfig;
  readonly crashReporter: CrashReporter;
  catchUncaughtErrors(handler: UncaughtErrorHandler): void;
  /** Usage reporting and ads; the gate's ad listeners are registered before it resolves. */
  startAds(config: AppConfig): Promise<void>;
  readonly gate: Pick<NavigationGate, 'register'>;
  /** The process-wide listener, created (and its preference lookup started) on first use. */
  analyticsListener(): NavigationListener;
  /** The root screen element built from the config. */
  rootElement(config: AppConfig): ReactElement;
  readonly analyticsBridge: AnalyticsBridge;
}

/** The start-up sequence; returns once its asynchronous steps have been started. */
export function startApp(app: StartUpCollaborators): void {
  app.silenceDebugOutput();
  const root = app.bindToolkit();
  const config = app.createConfig();
  const zone = createGuardedZone(app.crashReporter, (handler) => app.catchUncaughtErrors(handler));
  const reportError = (error: unknown) => void zone.report(error);
  zone.run(async () => {
    // The client runs the app as part of its initialisation. The scope is set there, once and never
    // changed later: the client takes it by then (the web one holds it until its SDK has loaded) and
    // nothing of the app has run yet, so every report, even of a failure before the initialisation
    // has finished, carries the user and tags.
    await app.crashReporter.init(crashReporterOptions(config), () => {
      configureScope(app.crashReporter, config);
      runApp(config, root, app, reportError);
    });
  });
}

/**
 * The app runner: the ads' start step first, then the analytics listener (last in the gate),
 * the root and the post-start call. Nothing after the start step is awaited. A failed start
 * step is reported and the app still comes up, without whatever the step had not set up.
 */
function runApp(
  config: AppConfig,
  root: RootHost,
  app: StartUpCollaborators,
  reportError: (error: unknown) => void,
): void {
  app
    .startAds(config)
    .catch(reportError)
    .then(() => {
      app.gate.register(app.analyticsListener());
      root.run(app.rootElement(config));
      postStart(config, app.analyticsBridge, reportError);
    })
    .catch(reportError);
}

/** Tells the native analytics code the user id, when the build has one; the answer is not used. */
function postStart(
  config: Pick<AppConfig, 'analyticsUserId'>,
  bridge: AnalyticsBridge,
  reportError: (error: unknown) => void,
): void {
  const userId = config.analyticsUserId;
  if (userId === undefined) return;
  bridge.invokeMethod('userId', { userId }).catch(reportError);
}
