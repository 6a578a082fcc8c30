import { connectMediaSession } from './connectMediaSession';
import { whenServiceCreated } from './serviceCreation';

/**
 * The web build plays inside the page; its media notification is the
 * browser's Media Session, joined to the service's host when the first
 * player page creates the service.
 */
export function registerPlaybackService(): void {
  if (
    typeof navigator === 'undefined' ||
    !('mediaSession' in navigator) ||
    typeof MediaMetadata === 'undefined'
  )
    return;
  const session = navigator.mediaSession;
  whenServiceCreated((host) => connectMediaSession(host, session, (init) => new MediaMetadata(init)));
}
