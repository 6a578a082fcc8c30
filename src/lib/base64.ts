/**
 * Turns bytes into base64 text with one shared loop; the two exported forms differ only in the
 * alphabet's last two characters and in the padding they pass in.
 */
const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function encode(bytes: Uint8Array, alphabet: string, pad: string): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i]!;
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    out += alphabet[b0 >> 2]!;
    // A missing second byte counts as zero bits: "f" (0x66) gives indexes 25 and 32, "Zg", and
    // then two pads.
    out += alphabet[((b0 & 0x03) << 4) | ((b1 ?? 0) >> 4)]!;
    out += b1 === undefined ? pad : alphabet[((b1 & 0x0f) << 2) | ((b2 ?? 0) >> 6)]!;
    out += b2 === undefined ? pad : alphabet[b2 & 0x3f]!;
  }
  return out;
}

/** Base64 (RFC 4648 section 4) with "=" padding. */
export function base64(bytes: Uint8Array): string {
  return encode(bytes, STANDARD, '=');
}

/** Base64url (RFC 4648 section 5) without "=" padding. */
export function base64url(bytes: Uint8Array): string {
  return encode(bytes, URL_SAFE, '');
}
