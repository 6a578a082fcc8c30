import type { CrashReporter, CrashReporterFacility } from './CrashReporter';
import { SentryWebReporter } from './SentryWebReporter';
import * as uncaughtErrors from './webUncaughtErrors';

export type * from './CrashReporter';

let reporter: CrashReporter | undefined;

const webCrashReporting: CrashReporterFacility = {
  crashReporter() {
    reporter ??= new SentryWebReporter();
    return reporter;
  },
  catchUncaughtErrors: uncaughtErrors.catchUncaughtErrors,
};

export const { crashReporter, catchUncaughtErrors } = webCrashReporting;
