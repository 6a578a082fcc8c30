import { concatBytes } from '@/lib/concatBytes';
import type { RangeBytes } from '@/platform/tagBytes';

import { id3v2TagLength, TAG_HEADER_LENGTH } from './id3v2TagLength';

/** Reads `length` bytes from `offset`, or fewer where the file ends first. */
export type ByteRangeReader = (offset: number, length: number) => Promise<RangeBytes>;

/**
 * The largest tag a cover read takes. The size field allows 256 MiB; real tags with a
 * store-sized front cover (3000 × 3000 JPEG, a few MB) stay far below this, while a file
 * that claims more is broken or hostile and would make the app hold the tag several times
 * over (the read, the worker's copy, the picture).
 */
export const MAX_TAG_BYTES = 16 * 1024 * 1024;

// When the file's size is unknown, the tag is read in growing chunks so that a declared
// size beyond the end of the file is never requested, let alone allocated, in one go.
const FIRST_CHUNK = 64 * 1024;
const LARGEST_CHUNK = 1024 * 1024;

/**
 * The bytes of the ID3v2 tag at the start of a file, read as the ten-byte header
 * and then the rest of the tag the header announces, so the audio after the tag
 * is never loaded. Null when the file does not start with a tag, or when the tag
 * claims more than MAX_TAG_BYTES (logged). The header's claim is never trusted for
 * a size: what is kept grows from the bytes received and stops at the end of the
 * file. A tag cut short by the end of the file is answered as it is; the tag
 * reader refuses it.
 */
export async function readTagBytes(
  read: ByteRangeReader,
  log: (text: string) => void,
): Promise<Uint8Array | null> {
  const first = await read(0, TAG_HEADER_LENGTH);
  const header = first.bytes.subarray(0, TAG_HEADER_LENGTH);
  const declared = id3v2TagLength(header);
  if (declared === undefined) return null;
  if (declared > MAX_TAG_BYTES) {
    log(
      `No cover: the ID3v2 tag claims ${declared} bytes, more than the ${MAX_TAG_BYTES} a cover read takes`,
    );
    return null;
  }
  const end = first.fileSize === null ? declared : Math.min(declared, first.fileSize);
  const parts = [header];
  let received = header.length;
  let chunk = FIRST_CHUNK;
  while (received < end) {
    const want = first.fileSize === null ? Math.min(end - received, chunk) : end - received;
    const got = (await read(received, want)).bytes.subarray(0, want);
    parts.push(got);
    received += got.length;
    if (got.length < want) break;
    chunk = Math.min(chunk * 2, LARGEST_CHUNK);
  }
  return concatBytes(parts, received);
}
