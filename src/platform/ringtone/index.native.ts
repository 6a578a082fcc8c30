import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';

import { assetSource } from '@/content/assetSource';

import { createRingtoneSetter, type SoundStage } from './createRingtoneSetter';
import type { RingtoneFacility } from './RingtoneSetter';
import { ringtoneSetterNativeModule } from '../../../modules/ringtone-setter';

export type * from './RingtoneSetter';
export { RingtonePlatformError } from './RingtonePlatformError';
export { RINGTONE_SET_SUCCESS } from '../../../modules/ringtone-setter';

function stagingDirectory(): Directory {
  const directory = new Directory(Paths.cache, 'ringtones');
  directory.create({ idempotent: true, intermediates: true });
  return directory;
}

/** Sounds wait in the app's cache directory, one file per staging name. */
const fileSoundStage: SoundStage = {
  async stageAsset(assetPath, name) {
    const asset = await Asset.fromModule(assetSource(assetPath)).downloadAsync();
    if (!asset.localUri) throw new Error(`The packaged file ${assetPath} could not be read`);
    const target = new File(stagingDirectory(), name);
    await new File(asset.localUri).copy(target, { overwrite: true });
    return target.uri;
  },
  async stageDownload(url, name, watch) {
    const target = new File(stagingDirectory(), name);
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      signal: watch.signal,
      onProgress: ({ bytesWritten }) => watch.progress(bytesWritten),
    });
    return file.uri;
  },
  discard(name) {
    try {
      const file = new File(Paths.cache, 'ringtones', name);
      if (file.exists) file.delete();
    } catch {
      // Left for the system's cache clean-up; the next set of the track overwrites it anyway.
    }
  },
};

// A sound file is a few megabytes; anything far larger, or slower, is not one worth waiting for.
const DOWNLOAD_TIMEOUT_MS = 120_000;
const MAX_DOWNLOAD_BYTES = 50 * 1024 * 1024;

const androidRingtoneSetter = createRingtoneSetter({
  native: ringtoneSetterNativeModule,
  stage: fileSoundStage,
  downloadTimeoutMs: DOWNLOAD_TIMEOUT_MS,
  maxDownloadBytes: MAX_DOWNLOAD_BYTES,
});

export const { ringtoneSetter }: RingtoneFacility = {
  ringtoneSetter: () => androidRingtoneSetter,
};
