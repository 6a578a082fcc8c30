import type { Playlist } from '@/content/model';
import { StateController } from '@/lib/StateController';
import type { QueueItem } from '@/playback/QueueItem';

export type TrackListState =
  | { readonly kind: 'TrackListInitial' }
  | { readonly kind: 'TrackListLoading' }
  | { readonly kind: 'TrackListLoaded'; readonly items: readonly QueueItem[] }
  | { readonly kind: 'TrackListFailed'; readonly title: string; readonly message: string };

export type TrackListFailed = Extract<TrackListState, { kind: 'TrackListFailed' }>;

const trackListInitial: TrackListState = { kind: 'TrackListInitial' };
const trackListLoading: TrackListState = { kind: 'TrackListLoading' };

const noTracksFound: TrackListFailed = {
  kind: 'TrackListFailed',
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
};

const trackListError: TrackListFailed = {
  kind: 'TrackListFailed',
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
};

// The texts of a track that could not be loaded: here no track of the list could.
const nothingCanPlay: TrackListFailed = {
  kind: 'TrackListFailed',
  title: 'Audio Source Error',
  message: 'An error has occurred while trying to load audio.',
};

/** Loaded lists compare by kind only: their items take no part. */
function trackListStatesEqual(a: TrackListState, b: TrackListState): boolean {
  if (a.kind === 'TrackListFailed' && b.kind === 'TrackListFailed') {
    return a.title === b.title && a.message === b.message;
  }
  return a.kind === b.kind;
}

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

  /**
   * The task found that none of the loaded tracks can play and has ended: the list shows as
   * failed, so the page offers to try again instead of a Play that does nothing.
   */
  playbackFailed(): void {
    this.publish(nothingCanPlay);
  }
}
