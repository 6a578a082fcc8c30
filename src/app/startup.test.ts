/*
 * Checks the start-up sequence and the guarded zone with fakes instead of real platform code. The
 * harness passes startup a set of steps that write to one shared log, so a single array shows the
 * order across the steps and the reporter. Initialisation stays pending until a test settles it
 * through finishInit or failInit, which lets a test look at the state before and after. The last
 * test builds a zone directly, with a reporter whose sends always fail.
 */
import type { CrashReporter, CrashReporterOptions, UncaughtErrorHandler } from '@/platform/crashReporter';
import { demoConfig } from '@test/app/appConfigFixture';

import { createGuardedZone } from './guardedZone';
import { startup, type StartupSteps } from './startup';

/** Records every call in one log; init runs the app runner, then waits until the test lets it finish. */
class RecordingReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  finishInit: () => void = () => undefined;
  failInit: ((error: Error) => void) | undefined;
  readonly captured: [unknown, string | undefined][] = [];
  constructor(private readonly log: string[]) {}
  init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    this.log.push('crash init');
    this.options = options;
    // Runs before the promise exists, so the app runner is already logged while initialisation is
    // still pending; finishInit and failInit take effect only once init has been called.
    appRunner();
    return new Promise((resolve, reject) => {
      this.finishInit = resolve;
      this.failInit = reject;
    });
  }
  setUser(id: string): void {
    this.log.push(`user ${id}`);
  }
  setTags(tags: Readonly<Record<string, string>>): void {
    this.log.push(`tags ${Object.keys(tags).join(',')}`);
  }
  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.captured.push([error, stackTrace]);
  }
  observeNavigation(): void {}
}

function harness() {
  const log: string[] = [];
  const reporter = new RecordingReporter(log);
  let uncaught: UncaughtErrorHandler = () => undefined;
  const config = demoConfig();
  let runnerError: (error: unknown) => void = () => undefined;
  const steps: StartupSteps<string> = {
    silenceDebugOutput: () => void log.push('debug output off'),
    bindToolkit: () => (log.push('toolkit bound'), 'root host'),
    createConfig: () => (log.push('config created'), config),
    crashReporter: reporter,
    catchUncaughtErrors: (handler) => {
      log.push('error hooks installed');
      uncaught = handler;
    },
    runApp: (given, root, reportError) => {
      // Compares by identity, so a copy of the config with equal values would be logged as another
      // config and fail the order test.
      log.push(`app runner (${root}, ${given === config ? 'the config' : 'another config'})`);
      runnerError = reportError;
    },
  };
  return {
    log,
    reporter,
    steps,
    // Wrapped in a function because the variable is reassigned during startup; returning it
    // directly would hand the test the initial no-op. The same holds for runnerError.
    uncaught: (e: unknown, s?: string) => uncaught(e, s),
    runnerError: (e: unknown) => runnerError(e),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the code behind an await
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startup', () => {
  test('runs its steps in order; the scope is set once, only after the client has initialised', async () => {
    const h = harness();
    startup(h.steps);
    await settle();
    expect(h.log).toEqual([
      'debug output off',
      'toolkit bound',
      'config created',
      'error hooks installed',
      'crash init',
      'app runner (root host, the config)',
    ]);
    h.reporter.finishInit();
    await settle();
    // The first six entries were checked above while init was pending; index 6 onwards holds what
    // its completion added, the user first and then the tags.
    expect(h.log.slice(6)).toEqual(['user 1000001', 'tags builderVersion,appId,appVersion,versionCode']);
    expect(h.reporter.options).toMatchObject({
      dsn: 'http://key@127.0.0.1:9/1',
      release: 'com.example.musicdemo+1.0.0+1003@2.0.7',
    });
  });

  test('an uncaught error reaches the crash reporter with its stack trace', () => {
    const h = harness();
    startup(h.steps);
    const error = new Error('thrown in a timer');
    h.uncaught(error, error.stack);
    h.uncaught('rejected text', undefined);
    expect(h.reporter.captured).toEqual([
      [error, error.stack],
      ['rejected text', undefined],
    ]);
  });

  test('a failure the runner routes to the zone, or a failed initialisation, is captured', async () => {
    const h = harness();
    startup(h.steps);
    const startFailure = new Error('start step failed');
    // Called without settling first, so this also relies on startup having reached the runner
    // synchronously.
    h.runnerError(startFailure);
    const initFailure = new Error('init failed');
    h.reporter.failInit?.(initFailure);
    await settle();
    expect(h.reporter.captured).toEqual([
      [startFailure, startFailure.stack],
      [initFailure, initFailure.stack],
    ]);
    // The rejected init leaves the async body at its await, so the scope call after it is not
    // reached.
    expect(h.log).not.toContain('user 1000001');
  });
});

describe('guarded zone', () => {
  test('a report that fails to send does not come back as a new error', async () => {
    const capture = jest.fn(() => Promise.reject(new Error('transport down')));
    let uncaught: UncaughtErrorHandler = () => undefined;
    const zone = createGuardedZone({ captureException: capture }, (handler) => (uncaught = handler));
    await expect(zone.report(new Error('first'))).resolves.toBeUndefined();
    uncaught(new Error('second'), 'stack');
    await settle();
    // Two errors give exactly two captures: the rejected sends produced no further reports.
    expect(capture).toHaveBeenCalledTimes(2);
  });
});
