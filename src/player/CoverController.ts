import { bytesEqual } from '@/content/equality';
import { distinctUntilChanged, filter, map, type Subscription } from '@/lib/rx';
import { StateController } from '@/lib/StateController';
import type { MediaServiceClient } from '@/playback/MediaServiceClient';
import type { PlaybackReport } from '@/playback/protocol';
import { isOnlineTrackId, type QueueItem } from '@/playback/QueueItem';

/** `trackId` is the id of a queue item, or absent. */
export type CoverState =
  | { readonly kind: 'CoverInitial'; readonly trackId?: undefined }
  | { readonly kind: 'CoverLoading'; readonly trackId: string }
  | { readonly kind: 'CoverShown'; readonly trackId: string; readonly picture: Uint8Array }
  | { readonly kind: 'CoverAbsent'; readonly trackId?: undefined };

export type CoverEvent = 'PlaybackStarted' | 'CoverRequested';

const coverInitial: CoverState = { kind: 'CoverInitial' };
const coverAbsent: CoverState = { kind: 'CoverAbsent' };

/** Only shown covers compare a field (their picture bytes); `trackId` never takes part. */
function coverStatesEqual(a: CoverState, b: CoverState): boolean {
  if (a.kind === 'CoverShown' && b.kind === 'CoverShown') return bytesEqual(a.picture, b.picture);
  return a.kind === b.kind;
}

/** The two halves of cover handling the controller asks for. */
export interface CoverReader {
  readEmbeddedPicture(): Promise<Uint8Array | null>;
  storeCoverFile(picture: Uint8Array, title: string): Promise<void>;
}

export type CoverPlayback = Pick<MediaServiceClient, 'currentItem' | 'playbackReport$'>;

/**
 * Follows the playback task and reads the picture embedded in the current packaged track.
 * Events are handled strictly one after another; a failing event leaves the state where it was.
 */
export class CoverController extends StateController<CoverState> {
  private reports: Subscription | null = null;
  private handling: Promise<void> = Promise.resolve();

  constructor(
    private readonly playback: CoverPlayback,
    private readonly reader: CoverReader,
    private readonly log: (text: string) => void,
  ) {
    super(coverInitial, coverStatesEqual);
  }

  add(event: CoverEvent): void {
    this.handling = this.handling.then(() =>
      this.handle(event).catch((error: unknown) => {
        this.log(error instanceof Error ? error.message : String(error));
      }),
    );
  }

  override close(): void {
    this.reports?.unsubscribe();
    this.reports = null;
    super.close();
  }

  private handle(event: CoverEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return event === 'PlaybackStarted' ? this.playbackStarted() : this.coverRequested();
  }

  private async playbackStarted(): Promise<void> {
    // Decided once, on the item current at the start: a page opening on an online track never reads.
    if (isOnlineTrackId(this.requireCurrentItem().id)) {
      this.publish(coverAbsent);
      return;
    }
    this.reports?.unsubscribe();
    this.reports = this.playback.playbackReport$
      .pipe(
        // No report (nothing running) is not an announcement and carries no processing state.
        filter((report): report is PlaybackReport => report !== null),
        map((report) => report.processingState),
        distinctUntilChanged(),
      )
      .subscribe((state) => {
        const item = this.playback.currentItem;
        if (state === 'ready' && item !== null && this.state.trackId !== item.id) {
          this.add('CoverRequested');
        }
      });
  }

  /**
   * Reads the picture of the item current now. A result that arrives after the user has moved on
   * belongs to another track: it is dropped, and the new item's own ready value reads its picture.
   */
  private async coverRequested(): Promise<void> {
    const item = this.requireCurrentItem();
    this.publish({ kind: 'CoverLoading', trackId: item.id });
    const picture = await this.reader.readEmbeddedPicture();
    if (!this.isStillCurrent(item)) return;
    if (picture === null) {
      this.publish(coverAbsent);
      return;
    }
    await this.reader.storeCoverFile(picture, item.title);
    if (!this.isStillCurrent(item)) return;
    this.publish({ kind: 'CoverShown', picture, trackId: item.id });
  }

  private requireCurrentItem(): QueueItem {
    const item = this.playback.currentItem;
    if (item === null) throw new Error('No current queue item');
    return item;
  }

  /** By id: the task announces the same item again, as a new record, when it changes its artwork. */
  private isStillCurrent(item: QueueItem): boolean {
    return this.playback.currentItem?.id === item.id;
  }
}
