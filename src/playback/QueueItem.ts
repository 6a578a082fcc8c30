/** One entry of the playback queue. Durations are milliseconds. */
export interface QueueItem {
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artUri?: string;
  readonly duration?: number;
  readonly playable: boolean;
}

/** Online tracks are identified by their URL; packaged ones by "asset:///" and their path. */
export function isOnlineTrackId(id: string): boolean {
  return id.includes('https://') || id.includes('http://');
}

/**
 * The media service's own item form, the only form in which items cross between the UI and
 * the playback task. The app leaves the service's further fields empty.
 */
export interface ServiceMap {
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artUri: string | null;
  /** Whole milliseconds. */
  readonly duration: number | null;
  readonly playable: boolean;
  readonly genre: null;
  readonly displayTitle: null;
  readonly displaySubtitle: null;
  readonly displayDescription: null;
  readonly rating: null;
  readonly extras: null;
}

/** Queue items are the same item when their ids are equal. */
export function queueItemsEqual(a: QueueItem, b: QueueItem): boolean {
  return a.id === b.id;
}

export function indexOfItem(queue: readonly QueueItem[], item: QueueItem): number {
  return queue.findIndex((entry) => queueItemsEqual(entry, item));
}

/**
 * The map of one item, frozen as made: its fields are all plain values, so it is frozen whole, and a
 * message handing over a long queue skips it instead of walking every field of every map again.
 */
export function toServiceMap(item: QueueItem): ServiceMap {
  return Object.freeze({
    id: item.id,
    title: item.title,
    artist: item.artist,
    album: item.album,
    artUri: item.artUri ?? null,
    duration: item.duration === undefined ? null : Math.trunc(item.duration),
    playable: item.playable,
    genre: null,
    displayTitle: null,
    displaySubtitle: null,
    displayDescription: null,
    rating: null,
    extras: null,
  });
}

function textField(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`Queue item field "${key}" must be text`);
  return value;
}

/**
 * Reads an item that arrived from the other side; anything malformed is refused with its field named.
 * Every item of a queue passes here on each crossing, so it builds the item in one go, with no
 * closure or spread per item.
 */
export function fromServiceMap(map: unknown): QueueItem {
  if (typeof map !== 'object' || map === null) throw new TypeError('A queue item must be a map');
  const m = map as Record<string, unknown>;
  const id = textField(m, 'id');
  const title = textField(m, 'title');
  const artist = textField(m, 'artist');
  const album = textField(m, 'album');
  const artUri = m.artUri;
  if (artUri !== null && artUri !== undefined && typeof artUri !== 'string') {
    throw new TypeError('Queue item field "artUri" must be text');
  }
  const duration = m.duration;
  if (duration !== null && duration !== undefined && !(typeof duration === 'number' && duration >= 0)) {
    throw new TypeError('Queue item field "duration" must be a non-negative number of milliseconds');
  }
  const item: { -readonly [K in keyof QueueItem]: QueueItem[K] } = {
    id,
    title,
    artist,
    album,
    playable: m.playable !== false,
  };
  if (typeof artUri === 'string') item.artUri = artUri;
  if (typeof duration === 'number') item.duration = duration;
  return item;
}
