import type { Playlist } from '@/content/model';
import { createStrictContext } from '@/lib/createStrictContext';
import type { MediaServiceClient } from '@/playback/MediaServiceClient';
import { CustomActions, QUEUE_FAILED_EVENT, SERVICE_SETTINGS } from '@/playback/protocol';
import type { QueueItem } from '@/playback/QueueItem';
import { toServiceMap } from '@/playback/QueueItem';

import { CoverController, type CoverReader } from './CoverController';
import { TrackErrorController } from './TrackErrorController';
import { TrackListController, type QueueBuilder } from './TrackListController';

export interface PlayerCollaborators {
  readonly service: Pick<
    MediaServiceClient,
    'start' | 'customAction' | 'currentItem' | 'playbackReport$' | 'customEvent$'
  >;
  readonly buildQueueItems: QueueBuilder;
  readonly coverReader: CoverReader;
  readonly log: (text: string) => void;
  /** Shows an error message for the given time. */
  readonly showError: (text: string, durationMs: number) => void;
  /**
   * Resolves once the stop request sent when the page opened has been answered (or has failed).
   * A start that overtook it would find the previous page's task still stopping and be refused.
   */
  readonly previousTaskStopped: Promise<void>;
}

const trackErrorMessageMs = 4000;

/**
 * The three controllers of one player page with the listeners that tie them to the media service:
 * a loaded list starts the task, a started task tells the cover controller, a cover being loaded
 * clears the task's artwork, a track error is shown to the user, and a queue of which nothing can
 * play shows the list as failed.
 */
export class PlayerControllers {
  readonly trackList: TrackListController;
  readonly trackError: TrackErrorController;
  private coverController: CoverController | null = null;
  private readonly stopListening: (() => void)[] = [];

  constructor(
    playlist: Playlist,
    private readonly collaborators: PlayerCollaborators,
  ) {
    const { service, buildQueueItems, log, showError } = collaborators;
    this.trackList = new TrackListController(playlist, buildQueueItems, log);
    this.trackError = new TrackErrorController(service.customEvent$);
    const queueFailures = service.customEvent$.subscribe((event) => {
      if (event === QUEUE_FAILED_EVENT) this.trackList.playbackFailed();
    });
    this.stopListening.push(
      () => queueFailures.unsubscribe(),
      this.trackList.observe((state) => {
        if (state.kind === 'TrackListLoaded') void this.startPlayback(state.items);
      }),
      this.trackError.observe((state) => {
        if (state.kind === 'TrackErrorReported') showError(state.message, trackErrorMessageMs);
      }),
    );
  }

  /** Created on first use, together with its listener. */
  get cover(): CoverController {
    if (this.coverController === null) {
      const { service, coverReader, log } = this.collaborators;
      const cover = new CoverController(service, coverReader, log);
      this.stopListening.push(
        cover.observe((state) => {
          if (state.kind !== 'CoverLoading') return;
          service.customAction(CustomActions.setBackgroundImageToNull).catch((error: unknown) => {
            log(`setBackgroundImageToNull failed: ${String(error)}`);
          });
        }),
      );
      this.coverController = cover;
    }
    return this.coverController;
  }

  close(): void {
    this.stopListening.forEach((stop) => stop());
    this.trackList.close();
    this.trackError.close();
    this.coverController?.close();
  }

  private async startPlayback(items: readonly QueueItem[]): Promise<void> {
    await this.collaborators.previousTaskStopped;
    if (this.trackList.isClosed) return;
    const started = await this.collaborators.service.start(
      { data: items.map(toServiceMap) },
      SERVICE_SETTINGS,
    );
    if (started && !this.trackList.isClosed) this.cover.add('PlaybackStarted');
  }
}

/** The controllers of the player page around the caller. */
export const [PlayerControllersProvider, usePlayerControllers] =
  createStrictContext<PlayerControllers>('PlayerControllers');
