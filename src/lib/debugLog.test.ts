/*
 * Logs once before and once after silencing, in a single test because silencing lasts as long as
 * the module and cannot be undone.
 */
import { debugLog, silenceDebugLog } from './debugLog';

describe('debugLog', () => {
  test('prints until start-up silences it, then stays silent', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugLog('before');
    silenceDebugLog();
    debugLog('after');
    expect(debug.mock.calls).toEqual([['before']]);
    debug.mockRestore();
  });
});
