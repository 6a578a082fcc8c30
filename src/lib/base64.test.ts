/*
 * Checks the URL-safe encoder against fixed vectors, the two characters that differ from plain
 * base64, and Node's own encoder.
 */
import { base64url } from './base64';

describe('base64url', () => {
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['fooba', 'Zm9vYmE'],
    ['foobar', 'Zm9vYmFy'],
  ])('RFC 4648 vector %p', (text, encoded) => {
    expect(base64url(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('uses "-" and "_" where base64 has "+" and "/"', () => {
    // The 24 bits split into 62, 63, 62, 63, the two indexes where the alphabets differ.
    expect(base64url(Uint8Array.from([0xfb, 0xff, 0xbf]))).toBe('-_-_');
  });

  it('agrees with Node for every length up to 40 and every byte value', () => {
    for (let length = 0; length <= 40; length++) {
      // The formula varies the bytes with both position and length, and the mask keeps each within
      // 0–255.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 73 + length * 31) & 0xff);
      expect(base64url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    }
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64url(all)).toBe(Buffer.from(all).toString('base64url'));
  });
});
