/** Byte-range reads of packaged assets; index.web.ts and index.native.ts implement it. */
export interface TagBytes {
  /**
   * Reads `length` bytes from `offset` of the packaged asset at `path`
   * ("downloaded_assets/..."), or fewer where the file ends first. Fails when the
   * asset cannot be loaded.
   */
  readAssetRange(path: string, offset: number, length: number): Promise<Uint8Array>;
}
