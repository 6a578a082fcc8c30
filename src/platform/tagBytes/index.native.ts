import { File } from 'expo-file-system';

import { assetFileUri } from './assetFileUri';
import type { TagBytes } from './TagBytes';

export type * from './TagBytes';

const nativeTagBytes: TagBytes = {
  async readAssetRange(path: string, offset: number, length: number) {
    const handle = new File(await assetFileUri(path)).open();
    try {
      const fileSize = handle.size ?? null;
      const available = Math.max(0, (fileSize ?? 0) - offset);
      handle.offset = offset;
      return { bytes: handle.readBytes(Math.min(length, available)), fileSize };
    } finally {
      handle.close();
    }
  },
};

export const { readAssetRange } = nativeTagBytes;
