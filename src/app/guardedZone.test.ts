import type { UncaughtErrorHandler } from '@/platform/crashReporter';

import { createGuardedZone } from './guardedZone';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('guarded zone', () => {
  test('a report that fails to send does not come back as a new error', async () => {
    const capture = jest.fn(() => Promise.reject(new Error('transport down')));
    let uncaught: UncaughtErrorHandler = () => undefined;
    const zone = createGuardedZone({ captureException: capture }, (handler) => (uncaught = handler));
    await expect(zone.report(new Error('first'))).resolves.toBeUndefined();
    uncaught(new Error('second'), 'stack');
    await settle();
    expect(capture).toHaveBeenCalledTimes(2);
  });
});
