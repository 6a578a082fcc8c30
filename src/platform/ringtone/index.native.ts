import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';

import { assetSource } from '@/content/assetSource';

import { fileUriToPath } from './fileUriToPath';
import { RingtonePlatformError } from './RingtonePlatformError';
import type { RingtoneFacility, RingtoneKind, RingtoneSetter } from './RingtoneSetter';
import {
  ringtoneSetterNativeModule,
  type RingtoneSetterNativeModule,
} from '../../../modules/ringtone-setter';

export type * from './RingtoneSetter';
export { RingtonePlatformError } from './RingtonePlatformError';
export { RINGTONE_SET_SUCCESS } from '../../../modules/ringtone-setter';

const METHOD_OF_KIND: Record<RingtoneKind, keyof RingtoneSetterNativeModule> = {
  ringtone: 'setRingtone',
  notification: 'setNotification',
  alarm: 'setAlarm',
};

function nativeModule(): RingtoneSetterNativeModule {
  const native = ringtoneSetterNativeModule();
  // Only the Android build links the module; iOS takes the same refusal path as the browser.
  if (!native) throw new RingtonePlatformError('Setting a ringtone is only available on Android');
  return native;
}

function stagingDirectory(): Directory {
  const directory = new Directory(Paths.cache, 'ringtones');
  directory.create({ idempotent: true, intermediates: true });
  return directory;
}

// The system lists the sound under its file name, so the copy keeps the packaged file's name.
async function stageAsset(path: string): Promise<File> {
  const asset = await Asset.fromModule(assetSource(path)).downloadAsync();
  if (!asset.localUri) throw new Error(`The packaged file ${path} could not be read`);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const target = new File(stagingDirectory(), name);
  await new File(asset.localUri).copy(target, { overwrite: true });
  return target;
}

function stageDownload(url: string): Promise<File> {
  return File.downloadFileAsync(url, stagingDirectory(), { idempotent: true });
}

async function handToSystem(
  native: RingtoneSetterNativeModule,
  kind: RingtoneKind,
  file: File,
): Promise<string> {
  try {
    return await native[METHOD_OF_KIND[kind]]({ path: fileUriToPath(file.uri) });
  } catch (error) {
    // Refusals cross the bridge as errors; keep the system's text so the caller can tell them apart.
    const message = error instanceof Error && error.message !== '' ? error.message : undefined;
    throw new RingtonePlatformError(message);
  }
}

const androidRingtoneSetter: RingtoneSetter = {
  async setFromAsset(kind, path) {
    const native = nativeModule();
    return handToSystem(native, kind, await stageAsset(path));
  },
  async setFromUrl(kind, url) {
    const native = nativeModule();
    return handToSystem(native, kind, await stageDownload(url));
  },
};

export const { ringtoneSetter }: RingtoneFacility = {
  ringtoneSetter: () => androidRingtoneSetter,
};
