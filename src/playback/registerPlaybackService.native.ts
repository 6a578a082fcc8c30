import TrackPlayer from 'react-native-track-player';

import { connectTrackPlayerService } from './connectTrackPlayerService';
import { mediaServiceHost } from './mediaService';

let disconnect: (() => void) | null = null;

/**
 * Registers the headless task the native player library runs inside its
 * foreground service. It must happen at the app's entry, before any screen
 * sets up the player.
 */
export function registerPlaybackService(): void {
  TrackPlayer.registerPlaybackService(() => async () => {
    // The library may run the task again when its service restarts; one connection is enough.
    disconnect?.();
    disconnect = connectTrackPlayerService(mediaServiceHost());
  });
}
