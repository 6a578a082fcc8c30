// Byte-range reads of packaged assets. This file holds only declarations; index.web.ts and
// index.native.ts implement them and the bundler picks one by suffix.

/**
 * Reads `length` bytes from `offset` of the packaged asset at `path`
 * ("downloaded_assets/..."), or fewer where the file ends first. Fails when the
 * asset cannot be loaded.
 */
export declare function readAssetRange(path: string, offset: number, length: number): Promise<Uint8Array>;
