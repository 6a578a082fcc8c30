import { decodeUtf8 } from './utf8';

/**
 * The charset parameter of a Content-Type header value, as a label: trimmed and lowercased the way
 * the Encoding standard compares labels. Undefined when none is declared.
 */
export function declaredCharset(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";]*)"?/i.exec(contentType ?? '');
  const label = match?.[1]?.trim().toLowerCase();
  return label ? label : undefined;
}

// The Encoding standard folds these into windows-1252, but they name ISO-8859-1 (or its ASCII
// subset), and an answer that declares ISO-8859-1 means real Latin-1: bytes 0x80–0x9F are the
// C1 controls, not the curly quotes and euro sign of windows-1252.
const LATIN1_LABELS: ReadonlySet<string> = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
]);
// The Encoding standard's labels of UTF-8, so engines without TextDecoder resolve them alike.
const UTF8_LABELS: ReadonlySet<string> = new Set([
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'utf-8',
  'utf8',
  'x-unicode20utf8',
]);

const BOM = [0xef, 0xbb, 0xbf] as const;

function withoutUtf8Bom(bytes: Uint8Array): Uint8Array {
  return bytes[0] === BOM[0] && bytes[1] === BOM[1] && bytes[2] === BOM[2] ? bytes.subarray(3) : bytes;
}

/**
 * Decodes a response body by the charset its Content-Type declares, Latin-1 when it declares none.
 * Other labels resolve by the Encoding standard (through TextDecoder). A leading UTF-8 byte-order
 * mark is dropped whatever the charset; UTF-16 handles its own mark. Malformed UTF-8 and unknown
 * charsets raise errors rather than producing replacement characters. Linear in the body.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const label = declaredCharset(contentType);
  if (label === undefined || LATIN1_LABELS.has(label)) return latin1(withoutUtf8Bom(bytes));
  if (UTF8_LABELS.has(label)) return utf8(withoutUtf8Bom(bytes));
  if (typeof TextDecoder !== 'function') throw new Error(`Unsupported charset: ${label}`);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    // The constructor fails only for labels it does not know (a RangeError, of its own realm).
    throw new Error(`Unsupported charset: ${label}`);
  }
  return decoder.decode(decoder.encoding.startsWith('utf-16') ? bytes : withoutUtf8Bom(bytes));
}

// Bounded so String.fromCharCode's argument list stays well under every engine's limit.
const CHUNK = 8192;

/** Each byte is the code point of the same value. */
function latin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += CHUNK) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(at, at + CHUNK) as unknown as number[]));
  }
  return parts.join('');
}

function utf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') {
    // ignoreBOM: the mark is already gone, and a second one is text.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  }
  return decodeUtf8(bytes);
}
