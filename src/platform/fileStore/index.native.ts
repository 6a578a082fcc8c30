import { File, Paths } from 'expo-file-system';

import type { FileStore } from './FileStore';

export type * from './FileStore';

const FILE_SCHEME = 'file://';

const nativeFileStore: FileStore = {
  async temporaryDirectory() {
    const uri = Paths.cache.uri;
    const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
    return path.endsWith('/') ? path.slice(0, -1) : path;
  },
  async writeFile(path: string, bytes: Uint8Array) {
    const file = new File(FILE_SCHEME + path);
    file.create({ overwrite: true });
    file.write(bytes);
  },
  async artUriOf(path: string) {
    return 'file:///' + path;
  },
  releaseArtUri() {},
};

export const { temporaryDirectory, writeFile, artUriOf, releaseArtUri } = nativeFileStore;
