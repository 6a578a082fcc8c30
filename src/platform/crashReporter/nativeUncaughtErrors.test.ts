/*
 * Checks that both native sources of uncaught errors, the global `ErrorUtils` handler and Hermes'
 * promise rejection tracker, reach one handler. `install` replaces both with fakes before hooking
 * in, and the tests then fire them by hand.
 */
import type { UncaughtErrorHandler } from './CrashReporter';
import { catchUncaughtErrors } from './nativeUncaughtErrors';

type TrackerOptions = { onUnhandled: (id: number, rejection: unknown) => void; allRejections: boolean };

describe('native uncaught-error hooks', () => {
  const originalHandler = ErrorUtils.getGlobalHandler();
  const holder = globalThis as { HermesInternal?: unknown };
  const originalHermes = holder.HermesInternal;
  // Both hooks are process-wide globals, so they are put back after each test.
  afterEach(() => {
    ErrorUtils.setGlobalHandler(originalHandler);
    holder.HermesInternal = originalHermes;
  });

  function install() {
    const seen: Parameters<UncaughtErrorHandler>[] = [];
    const defaultHandler = jest.fn();
    // Set before `catchUncaughtErrors`, so that this is the handler it finds in place.
    ErrorUtils.setGlobalHandler(defaultHandler);
    let tracker: TrackerOptions | undefined;
    holder.HermesInternal = {
      // Keeps the options, so a test can call `onUnhandled` itself.
      enablePromiseRejectionTracker: (options: TrackerOptions) => (tracker = options),
    };
    catchUncaughtErrors((error, stack) => void seen.push([error, stack]));
    return { seen, defaultHandler, tracker: () => tracker };
  }

  test('an uncaught error goes to the handler with its stack; in development the error screen still shows', () => {
    const { seen, defaultHandler } = install();
    const error = new Error('render failed');
    ErrorUtils.getGlobalHandler()(error, true);
    expect(seen).toEqual([[error, error.stack]]);
    // Jest runs as a development build.
    expect(defaultHandler).toHaveBeenCalledWith(error, true);
  });

  test('every unhandled promise rejection goes to the handler', () => {
    const { seen, tracker } = install();
    expect(tracker()?.allRejections).toBe(true);
    const error = new Error('fetch failed');
    tracker()?.onUnhandled(1, error);
    // A rejection need not be an `Error`; a plain string arrives unchanged, with no stack.
    tracker()?.onUnhandled(2, 'plain text');
    expect(seen).toEqual([
      [error, error.stack],
      ['plain text', undefined],
    ]);
  });
});
