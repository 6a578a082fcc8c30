import { combineLatest, type Observable } from '@/lib/rx';

import type { QueueItem } from '../QueueItem';

/**
 * Releases each cover art URI once nothing holds it: no queue entry carries it and the media
 * notification (which shows the current item) does not show it. On the web every cover read
 * makes a blob: URL whose picture stays in memory until it is released. A hand-over the task
 * did not take (no current item, the service gone) is released as soon as it has been handled.
 */
export class ArtUriKeeper {
  private held = new Set<string>();
  /** Hand-overs in progress, and whether the queue or the notification has held them since. */
  private readonly pending = new Map<string, boolean>();

  constructor(
    currentItem$: Observable<QueueItem | null>,
    queue$: Observable<readonly QueueItem[] | null>,
    private readonly release: (uri: string) => void,
  ) {
    combineLatest([currentItem$, queue$]).subscribe(([item, queue]) =>
      this.holdersChanged(item, queue ?? []),
    );
  }

  /** A hand-over of `uri` to the task begins. */
  offered(uri: string): void {
    this.pending.set(uri, false);
  }

  /** The task has handled the hand-over of `uri`. */
  handedOver(uri: string): void {
    const wasHeld = this.pending.get(uri) ?? false;
    this.pending.delete(uri);
    // One that was held and is not any more has been released when it was let go.
    if (!wasHeld && !this.held.has(uri)) this.release(uri);
  }

  private holdersChanged(item: QueueItem | null, queue: readonly QueueItem[]): void {
    const now = new Set<string>();
    if (item?.artUri !== undefined) now.add(item.artUri);
    for (const entry of queue) if (entry.artUri !== undefined) now.add(entry.artUri);
    for (const uri of this.held) if (!now.has(uri)) this.release(uri);
    for (const uri of now) if (this.pending.has(uri)) this.pending.set(uri, true);
    this.held = now;
  }
}
