// protocol://publicKey[:secret]@host[:port]/[path/]projectId
const DSN_FORM = /^https?:\/\/\w+(?::\w*)?@(?:\[[:.%\w]+\]|[\w.-]+)(?::\d+)?\/(?:[\w.-]+\/)*\d+$/;

/**
 * The DSN to hand to the SDK, or undefined when uploads are off: an empty setting, or one not of
 * the DSN form. The SDK prints a malformed DSN in full, key included, so it never gets to see one;
 * the warning says what is wrong without the value.
 */
export function usableDsn(dsn: string, warn: (line: string) => void): string | undefined {
  if (dsn === '') return undefined;
  if (DSN_FORM.test(dsn)) return dsn;
  warn('Crash reporting is off: the crash-report DSN build setting is not a valid DSN');
  return undefined;
}
