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

/** Turns a packaged asset path into a URI the platform's player can play. */
export type AssetResolver = (path: string) => Promise<string>;

/** On Android online tracks are cached so they stay playable offline once played in full. */
function usesCachingSource(id: string, platform: string): boolean {
  return platform === 'android' && !id.startsWith('asset');
}

async function sourceFor(id: string, caching: boolean, resolveAsset: AssetResolver): Promise<AudioSource> {
  const uri = id.startsWith(ASSET_ID_PREFIX) ? await resolveAsset(id.slice(ASSET_ID_PREFIX.length)) : id;
  return { uri, caching };
}

/** The sequence given to the player at start: one source per item, chosen by platform. */
export function startSources(
  queue: readonly QueueItem[],
  platform: string,
  resolveAsset: AssetResolver,
): Promise<AudioSource[]> {
  return Promise.all(
    queue.map((item) => sourceFor(item.id, usesCachingSource(item.id, platform), resolveAsset)),
  );
}

/** Rebuilt and added sequences use plain sources only. */
export function plainSources(
  queue: readonly QueueItem[],
  resolveAsset: AssetResolver,
): Promise<AudioSource[]> {
  return Promise.all(queue.map((item) => sourceFor(item.id, false, resolveAsset)));
}

export function plainSource(item: QueueItem, resolveAsset: AssetResolver): Promise<AudioSource> {
  return sourceFor(item.id, false, resolveAsset);
}
