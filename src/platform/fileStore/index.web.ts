import type { FileStore } from './FileStore';

export type * from './FileStore';

// The browser has no file system path for the page; the origin-private file system stands in
// for the temporary directory, and "/tmp" names its directory there.
const TEMPORARY_DIRECTORY = '/tmp';

async function parentAndName(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (name === undefined) throw new Error(`Not a file path: ${path}`);
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return [directory, name];
}

const webFileStore: FileStore = {
  async temporaryDirectory() {
    return TEMPORARY_DIRECTORY;
  },
  async writeFile(path: string, bytes: Uint8Array) {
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
  async artUriOf(path: string) {
    const [directory, name] = await parentAndName(path, false);
    const file = await (await directory.getFileHandle(name)).getFile();
    return URL.createObjectURL(new Blob([await file.arrayBuffer()]));
  },
  releaseArtUri(uri: string) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};

export const { temporaryDirectory, writeFile, artUriOf, releaseArtUri } = webFileStore;
