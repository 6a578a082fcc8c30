import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { startAds } from '@/ads/startAds';
import { silenceDebugLog } from '@/lib/debugLog';
import { analyticsBridge } from '@/platform/analyticsBridge';
import { catchUncaughtErrors, crashReporter } from '@/platform/crashReporter';

import { analyticsListener } from './AnalyticsListener';
import { appConfig } from './AppConfig';
import { AppRoot } from './AppRoot';
import { navigationGate } from './NavigationGate';
import { createRootHost } from './RootHost';
import { runApp } from './runApp';
import { startup } from './startup';

/** The app's entry point: starts everything and returns; the app then lives in the event loop. */
export function startApp(): void {
  const reporter = crashReporter();
  startup({
    silenceDebugOutput: silenceDebugLog,
    bindToolkit: () => createRootHost(registerRootComponent),
    createConfig: appConfig,
    crashReporter: reporter,
    catchUncaughtErrors,
    runApp: (config, root, reportError) =>
      runApp(config, {
        startAds,
        gate: navigationGate(),
        analyticsListener,
        runRoot: (c) =>
          root.run(
            createElement(AppRoot, { config: c, onNavigationReady: (n) => reporter.observeNavigation(n) }),
          ),
        analyticsBridge: analyticsBridge(),
        reportError,
      }),
  });
}
