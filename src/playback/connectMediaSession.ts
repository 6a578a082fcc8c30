import { combineLatest, type Observable, type Subscription } from '@/lib/rx';

import type { PlaybackReport } from './protocol';
import type { QueueItem } from './QueueItem';
import type { ServiceRequest } from './serviceMessages';

/** The media service as the browser's media notification sees it. */
export interface MediaSessionHost {
  readonly currentItem$: Observable<QueueItem | null>;
  readonly playbackReport$: Observable<PlaybackReport | null>;
  request(request: ServiceRequest): Promise<unknown>;
}

export type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

type Session = Pick<MediaSession, 'metadata' | 'playbackState' | 'setActionHandler' | 'setPositionState'>;

/** Media Session actions and the service requests they stand for; seek forward and backward step by 10 s. */
function requestOf(action: MediaSessionAction, details: MediaSessionActionDetails): ServiceRequest | null {
  switch (action) {
    case 'play':
      return { type: 'play' };
    case 'pause':
      return { type: 'pause' };
    case 'stop':
      return { type: 'stop' };
    case 'previoustrack':
      return { type: 'skipToPrevious' };
    case 'nexttrack':
      return { type: 'skipToNext' };
    case 'seekforward':
      return { type: 'fastForward' };
    case 'seekbackward':
      return { type: 'rewind' };
    case 'seekto':
      return details.seekTime === undefined
        ? null
        : { type: 'seekTo', position: Math.round(details.seekTime * 1000) };
    default:
      return null;
  }
}

const ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekforward',
  'seekbackward',
  'seekto',
];

/**
 * Makes the browser's Media Session the media notification of the service:
 * it shows the current item (title, artist, and artwork once the cover is
 * set) and the playing state, and sends its buttons to the service as the
 * system requests a notification would send.
 */
export function connectMediaSession(
  host: MediaSessionHost,
  session: Session,
  metadataOf: MetadataFactory,
): Subscription {
  for (const action of ACTIONS) {
    try {
      session.setActionHandler(action, (details) => {
        const request = requestOf(action, details);
        if (request !== null) void host.request(request).catch(() => undefined);
      });
    } catch {
      // This browser does not offer the action; its button simply is not shown.
    }
  }
  const items = host.currentItem$.subscribe((item) => {
    session.metadata =
      item === null
        ? null
        : metadataOf({
            title: item.title,
            artist: item.artist,
            album: item.album,
            artwork: item.artUri === undefined ? [] : [{ src: item.artUri }],
          });
  });
  const positions = combineLatest([host.currentItem$, host.playbackReport$]).subscribe(([item, report]) => {
    session.playbackState = report === null ? 'none' : report.playing ? 'playing' : 'paused';
    const duration = item?.duration;
    if (report === null || duration === undefined || duration <= 0) return;
    session.setPositionState({
      duration: duration / 1000,
      position: Math.min(report.position, duration) / 1000,
      playbackRate: report.speed,
    });
  });
  items.add(positions);
  return items;
}
