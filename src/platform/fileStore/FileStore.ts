/** Files in the app's temporary directory; index.web.ts and index.native.ts implement it. */
export interface FileStore {
  /** The absolute path of the app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates or truncates the file at the absolute `path` and writes `bytes` to it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * A URI of the file at `path` that the system's media notification can show:
   * "file:///" + the path on native (four slashes before the first directory).
   */
  artUriOf(path: string): Promise<string>;
  /**
   * Lets go of an art URI made by `artUriOf` once nothing shows it: on the web its picture is
   * freed; on native the cover file stays, to be replaced by the next cover of the same title.
   */
  releaseArtUri(uri: string): void;
}
