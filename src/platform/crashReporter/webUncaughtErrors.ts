import type { UncaughtErrorHandler } from './CrashReporter';

/** Hands every uncaught error and unhandled rejection of the page to the handler. */
export function catchUncaughtErrors(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event) => {
    // A script error from another origin carries no error object, only its message.
    const error: unknown = event.error ?? event.message;
    handler(error, stackOf(error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    handler(reason, stackOf(reason));
  });
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
