import type { Playlist } from '@/content/model';
import { StateController } from '@/lib/StateController';
import type { QueueItem } from '@/playback/QueueItem';

import {
  noTracksFound,
  trackListError,
  trackListInitial,
  trackListLoading,
  trackListStatesEqual,
  type TrackListState,
} from './TrackListState';

export type QueueBuilder = (playlist: Playlist) => readonly QueueItem[] | Promise<readonly QueueItem[]>;

/** Turns the page's playlist into queue items and says whether that worked. */
export class TrackListController extends StateController<TrackListState> {
  constructor(
    private readonly playlist: Playlist,
    private readonly buildQueueItems: QueueBuilder,
    private readonly log: (text: string) => void,
  ) {
    super(trackListInitial, trackListStatesEqual);
  }

  /** Completes once this load's final state (loaded or failed) has been published. */
  async load(): Promise<void> {
    this.publish(trackListLoading);
    let items: readonly QueueItem[];
    try {
      items = await this.buildQueueItems(this.playlist);
    } catch (error) {
      this.log(error instanceof Error ? error.message : String(error));
      this.publish(trackListError);
      return;
    }
    this.publish(items.length > 0 ? { kind: 'TrackListLoaded', items } : noTracksFound);
  }
}
