import { File } from 'expo-file-system';

import { assetFileUri } from './assetFileUri';
import type { TagBytes } from './TagBytes';

export type * from './TagBytes';

async function rangeOfFile(uri: string, offset: number, length: number) {
  const handle = new File(uri).open();
  try {
    const fileSize = handle.size ?? null;
    const available = Math.max(0, (fileSize ?? 0) - offset);
    handle.offset = offset;
    return { bytes: handle.readBytes(Math.min(length, available)), fileSize };
  } finally {
    handle.close();
  }
}

const nativeTagBytes: TagBytes = {
  async readAssetRange(path: string, offset: number, length: number) {
    return rangeOfFile(await assetFileUri(path), offset, length);
  },
  readFileRange: rangeOfFile,
};

export const { readAssetRange, readFileRange } = nativeTagBytes;
