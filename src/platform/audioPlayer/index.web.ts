import type { AudioPlayerFacility, AudioSession } from './AudioPlayer';
import { WebAudioPlayer } from './WebAudioPlayer';
import { bundledAssetUrl } from '../tagBytes/assetFileUri';

export type * from './AudioPlayer';
export { isPlatformError, PlatformError } from './PlatformError';

// A page has no audio session, focus or audio attributes of its own to configure: the browser
// mixes it like any other tab.
const browserSession: AudioSession = { configure: async () => undefined };

const webAudio: AudioPlayerFacility = {
  createAudioPlayer() {
    const element = new Audio();
    element.preload = 'auto';
    return new WebAudioPlayer(element);
  },
  obtainAudioSession: async () => browserSession,
  /** The bundled file's URL: packaged tracks play from the web build itself, without the network. */
  resolveAssetUri: bundledAssetUrl,
};

export const { createAudioPlayer, obtainAudioSession, resolveAssetUri } = webAudio;
