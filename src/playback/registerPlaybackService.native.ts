import TrackPlayer from 'react-native-track-player';

/**
 * Registers the headless task the native player library runs inside its
 * foreground service. It must happen at the app's entry, before any screen
 * sets up the player.
 */
export function registerPlaybackService(): void {
  TrackPlayer.registerPlaybackService(() => async () => {});
}
