/*
 * Creates the cover reader on the first call and returns that same one afterwards; the media
 * service is not asked for before then.
 */
import { mediaService } from '../mediaService';
import type { CoverArtReader } from './CoverArtReader';
import { createCoverArtReader } from './createCoverArtReader';

let reader: CoverArtReader | null = null;

/** The process-wide cover reader, on the app's media service. */
export function coverArtReader(): CoverArtReader {
  if (reader === null) {
    const client = mediaService();
    // `currentItem` goes in as a function, so it is looked up at each call.
    reader = createCoverArtReader({
      currentItem: () => client.currentItem,
      customAction: (name, arg) => client.customAction(name, arg),
    });
  }
  return reader;
}
