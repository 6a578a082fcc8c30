import { readId3v2Tag } from './readId3v2Tag';

/**
 * A copy of the image bytes of the first attached picture of the ID3v2 tag at
 * the start of `tagBytes`, or null when there is none or the tag cannot be read.
 */
export function firstEmbeddedPicture(tagBytes: Uint8Array): Uint8Array | null {
  try {
    const first = readId3v2Tag(tagBytes).pictures.values().next();
    return first.done ? null : first.value.data.slice();
  } catch {
    return null;
  }
}
