/*
 * Checks the event signature in two layers: the library's HMAC-SHA1 against known digests, then
 * eventSignature against Node's crypto as an independent implementation. The second layer also
 * covers the message form, the encoding and how the key text becomes bytes.
 */
import { createHmac } from 'node:crypto';

import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

import { eventMessage, eventSignature } from './eventSignature';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const repeat = (byte: number, n: number) => new Uint8Array(n).fill(byte);
const text = (s: string) => new TextEncoder().encode(s);

describe('HMAC-SHA1 (RFC 2202 test cases)', () => {
  // Calls hmac on raw bytes because keys such as repeated 0xaa are not valid UTF-8 and could not
  // be passed as text. The 80-byte keys exceed SHA-1's 64-byte block, so they are hashed first.
  it.each([
    [1, repeat(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      repeat(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, repeat(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      repeat(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      repeat(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('case %i', (_case, key, data, digest) => {
    expect(hex(hmac(sha1, key, data))).toBe(digest);
  });
});

describe('eventSignature', () => {
  const node = (key: string, message: string) =>
    createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url').toLowerCase();

  it.each([
    ['0a1b2c3d', '123e4567-e89b-12d3-a456-426614174000', '1700000000000'],
    ['ffffffff', '00000000-0000-0000-0000-000000000000', '0'],
    ['deadbeef', 'a0eebc99-9c0b-4ef8-bb6d-6bb9bd380a11', '1999999999999'],
  ])('key %s matches Node crypto for the message form', async (key, uuid, t) => {
    const message = eventMessage(uuid, t);
    // Spelled out because the comparison with Node below signs whatever eventMessage returned and
    // would not notice a changed form.
    expect(message).toBe(`${uuid}:${t}:admob:i`);
    const signature = await eventSignature(key, message);
    expect(signature).toBe(node(key, message));
    // A SHA-1 digest has 160 bits; at 6 bits a character that takes 27 characters without padding.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('keys by the text bytes, not by decoding the hex', async () => {
    const message = eventMessage('u', '1');
    // Decoded, this key is 4 bytes; as text it is 8, so the two signatures must differ.
    const hexDecoded = createHmac('sha1', Buffer.from('0a1b2c3d', 'hex'))
      .update(message)
      .digest('base64url')
      .toLowerCase();
    expect(await eventSignature('0a1b2c3d', message)).not.toBe(hexDecoded);
  });
});
