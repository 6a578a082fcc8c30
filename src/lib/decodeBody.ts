/** The charset parameter of a Content-Type header value, lowercased, or undefined. */
export function declaredCharset(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);
const UTF8 = new Set(['utf-8', 'utf8']);

/**
 * Decodes a response body by the charset its Content-Type declares, Latin-1 when it
 * declares none. Malformed UTF-8 and unknown charsets raise errors rather than
 * producing replacement characters.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = declaredCharset(contentType);
  if (charset === undefined || LATIN1.has(charset)) return latin1(bytes);
  if (UTF8.has(charset)) return utf8(bytes);
  if (typeof TextDecoder === 'function') {
    try {
      return new TextDecoder(charset, { fatal: true }).decode(bytes);
    } catch (error) {
      if (error instanceof RangeError) throw new Error(`Unsupported charset: ${charset}`);
      throw error;
    }
  }
  throw new Error(`Unsupported charset: ${charset}`);
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += String.fromCharCode(byte);
  return out;
}

function utf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  // Engines without TextDecoder: decodeURIComponent validates UTF-8 and throws on malformed input.
  let escaped = '';
  for (const byte of bytes) escaped += '%' + byte.toString(16).padStart(2, '0');
  return decodeURIComponent(escaped);
}
