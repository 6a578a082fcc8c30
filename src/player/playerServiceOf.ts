import { filter, map } from 'rxjs';

import type { PlaybackReport } from '@/playback/protocol';

import type { PlayerPageClient } from './MediaServiceContext';
import type { PlayerService } from './PlayerControllers';

/** The player page's view of the media service client. */
export function playerServiceOf(client: PlayerPageClient): PlayerService {
  return {
    start: (params, settings) => client.start(params, settings),
    customAction: (name, arg) => client.customAction(name, arg),
    currentItem: () => client.currentItem,
    // No report (nothing running) is not an announcement and carries no processing state.
    processingStates: client.playbackReport$.pipe(
      filter((report): report is PlaybackReport => report !== null),
      map((report) => report.processingState),
    ),
    customEvents: client.customEvent$,
  };
}
