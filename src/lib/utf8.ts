// Bounded so String.fromCharCode's argument list stays well under every engine's limit.
const CHUNK = 8192;

/**
 * Strict UTF-8 decoding for engines without TextDecoder: the byte sequences the Encoding standard's
 * decoder accepts, and a TypeError (as a fatal TextDecoder raises) for anything else — overlong
 * forms, surrogates, code points above U+10FFFF, stray or missing continuation bytes. Linear: code
 * units are collected in fixed-size blocks and turned into text one block at a time.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const parts: string[] = [];
  const units = new Uint16Array(CHUNK + 1);
  let count = 0;
  let at = 0;
  const fail = (): never => {
    throw new TypeError(`The encoded data was not valid for encoding utf-8 (byte ${at})`);
  };
  while (at < bytes.length) {
    const first = bytes[at] as number;
    let codePoint: number;
    let needed: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (first < 0x80) {
      codePoint = first;
      needed = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      codePoint = first & 0x1f;
      needed = 1;
    } else if (first >= 0xe0 && first <= 0xef) {
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
      codePoint = first & 0x0f;
      needed = 2;
    } else if (first >= 0xf0 && first <= 0xf4) {
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
      codePoint = first & 0x07;
      needed = 3;
    } else {
      return fail();
    }
    for (let i = 1; i <= needed; i++) {
      const next = bytes[at + i];
      if (next === undefined || next < lower || next > upper) return fail();
      codePoint = (codePoint << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    at += needed + 1;
    if (codePoint < 0x10000) {
      units[count++] = codePoint;
    } else {
      const rest = codePoint - 0x10000;
      units[count++] = 0xd800 | (rest >> 10);
      units[count++] = 0xdc00 | (rest & 0x3ff);
    }
    if (count >= CHUNK) {
      parts.push(String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]));
      count = 0;
    }
  }
  parts.push(String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]));
  return parts.join('');
}
