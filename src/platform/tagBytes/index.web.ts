import { assetFileUri } from './assetFileUri';
import { fetchRange } from './fetchRange';
import type { TagBytes } from './TagBytes';

export type * from './TagBytes';

const webTagBytes: TagBytes = {
  async readAssetRange(path: string, offset: number, length: number) {
    return fetchRange(fetch, await assetFileUri(path), offset, length);
  },
};

export const { readAssetRange } = webTagBytes;
