/*
 * Pins the exact text that form encoding, query building and host extraction produce, case by
 * case. The expected strings matter to the character, since hex case, pair order and the host's
 * letter case are all compared as written.
 */
import { formEncode, formQuery, hostOf, httpsUrl } from './formEncoding';

describe('formEncode', () => {
  it.each([
    ['unreserved characters stay', 'AZaz09-._~', 'AZaz09-._~'],
    ['space becomes plus', 'a b', 'a+b'],
    ['plus itself is escaped', 'a+b', 'a%2Bb'],
    ['sub-delimiters a URI encoder keeps', "!'()*", '%21%27%28%29%2A'],
    ['reserved characters', ':/?#[]@&=%', '%3A%2F%3F%23%5B%5D%40%26%3D%25'],
    ['two-byte UTF-8 in uppercase hex', 'é', '%C3%A9'],
    ['astral character as four bytes', '🎵', '%F0%9F%8E%B5'],
    ['control characters', '\n\t', '%0A%09'],
    ['empty text', '', ''],
  ])('%s', (_name, input, expected) => {
    // A typed plus is already %2B by the time %20 is turned into "+", so the two stay distinct.
    expect(formEncode(input)).toBe(expected);
  });
});

describe('formQuery', () => {
  it('keeps the given order and encodes keys and values', () => {
    expect(
      formQuery([
        ['z', '1'],
        ['a b', 'c&d'],
        ['_v', ''],
      ]),
    ).toBe('z=1&a+b=c%26d&_v=');
  });
});

describe('hostOf', () => {
  it.each([
    ['https://reports.example.com', 'reports.example.com'],
    ['https://reports.example.com:8443/base/path?q=1', 'reports.example.com'],
    ['http://user:pw@host.test/x', 'host.test'],
    ['https://[::1]:9000/', '[::1]'],
    ['HTTPS://Upper.Example', 'Upper.Example'],
  ])('%s', (url, host) => {
    // Brackets around an IPv6 host and capital letters come back untouched.
    expect(hostOf(url)).toBe(host);
  });

  it.each(['reports.example.com', '/v3/ping/', 'https://', ''])('rejects %p', (url) => {
    expect(() => hostOf(url)).toThrow('Not an absolute URL with a host');
  });
});

describe('httpsUrl', () => {
  it('uses https and the base host only', () => {
    // The http scheme, port 81 and /p all drop out.
    expect(httpsUrl('http://h.test:81/p', '/v3/ping/', [['a', 'x y']])).toBe('https://h.test/v3/ping/?a=x+y');
  });
});
