import { debugLog } from '@/lib/debugLog';
import { artUriOf, temporaryDirectory, writeFile } from '@/platform/fileStore';
import { readAssetRange } from '@/platform/tagBytes';

import { CoverArtReader, type CoverService } from './CoverArtReader';
import { extractPicture } from './extractPicture';

/** Raised again outside any promise chain, so the app's guarded error handling reports it. */
function rethrowUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** The cover reader of the running app, on this platform's files and worker. */
export function createCoverArtReader(service: CoverService): CoverArtReader {
  return new CoverArtReader({
    service,
    readAssetRange,
    extractPicture,
    files: { temporaryDirectory, writeFile, artUriOf },
    log: debugLog,
    reportError: rethrowUncaught,
  });
}
