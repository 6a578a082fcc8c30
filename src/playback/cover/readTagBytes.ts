import { id3v2TagLength, TAG_HEADER_LENGTH } from './id3v2TagLength';

/** Reads `length` bytes from `offset`, or fewer where the file ends first. */
export type ByteRangeReader = (offset: number, length: number) => Promise<Uint8Array>;

/**
 * The bytes of the ID3v2 tag at the start of a file, read as the ten-byte
 * header and then the rest of the tag the header announces, so the audio after
 * the tag is never loaded. Null when the file does not start with a tag. A tag
 * cut short by the end of the file is answered as it is; the tag reader refuses it.
 */
export async function readTagBytes(read: ByteRangeReader): Promise<Uint8Array | null> {
  const header = await read(0, TAG_HEADER_LENGTH);
  const length = id3v2TagLength(header);
  if (length === undefined) return null;
  const rest = await read(TAG_HEADER_LENGTH, length - TAG_HEADER_LENGTH);
  const tag = new Uint8Array(TAG_HEADER_LENGTH + rest.length);
  tag.set(header.subarray(0, TAG_HEADER_LENGTH));
  tag.set(rest, TAG_HEADER_LENGTH);
  return tag;
}
