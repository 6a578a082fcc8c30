import { whenIdle } from '@/lib/whenIdle';

import type { CrashReporter, CrashReporterFacility } from './CrashReporter';
import { DeferredWebReporter } from './DeferredWebReporter';
import * as uncaughtErrors from './webUncaughtErrors';

export type * from './CrashReporter';

// At the latest this long after the first page is up, the SDK loads even if the thread is never idle.
const LOAD_SDK_WITHIN_MS = 3000;

let reporter: CrashReporter | undefined;

const webCrashReporting: CrashReporterFacility = {
  crashReporter() {
    reporter ??= new DeferredWebReporter(
      () => import('./sentryBrowser').then((m) => m.sentryBrowser),
      (run) => void whenIdle(run, LOAD_SDK_WITHIN_MS),
    );
    return reporter;
  },
  catchUncaughtErrors: uncaughtErrors.catchUncaughtErrors,
};

export const { crashReporter, catchUncaughtErrors } = webCrashReporting;
