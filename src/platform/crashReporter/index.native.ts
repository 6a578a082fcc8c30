import type { CrashReporter } from './CrashReporter';
import { SentryNativeReporter } from './SentryNativeReporter';

export type * from './CrashReporter';
export { catchUncaughtErrors } from './nativeUncaughtErrors';

let reporter: CrashReporter | undefined;

/** The process-wide crash reporter. */
export function crashReporter(): CrashReporter {
  reporter ??= new SentryNativeReporter();
  return reporter;
}
