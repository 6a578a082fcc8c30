import type { AnalyticsBridge } from '@/platform/analyticsBridge';

import type { AppConfig } from './AppConfig';
import type { NavigationGate, NavigationListener } from './NavigationGate';
import { postStart } from './postStart';

export interface AppRunnerSteps {
  /** Usage reporting and ads; the gate's ad listeners are registered before it resolves. */
  startAds(config: AppConfig): Promise<void>;
  readonly gate: Pick<NavigationGate, 'register'>;
  analyticsListener(): NavigationListener;
  runRoot(config: AppConfig): void;
  readonly analyticsBridge: AnalyticsBridge;
  reportError(error: unknown): void;
}

/**
 * The app runner: the ads' start step first, then the analytics listener (last in the gate),
 * the root and the post-start call. Nothing after the start step is awaited. A failed start
 * step is reported and the app still comes up, without whatever the step had not set up.
 */
export function runApp(config: AppConfig, steps: AppRunnerSteps): void {
  steps
    .startAds(config)
    .catch((error: unknown) => steps.reportError(error))
    .then(() => {
      steps.gate.register(steps.analyticsListener());
      steps.runRoot(config);
      postStart(config, steps.analyticsBridge, steps.reportError);
    })
    .catch((error: unknown) => steps.reportError(error));
}
