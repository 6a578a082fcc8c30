/** One range read: the bytes, and the whole file's size where it could be learnt. */
export interface RangeBytes {
  readonly bytes: Uint8Array;
  /** The file's size in bytes; null when the platform could not tell. */
  readonly fileSize: number | null;
}

/** Byte-range reads of packaged assets; index.web.ts and index.native.ts implement it. */
export interface TagBytes {
  /**
   * Reads `length` bytes from `offset` of the packaged asset at `path`
   * ("downloaded_assets/..."), or fewer where the file ends first. What it holds
   * grows from the bytes read, never from `length`. Fails when the asset cannot
   * be loaded.
   */
  readAssetRange(path: string, offset: number, length: number): Promise<RangeBytes>;
  /** The same read from the file at `uri`, a URI of the kind `assetFileUri` answers. */
  readFileRange(uri: string, offset: number, length: number): Promise<RangeBytes>;
}
