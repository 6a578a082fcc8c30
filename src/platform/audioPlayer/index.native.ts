import { NativeAudioPlayer } from './AudioPlayer.native';
import type { AudioPlayer, AudioSession } from './index';
import { nativeAudioSession } from './nativeAudioSession.native';
import { assetFileUri } from '../tagBytes/assetFileUri';

export function createAudioPlayer(): AudioPlayer {
  return new NativeAudioPlayer();
}

export async function obtainAudioSession(): Promise<AudioSession> {
  return nativeAudioSession;
}

/** A local file:// copy of the packaged asset, which the native player plays like any file. */
export const resolveAssetUri = assetFileUri;
