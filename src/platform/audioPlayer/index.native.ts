import type { AudioPlayerFacility } from './AudioPlayer';
import { NativeAudioPlayer } from './NativeAudioPlayer';
import { nativeAudioSession } from './nativeAudioSession';
import { assetFileUri } from '../tagBytes/assetFileUri';

export type * from './AudioPlayer';
export { isPlatformError, PlatformError } from './PlatformError';

const nativeAudio: AudioPlayerFacility = {
  createAudioPlayer: () => new NativeAudioPlayer(),
  obtainAudioSession: async (notification) => nativeAudioSession(notification),
  /** A local file:// copy of the packaged asset, which the native player plays like any file. */
  resolveAssetUri: assetFileUri,
};

export const { createAudioPlayer, obtainAudioSession, resolveAssetUri } = nativeAudio;
