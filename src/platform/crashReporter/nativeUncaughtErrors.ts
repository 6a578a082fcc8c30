import type { UncaughtErrorHandler } from './CrashReporter';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * Hands every uncaught error and unhandled promise rejection of the JavaScript runtime to the
 * handler. The app keeps running: in a release build the default handler, which would end the
 * process on a fatal error, is not called; in development it still shows its error screen.
 */
export function catchUncaughtErrors(handler: UncaughtErrorHandler): void {
  const defaultHandler = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    handler(error, stackOf(error));
    if (__DEV__) defaultHandler(error, isFatal);
  });
  // Hermes is the engine of every supported build; it tracks promise rejections natively.
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
    onHandled: () => undefined,
  });
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
