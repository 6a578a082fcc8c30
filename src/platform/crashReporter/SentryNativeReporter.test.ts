import { describeCrashReporter } from '@test/crashReporter/describeCrashReporter';

import type { SentryNativeReporter } from './SentryNativeReporter';

// The SDK starts a cleanup interval as it is imported; faking only intervals lets Jest exit while
// the transport's time-outs and promises run on the real clock.
jest.useFakeTimers({
  doNotFake: [
    'setTimeout',
    'clearTimeout',
    'setImmediate',
    'clearImmediate',
    'nextTick',
    'queueMicrotask',
    'Date',
    'performance',
    'hrtime',
  ],
});

// Required after the fake interval is in place (an import would be hoisted above it), and at
// collection time, so that the SDK's slow first transform on a cold cache is not counted against
// the first test's time limit.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SentryNativeReporter: Reporter } = require('./SentryNativeReporter') as {
  SentryNativeReporter: new () => SentryNativeReporter;
};

describeCrashReporter('native crash reporter', () => new Reporter());
