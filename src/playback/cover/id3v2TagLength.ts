/** Length of the ID3v2 tag header that carries the tag's size. */
export const TAG_HEADER_LENGTH = 10;

const FOOTER_PRESENT = 0x10;

/** Reads a 28-bit synchsafe integer; a byte with its top bit set means the data is damaged. */
export function readSynchsafe(bytes: Uint8Array, offset: number): number | undefined {
  let value = 0;
  for (let i = offset; i < offset + 4; i += 1) {
    const byte = bytes[i];
    if (byte === undefined || byte >= 0x80) return undefined;
    value = value * 128 + byte;
  }
  return value;
}

/**
 * The whole length (header, body and any footer) of the ID3v2 tag at the start
 * of `header`, which needs only the first ten bytes of the file; undefined when
 * they do not start a tag this reader understands.
 */
export function id3v2TagLength(header: Uint8Array): number | undefined {
  if (header.length < TAG_HEADER_LENGTH) return undefined;
  if (header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return undefined;
  const major = header[3] ?? 0;
  if (major < 2 || major > 4 || header[4] === 0xff) return undefined;
  const size = readSynchsafe(header, 6);
  if (size === undefined) return undefined;
  const footer = major === 4 && ((header[5] ?? 0) & FOOTER_PRESENT) !== 0 ? TAG_HEADER_LENGTH : 0;
  return TAG_HEADER_LENGTH + size + footer;
}
