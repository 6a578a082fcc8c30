import { connectMediaSession } from './connectMediaSession';
import { mediaServiceHost } from './mediaService';

/**
 * The web build plays inside the page; its media notification is the
 * browser's Media Session, joined here to the service's host.
 */
export function registerPlaybackService(): void {
  if (
    typeof navigator === 'undefined' ||
    !('mediaSession' in navigator) ||
    typeof MediaMetadata === 'undefined'
  )
    return;
  connectMediaSession(mediaServiceHost(), navigator.mediaSession, (init) => new MediaMetadata(init));
}
