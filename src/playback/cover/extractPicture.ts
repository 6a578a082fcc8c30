import { firstEmbeddedPicture } from './firstEmbeddedPicture';

/**
 * Finds the first attached picture in the bytes of a tag. Native builds have no
 * maintained way to run this off the JS thread; they parse here, on the tag's
 * bytes only (never the audio), which keeps the work small.
 */
export async function extractPicture(tagBytes: Uint8Array): Promise<Uint8Array | null> {
  return firstEmbeddedPicture(tagBytes);
}
