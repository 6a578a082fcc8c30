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

describeCrashReporter('native crash reporter', () => {
  // Required here, after the fake interval is in place.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('./SentryNativeReporter') as {
    SentryNativeReporter: new () => SentryNativeReporter;
  };
  return new module.SentryNativeReporter();
});
