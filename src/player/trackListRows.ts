import type { QueueItem } from '@/playback/QueueItem';

import { isOnlineTrackId } from './isOnlineTrackId';

/**
 * The row shown selected: the first item with the current item's id; row 0 while there is no
 * current item or no queue yet; no row when the current item is not in the queue.
 */
export function highlightedRow(queue: readonly QueueItem[] | null, current: QueueItem | null): number | null {
  if (queue === null || current === null) return 0;
  const index = queue.findIndex((item) => item.id === current.id);
  return index < 0 ? null : index;
}

export function rowText(item: QueueItem): string {
  return isOnlineTrackId(item.id) ? item.title : `${item.title} - ${item.artist}`;
}
