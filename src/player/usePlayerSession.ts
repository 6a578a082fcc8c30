import { useEffect, useState } from 'react';

import type { Playlist } from '@/content/model';
import type { MediaServiceApi } from '@/playback/MediaServiceClient';

import type { CoverReader } from './CoverController';
import { PlayerControllers } from './PlayerControllers';
import { TrackListAnimation } from './TrackListAnimation';
import type { QueueBuilder } from './TrackListController';

/** What a player page is built on; the app passes the real ones, tests and benchmarks fakes. */
export interface PlayerPageServices {
  readonly client: MediaServiceApi;
  readonly buildQueueItems: QueueBuilder;
  readonly coverReader: CoverReader;
  readonly log: (text: string) => void;
}

export interface PlayerSession {
  readonly controllers: PlayerControllers;
  readonly trackListAnimation: TrackListAnimation;
}

/**
 * Opens the page: stops a task left running by an earlier player page, creates the track-list
 * animation and the controllers, and loads the track list. A different playlist gets a fresh
 * session; the old one is closed. `null` until the session exists.
 */
export function usePlayerSession(
  playlist: Playlist,
  services: PlayerPageServices,
  showError: (text: string, durationMs: number) => void,
): PlayerSession | null {
  const [session, setSession] = useState<PlayerSession | null>(null);
  useEffect(() => {
    // A stop that fails leaves nothing to wait for; the start that follows answers for itself.
    const previousTaskStopped = services.client.stop().catch((error: unknown) => {
      services.log(`Stop request failed: ${String(error)}`);
    });
    const trackListAnimation = new TrackListAnimation();
    const controllers = new PlayerControllers(playlist, {
      service: services.client,
      buildQueueItems: services.buildQueueItems,
      coverReader: services.coverReader,
      log: services.log,
      showError,
      previousTaskStopped,
    });
    // The session holds subscriptions and must live exactly as long as this effect, so it is
    // created here rather than during render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSession({ controllers, trackListAnimation });
    void controllers.trackList.load();
    return () => {
      controllers.close();
      trackListAnimation.dispose();
    };
  }, [playlist, services, showError]);
  return session;
}
