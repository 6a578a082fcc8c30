import { File } from 'expo-file-system';

import { assetFileUri } from './assetFileUri';

export async function readAssetRange(path: string, offset: number, length: number): Promise<Uint8Array> {
  const handle = new File(await assetFileUri(path)).open();
  try {
    const available = Math.max(0, (handle.size ?? 0) - offset);
    handle.offset = offset;
    return handle.readBytes(Math.min(length, available));
  } finally {
    handle.close();
  }
}
