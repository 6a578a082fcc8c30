import { debugLog } from '@/lib/debugLog';
import { createCoverArtReader } from '@/playback/cover/createCoverArtReader';
import { mediaService } from '@/playback/mediaService';
import { buildQueueItems } from '@/playback/sources';

import type { PlayerPageServices } from './usePlayerSession';

let services: PlayerPageServices | null = null;

/** The app's own services for player pages, built on first use and shared by every page. */
export function playerPageServices(): PlayerPageServices {
  if (services === null) {
    const client = mediaService();
    services = {
      client,
      buildQueueItems,
      coverReader: createCoverArtReader({
        currentItem: () => client.currentItem,
        customAction: (name, arg) => client.customAction(name, arg),
      }),
      log: debugLog,
    };
  }
  return services;
}
