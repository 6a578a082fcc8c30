import type { CrashReporter, UncaughtErrorHandler } from '@/platform/crashReporter';

import type { AppConfig } from './AppConfig';
import { configureScope, crashReporterOptions } from './crashReportOptions';
import { createGuardedZone } from './guardedZone';

export interface StartupSteps<Root> {
  silenceDebugOutput(): void;
  /** Readies the UI toolkit (the root component is registered) and returns where the root will run. */
  bindToolkit(): Root;
  createConfig(): AppConfig;
  readonly crashReporter: CrashReporter;
  catchUncaughtErrors(handler: UncaughtErrorHandler): void;
  runApp(config: AppConfig, root: Root, reportError: (error: unknown) => void): void;
}

/** The start-up sequence; returns once its asynchronous steps have been started. */
export function startup<Root>(steps: StartupSteps<Root>): void {
  steps.silenceDebugOutput();
  const root = steps.bindToolkit();
  const config = steps.createConfig();
  const zone = createGuardedZone(steps.crashReporter, (handler) => steps.catchUncaughtErrors(handler));
  zone.run(async () => {
    await steps.crashReporter.init(crashReporterOptions(config), () => {
      steps.runApp(config, root, (error) => void zone.report(error));
    });
    configureScope(steps.crashReporter, config);
  });
}
