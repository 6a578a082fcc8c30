import type { TagBytes } from '@/platform/tagBytes';

import type { MediaServiceClient } from '../MediaServiceClient';
import { ASSET_ID_PREFIX } from '../sources';
import { coverFileName } from './coverFileName';
import { readTagBytes } from './readTagBytes';

/** The media service as the cover reader sees it. */
export type CoverService = Pick<MediaServiceClient, 'currentItem' | 'customAction'>;

/** The temporary directory and the files in it. */
export interface CoverFiles {
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The URI the task hands to the media notification for the file at `path`. */
  artUriOf(path: string): Promise<string>;
}

export interface CoverArtReaderParts {
  readonly service: CoverService;
  /** Reads a byte range of a packaged asset; fails when the asset cannot be loaded. */
  readonly readAssetRange: TagBytes['readAssetRange'];
  /** Finds the first attached picture in a tag's bytes, off the UI's event loop where the platform allows. */
  readonly extractPicture: (tagBytes: Uint8Array) => Promise<Uint8Array | null>;
  readonly files: CoverFiles;
  readonly log: (text: string) => void;
  /** Where a failed write or hand-over goes once `storeCoverFile` has returned. */
  readonly reportError: (error: unknown) => void;
}

/** Reads the picture embedded in the current packaged track and hands it to the task as artwork. */
export class CoverArtReader {
  constructor(private readonly parts: CoverArtReaderParts) {}

  /**
   * The current item's embedded picture, or null. Only the tag at the start of
   * the file is read, never the audio after it. A track that cannot be loaded
   * fails; a tag without a picture, or one that cannot be parsed, gives null.
   */
  async readEmbeddedPicture(): Promise<Uint8Array | null> {
    const item = this.parts.service.currentItem;
    if (item === null) throw new Error('No current queue item');
    const key = item.id.split(ASSET_ID_PREFIX).join('');
    const tag = await readTagBytes(
      (offset, length) => this.parts.readAssetRange(key, offset, length),
      this.parts.log,
    );
    if (tag === null) return null;
    return this.parts.extractPicture(tag).catch(() => null);
  }

  /**
   * Starts writing the cover file and returns without waiting for the write;
   * the task gets the picture once the write has completed, so hand-overs reach
   * it in the order their writes complete.
   */
  async storeCoverFile(picture: Uint8Array, title: string): Promise<void> {
    const { files, log, service, reportError } = this.parts;
    const path = `${await files.temporaryDirectory()}/${coverFileName(title)}`;
    files
      .writeFile(path, picture)
      .then(async () => {
        log('PTH: ' + path);
        await service.customAction('loadBackgroundImage', await files.artUriOf(path));
      })
      .catch(reportError);
  }
}
