import type { CrashReporter } from './CrashReporter';
import { SentryWebReporter } from './SentryWebReporter';

export type * from './CrashReporter';
export { catchUncaughtErrors } from './webUncaughtErrors';

let reporter: CrashReporter | undefined;

/** The process-wide crash reporter. */
export function crashReporter(): CrashReporter {
  reporter ??= new SentryWebReporter();
  return reporter;
}
