/*
 * Checks `decodeUtf8` against the platform's own TextDecoder, which serves as the oracle. Both are
 * wrapped to give either the text or 'error', so accepted and rejected input compare the same way,
 * first for chosen edge cases and then for generated bytes.
 */
import { decodeUtf8 } from './utf8';

const reference = (bytes: Uint8Array): string | 'error' => {
  try {
    // `fatal` makes bad bytes throw instead of becoming replacement characters, and `ignoreBOM`
    // keeps a leading byte-order mark in the text, as `decodeUtf8` does.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return 'error';
  }
};
const ours = (bytes: Uint8Array): string | 'error' => {
  try {
    return decodeUtf8(bytes);
  } catch (error) {
    // Only a TypeError counts as a rejection; any other error is a failure of the decoder and must
    // fail the test.
    if (!(error instanceof TypeError)) throw error;
    return 'error';
  }
};

describe('decodeUtf8', () => {
  it.each([
    ['empty', []],
    ['ASCII', [0x41, 0x7f]],
    ['two bytes', [0xc3, 0xa9]],
    ['three bytes', [0xe2, 0x82, 0xac]],
    ['four bytes (surrogate pair)', [0xf0, 0x9f, 0x8e, 0xb5]],
    ['highest code point', [0xf4, 0x8f, 0xbf, 0xbf]],
    ['a byte-order mark is text here', [0xef, 0xbb, 0xbf, 0x41]],
    ['overlong two-byte form', [0xc0, 0xaf]],
    ['overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf]],
    ['surrogate', [0xed, 0xa0, 0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['lone continuation byte', [0x80]],
    ['truncated sequence at the end', [0x41, 0xe2, 0x82]],
    ['sequence cut by ASCII', [0xe2, 0x41, 0x82]],
    ['invalid lead byte', [0xff]],
  ])('%s decodes as TextDecoder does', (_name, bytes) => {
    const input = Uint8Array.from(bytes);
    expect(ours(input)).toBe(reference(input));
  });

  it('agrees with TextDecoder over seeded random byte strings', () => {
    // A fixed seed gives the same inputs on each run, so a failure can be repeated.
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    // Biased towards lead and continuation bytes so that valid multi-byte sequences occur often.
    const alphabet = [0x41, 0x80, 0x9f, 0xa0, 0xbf, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xc0];
    for (let round = 0; round < 3000; round++) {
      const input = Uint8Array.from({ length: next() % 12 }, () =>
        next() % 3 === 0 ? next() % 256 : (alphabet[next() % alphabet.length] as number),
      );
      // The bytes stand on both sides so that a mismatch prints the input that caused it.
      expect([Array.from(input), ours(input)]).toEqual([Array.from(input), reference(input)]);
    }
  });

  it('decodes a body longer than one block, splitting no character', () => {
    // Each repeat is 5 UTF-16 units, 25,000 in all: three full blocks of 8192 and a last one of
    // 424.
    const text = 'é€🎵a'.repeat(5000);
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });
});
