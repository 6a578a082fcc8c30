import type { CrashReporter, CrashReporterFacility } from './CrashReporter';
import * as uncaughtErrors from './nativeUncaughtErrors';
import { SentryNativeReporter } from './SentryNativeReporter';

export type * from './CrashReporter';

let reporter: CrashReporter | undefined;

const nativeCrashReporting: CrashReporterFacility = {
  crashReporter() {
    reporter ??= new SentryNativeReporter();
    return reporter;
  },
  catchUncaughtErrors: uncaughtErrors.catchUncaughtErrors,
};

export const { crashReporter, catchUncaughtErrors } = nativeCrashReporting;
