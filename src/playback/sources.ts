import type { Playlist } from '@/content/model';
import type { AudioSource } from '@/platform/audioPlayer';

import type { QueueItem } from './QueueItem';

export const ASSET_ID_PREFIX = 'asset:///';

/** A track whose kind the runtime does not know. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The queue of a player page, in track order. */
export async function buildQueueItems(playlist: Playlist): Promise<QueueItem[]> {
  return playlist.tracks.map((track) => {
    // The content is typed, but its kind is checked anyway: an unknown kind must fail the whole list.
    const kind: string = track.sourceType;
    let id: string;
    if (kind === 'assets') id = ASSET_ID_PREFIX + track.location;
    else if (kind === 'network') id = track.location;
    else throw new FormatError('Wrong audio type');
    return { id, title: track.info.title, artist: track.info.artist, album: '', playable: true };
  });
}

/**
 * Turns a packaged asset path into a URI the platform's player can play: at once where the address
 * is known without work (the web's bundled files), later where the file must be copied first.
 */
export type AssetResolver = (path: string) => string | Promise<string>;

/** On Android online tracks are cached so they stay playable offline once played in full. */
function usesCachingSource(id: string, platform: string): boolean {
  return platform === 'android' && !id.startsWith('asset');
}

function uriOf(id: string, resolveAsset: AssetResolver): string | Promise<string> {
  return id.startsWith(ASSET_ID_PREFIX) ? resolveAsset(id.slice(ASSET_ID_PREFIX.length)) : id;
}

/**
 * One source per item. Where every address is known at once the list is built in one pass: a long
 * queue then costs no promise per track when the page starts its task.
 */
function sourcesOf(
  queue: readonly QueueItem[],
  caching: (id: string) => boolean,
  resolveAsset: AssetResolver,
): Promise<AudioSource[]> {
  const build = (uris: readonly string[]): AudioSource[] =>
    uris.map((uri, i) => ({ uri, caching: caching(queue[i]!.id) }));
  let uris: (string | Promise<string>)[];
  try {
    uris = queue.map((item) => uriOf(item.id, resolveAsset));
  } catch (error) {
    return Promise.reject(error);
  }
  if (uris.every((uri) => typeof uri === 'string')) return Promise.resolve(build(uris as string[]));
  return Promise.all(uris).then(build);
}

/** The sequence given to the player at start: one source per item, chosen by platform. */
export function startSources(
  queue: readonly QueueItem[],
  platform: string,
  resolveAsset: AssetResolver,
): Promise<AudioSource[]> {
  return sourcesOf(queue, (id) => usesCachingSource(id, platform), resolveAsset);
}

/** Rebuilt and added sequences use plain sources only. */
export function plainSources(
  queue: readonly QueueItem[],
  resolveAsset: AssetResolver,
): Promise<AudioSource[]> {
  return sourcesOf(queue, () => false, resolveAsset);
}

export async function plainSource(item: QueueItem, resolveAsset: AssetResolver): Promise<AudioSource> {
  return { uri: await uriOf(item.id, resolveAsset), caching: false };
}
