/*
 * Bridges the native player's remote controls and the media service. Remote events are translated
 * into service requests, while the host's current item flows the other way into the notification's
 * metadata. The latest queue is kept locally because a remote skip names an index where the
 * service expects an item id. The returned function ends both directions.
 */
import TrackPlayer, { Event } from 'react-native-track-player';

import type { Observable } from '@/lib/rx';

import type { QueueItem } from './QueueItem';
import type { ServiceRequest } from './serviceMessages';

/** The media service as the native notification and remote controls see it. */
export interface TrackPlayerServiceHost {
  readonly currentItem$: Observable<QueueItem | null>;
  readonly queue$: Observable<readonly QueueItem[] | null>;
  request(request: ServiceRequest): Promise<unknown>;
}

type TrackPlayerModule = typeof TrackPlayer;

/**
 * Runs inside the library's playback service: the notification, lock screen
 * and headset requests go to the service's handlers, and the notification
 * shows the current item with its artwork once the cover is set.
 */
export function connectTrackPlayerService(
  host: TrackPlayerServiceHost,
  player: TrackPlayerModule = TrackPlayer,
): () => void {
  // Last queue seen, replaced on each emission; a null queue counts as empty, so a skip then sends
  // nothing.
  let queue: readonly QueueItem[] = [];
  const send = (request: ServiceRequest): void => {
    // The event callbacks have nowhere to return a failure to, so a rejected request is dropped
    // here instead of surfacing as an unhandled rejection.
    void host.request(request).catch(() => undefined);
  };
  // The handles are collected so that disconnecting can remove them. Seek positions arrive in
  // seconds and the service takes whole milliseconds, so 42.25 becomes 42,250.
  const listeners = [
    player.addEventListener(Event.RemotePlay, () => send({ type: 'play' })),
    player.addEventListener(Event.RemotePause, () => send({ type: 'pause' })),
    player.addEventListener(Event.RemotePlayPause, () => send({ type: 'click', button: 'media' })),
    player.addEventListener(Event.RemoteStop, () => send({ type: 'stop' })),
    player.addEventListener(Event.RemoteNext, () => send({ type: 'skipToNext' })),
    player.addEventListener(Event.RemotePrevious, () => send({ type: 'skipToPrevious' })),
    player.addEventListener(Event.RemoteJumpForward, () => send({ type: 'fastForward' })),
    player.addEventListener(Event.RemoteJumpBackward, () => send({ type: 'rewind' })),
    player.addEventListener(Event.RemoteSeek, (event) =>
      send({ type: 'seekTo', position: Math.round(event.position * 1000) }),
    ),
    player.addEventListener(Event.RemoteSkip, (event) => {
      // An index outside the queue gives undefined and is ignored.
      const item = queue[event.index];
      if (item !== undefined) send({ type: 'skipToQueueItem', id: item.id });
    }),
  ];
  const queueSubscription = host.queue$.subscribe((next) => {
    queue = next ?? [];
  });
  const itemSubscription = host.currentItem$.subscribe((item) => {
    // With no current item the notification keeps the metadata it was last given.
    if (item === null) return;
    void player
      .updateNowPlayingMetadata({
        title: item.title,
        artist: item.artist,
        album: item.album,
        artwork: item.artUri,
      })
      .catch(() => undefined);
  });
  // Removes the listeners as well as both subscriptions; leaving either out would keep requests or
  // metadata flowing after the disconnect.
  return () => {
    for (const listener of listeners) listener.remove();
    queueSubscription.unsubscribe();
    itemSubscription.unsubscribe();
  };
}
