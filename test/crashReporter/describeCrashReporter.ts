/*
 * Checks a crash reporter from outside by replacing `fetch` and the console methods, then starting
 * it and capturing one error. The recorded URLs show whether a report left for the DSN's host, and
 * the recorded log lines must not contain its key.
 */
import { addActivityTag } from '@/app/crashReportOptions';
import type { CrashReporter } from '@/platform/crashReporter';

/**
 * The malformed case below lacks the scheme but keeps the key, so a reporter that quotes a
 * rejected DSN in its complaint is caught.
 */
const dsn = 'http://secretkey@crash.test.invalid/7';

/**
 * What every crash reporter must do with its DSN. Each SDK keeps process-wide state, so each
 * reporter is checked in a test file of its own.
 */
export function describeCrashReporter(name: string, create: () => CrashReporter): void {
  describe(name, () => {
    test.each([
      ['with a DSN, the report is sent to its host', dsn, 1],
      ['with an empty DSN, nothing is sent', '', 0],
      ['with a malformed DSN, nothing is sent', 'secretkey@crash.test.invalid/7', 0],
    ])('%s; the DSN never appears in a log line', async (_name, given, sends) => {
      const sent: string[] = [];
      // Installed before `create()`, so a reporter that picks up `fetch` early still gets this
      // one.
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
        sent.push(String(input));
        return new Response('{}', { status: 200 });
      });
      const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation(() => undefined),
      );
      const reporter = create();
      const ran = jest.fn();
      await reporter.init({ dsn: given, release: 'a+1+2@3', beforeSend: addActivityTag }, ran);
      await reporter.captureException(new Error('boom'));
      expect(ran).toHaveBeenCalledTimes(1);
      expect(sent.filter((url) => url.includes('crash.test.invalid'))).toHaveLength(sends);
      // Gathered before the spies are restored, since restoring them discards the recorded calls.
      const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
      expect(lines.filter((line) => line.includes('secretkey'))).toEqual([]);
      fetchSpy.mockRestore();
      logged.forEach((spy) => spy.mockRestore());
    });
  });
}
