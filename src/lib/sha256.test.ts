/*
 * Compares the project's SHA-256 with published digests and, at lengths where padding changes
 * shape, with the noble library's result.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { sha256Hex } from './sha256';

const text = (s: string) => new TextEncoder().encode(s);

describe('sha256Hex', () => {
  test.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('the published test vector of %j', (message, digest) => {
    expect(sha256Hex(text(message))).toBe(digest);
  });

  test('a million bytes (many blocks)', () => {
    // 1,000,000 bytes are exactly 15,625 blocks of 64, so the padding fills one more block.
    expect(sha256Hex(new Uint8Array(1_000_000).fill(0x61))).toBe(
      'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0',
    );
  });

  // Lengths around the block and padding boundaries, where the length field moves to a block of its own.
  test.each([1, 55, 56, 63, 64, 65, 119, 120, 128, 1000])(
    '%i bytes agree with a reference hash',
    (length) => {
      // Bytes run 7, 138, 13 and so on, repeating only after 256, so misplaced bytes change the
      // digest.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff);
      expect(sha256Hex(bytes)).toBe(bytesToHex(sha256(bytes)));
    },
  );
});
