import { describeCrashReporter } from '@test/crashReporter/describeCrashReporter';

import { DeferredWebReporter } from './DeferredWebReporter';

// The real SDK behind the web reporter; the first report loads it.
describeCrashReporter(
  'web crash reporter',
  () =>
    new DeferredWebReporter(
      () => import('./sentryBrowser').then((m) => m.sentryBrowser),
      (run) => run(),
    ),
);
