// Files in the app's temporary directory. This file holds only declarations; index.web.ts and
// index.native.ts implement them and the bundler picks one by suffix.

/** The absolute path of the app's temporary directory, without a trailing "/". */
export declare function temporaryDirectory(): Promise<string>;

/** Creates or truncates the file at the absolute `path` and writes `bytes` to it. */
export declare function writeFile(path: string, bytes: Uint8Array): Promise<void>;

/**
 * A URI of the file at `path` that the system's media notification can show:
 * "file:///" + the path on native (four slashes before the first directory).
 */
export declare function artUriOf(path: string): Promise<string>;
