import type { FileStore } from './FileStore';

export type * from './FileStore';

// The browser has no file system path for the page; the origin-private file system stands in
// for the temporary directory, and "/tmp" names its directory there.
const TEMPORARY_DIRECTORY = '/tmp';

/** The part of a directory handle of the origin-private file system the store uses. */
export interface StoreDirectory {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<StoreDirectory>;
  getFileHandle(name: string, options?: { create: boolean }): Promise<StoreFile>;
}

export interface StoreFile {
  createWritable(): Promise<{ write(data: Uint8Array): Promise<void>; close(): Promise<void> }>;
  getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer> }>;
}

/** A file store in the directory tree under `root`. */
export function createWebFileStore(root: () => Promise<StoreDirectory>): FileStore {
  async function parentAndName(path: string, create: boolean): Promise<[StoreDirectory, string]> {
    const parts = path.split('/').filter((part) => part !== '');
    const name = parts.pop();
    if (name === undefined) throw new Error(`Not a file path: ${path}`);
    let directory = await root();
    for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
    return [directory, name];
  }

  return {
    async temporaryDirectory() {
      return TEMPORARY_DIRECTORY;
    },
    async writeFile(path, bytes) {
      const [directory, name] = await parentAndName(path, true);
      const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
      try {
        await writable.write(new Uint8Array(bytes));
      } finally {
        await writable.close();
      }
    },
    /**
     * A blob: URL of a snapshot of the stored file. The Media Session cannot load
     * from the private store, and a URL of the live file would stop working when a
     * later cover of the same name replaces it.
     */
    async artUriOf(path) {
      const [directory, name] = await parentAndName(path, false);
      const file = await (await directory.getFileHandle(name)).getFile();
      return URL.createObjectURL(new Blob([await file.arrayBuffer()]));
    },
    releaseArtUri(uri) {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
  };
}

const webFileStore: FileStore = createWebFileStore(() => navigator.storage.getDirectory());

export const { temporaryDirectory, writeFile, artUriOf, releaseArtUri } = webFileStore;
