/*
 * Entry point that wires the app together: it registers the playback service, then hands startApp
 * the parts it needs. Several parts, such as bindToolkit and createConfig, are passed as functions
 * so that startApp decides when they run, while the reporter, gate and analytics bridge are
 * created here.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { startAds } from '@/ads/startAds';
import { analyticsListener } from '@/app/AnalyticsListener';
import { appConfig } from '@/app/AppConfig';
import { AppRoot } from '@/app/AppRoot';
import { navigationGate } from '@/app/NavigationGate';
import { crashReportScreenErrors } from '@/app/PageErrorBoundary';
import { createRootHost } from '@/app/RootHost';
import { startApp } from '@/app/startApp';
import { silenceDebugLog } from '@/lib/debugLog';
import { analyticsBridge } from '@/platform/analyticsBridge';
import { catchUncaughtErrors, crashReporter } from '@/platform/crashReporter';
import { registerPlaybackService } from '@/playback/registerPlaybackService';

// The background playback service must be known to the platform before the first screen starts it.
registerPlaybackService();

/**
 * One reporter is shared by start-up, navigation tracking and the screen error boundary, so all
 * three feed the same instance.
 */
const reporter = crashReporter();
startApp({
  silenceDebugOutput: silenceDebugLog,
  bindToolkit: () => createRootHost(registerRootComponent),
  createConfig: appConfig,
  crashReporter: reporter,
  catchUncaughtErrors,
  startAds,
  gate: navigationGate(),
  analyticsListener,
  rootElement: (config) =>
    createElement(AppRoot, {
      config,
      onNavigationReady: (n) => reporter.observeNavigation(n),
      reportScreenError: crashReportScreenErrors(reporter),
    }),
  analyticsBridge: analyticsBridge(),
});
