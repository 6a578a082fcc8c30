import { WebAudioPlayer } from './AudioPlayer.web';
import type { AudioPlayer, AudioSession } from './index';
import { assetFileUri } from '../tagBytes/assetFileUri';

export function createAudioPlayer(): AudioPlayer {
  const element = new Audio();
  element.preload = 'auto';
  return new WebAudioPlayer(element);
}

// A page has no audio session, focus or audio attributes of its own to configure: the browser
// mixes it like any other tab.
const browserSession: AudioSession = { configure: async () => undefined };

export async function obtainAudioSession(): Promise<AudioSession> {
  return browserSession;
}

/** The bundled file's URL: packaged tracks play from the web build itself, without the network. */
export const resolveAssetUri = assetFileUri;
