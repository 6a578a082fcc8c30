import { assetFileUri } from './assetFileUri';
import { fetchRange } from './fetchRange';
import type { TagBytes } from './TagBytes';

export type * from './TagBytes';

const rangeOfFile = (uri: string, offset: number, length: number) => fetchRange(fetch, uri, offset, length);

const webTagBytes: TagBytes = {
  async readAssetRange(path: string, offset: number, length: number) {
    return rangeOfFile(await assetFileUri(path), offset, length);
  },
  readFileRange: rangeOfFile,
};

export const { readAssetRange, readFileRange } = webTagBytes;
