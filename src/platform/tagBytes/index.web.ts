import { assetFileUri } from './assetFileUri';
import { fetchRange } from './fetchRange';

export async function readAssetRange(path: string, offset: number, length: number): Promise<Uint8Array> {
  return fetchRange(fetch, await assetFileUri(path), offset, length);
}
