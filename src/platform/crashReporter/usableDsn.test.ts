import { usableDsn } from './usableDsn';

describe('usableDsn', () => {
  test.each([
    ['http://e2ekey@crash.e2e.test/1', 'http://e2ekey@crash.e2e.test/1'],
    ['https://abc123@o42.ingest.example.io/4507', 'https://abc123@o42.ingest.example.io/4507'],
    ['https://key:secret@host.example:8443/sub/path/7', 'https://key:secret@host.example:8443/sub/path/7'],
    ['http://key@[::1]:9000/3', 'http://key@[::1]:9000/3'],
    ['', undefined],
  ])('%j is handed on as %j without a warning', (dsn, expected) => {
    const warn = jest.fn();
    expect(usableDsn(dsn, warn)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    'crash.example.io/1',
    'https://crash.example.io/1',
    'ftp://key@crash.example.io/1',
    'https://key@crash.example.io/project',
    'https://key@crash.example.io:port/1',
    'https://secretkey@crash.example.io/1 ',
  ])('%j turns uploads off with a warning that does not show it', (dsn) => {
    const warn = jest.fn();
    expect(usableDsn(dsn, warn)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain('key');
  });
});
