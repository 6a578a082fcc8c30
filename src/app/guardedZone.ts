import type { CrashReporter, UncaughtErrorHandler } from '@/platform/crashReporter';

/** Runs the app so that every error escaping it reaches the crash reporter with its stack trace. */
export interface GuardedZone {
  run(body: () => Promise<void>): void;
  /** The zone's error handler, for failures that are routed to it explicitly. */
  report(error: unknown): Promise<void>;
}

export function createGuardedZone(
  reporter: Pick<CrashReporter, 'captureException'>,
  catchUncaughtErrors: (handler: UncaughtErrorHandler) => void,
): GuardedZone {
  // A report that fails to send has nowhere left to go; swallowing it keeps it from coming back
  // round as a new uncaught error, and so on without end.
  const handle = (error: unknown, stackTrace: string | undefined): Promise<void> =>
    reporter.captureException(error, stackTrace).catch(() => undefined);
  const report = (error: unknown) => handle(error, error instanceof Error ? error.stack : undefined);
  catchUncaughtErrors((error, stackTrace) => {
    void handle(error, stackTrace);
  });
  return {
    run: (body) => {
      body().catch(report);
    },
    report,
  };
}
