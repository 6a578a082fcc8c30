/**
 * Undoes ID3 unsynchronisation: every 0xFF 0x00 pair was written for a single
 * 0xFF so that no false MPEG sync word appears inside the tag.
 */
export function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i] as number;
    out[length] = byte;
    length += 1;
    if (byte === 0xff && bytes[i + 1] === 0x00) i += 1;
  }
  return out.subarray(0, length);
}
