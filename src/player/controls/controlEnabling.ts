/*
 * Works out from the queue and the current item which controls are usable, comparing items by id
 * and looking only at the two ends of the queue.
 */
import type { QueueItem } from '@/playback/QueueItem';

export interface ControlEnabling {
  readonly previous: boolean;
  readonly next: boolean;
  readonly trackListToggle: boolean;
}

/** Which transport controls can be used; repeat and play/pause always can. */
export function controlEnabling(
  queue: readonly QueueItem[] | null,
  current: QueueItem | null,
): ControlEnabling {
  // The length check also guards the indexing below, which would fail on an empty queue.
  const known = current !== null && queue !== null && queue.length > 0;
  return {
    previous: known && queue[0].id !== current.id,
    next: known && queue[queue.length - 1].id !== current.id,
    trackListToggle: queue !== null,
  };
}

/**
 * Compares by value, because `controlEnabling` returns a new object on each call.
 */
export function controlEnablingEqual(a: ControlEnabling, b: ControlEnabling): boolean {
  return a.previous === b.previous && a.next === b.next && a.trackListToggle === b.trackListToggle;
}
