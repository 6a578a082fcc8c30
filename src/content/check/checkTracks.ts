/*
 * Goes through the playlists of the player pages and checks each track by its source type. Network
 * tracks need a web URL and a page meant for streaming, while packaged tracks need an mp3 in the
 * page's own folder. One track can add several problems, since most tests do not stop the later
 * ones.
 */
import { assetOwnerOf, isPlayerRoute } from '../identifiers';
import type { PageEntry } from '../model';

const AUDIO_TYPES: readonly string[] = ['assets', 'network'];

/**
 * The URL constructor throws on text it cannot parse, such as a relative path, and that counts as
 * no. The protocol it returns includes the colon.
 */
function isWebUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Track kinds and locations of every player page. */
export function checkTracks(pages: readonly PageEntry[]): string[] {
  const problems: string[] = [];
  for (const entry of pages) {
    const { page } = entry;
    if (page.kind !== 'player') continue;
    const { route, playlist } = page;
    if (playlist.tracks.length === 0) problems.push(`Player page ${route} has no tracks`);
    playlist.tracks.forEach((track, index) => {
      const label = `Track ${index} of ${route}`;
      // Widened to string so that values outside the declared type can still be tested and
      // reported.
      const sourceType: string = track.sourceType;
      // Pictures come from the audio file's tag at run time; a content track never carries one.
      if (track.info.picture !== null) problems.push(`${label} carries a picture; content tracks have none`);
      if (!AUDIO_TYPES.includes(sourceType)) {
        problems.push(`${label} has the unknown audio type "${sourceType}" (expected "assets" or "network")`);
      } else if (sourceType === 'network') {
        if (!isWebUrl(track.location))
          problems.push(
            `${label} is a network track whose location "${track.location}" is not an http or https URL`,
          );
        if (isPlayerRoute(route))
          problems.push(
            `${label} is a network track on a page of packaged tracks; it belongs on an online page`,
          );
      } else if (sourceType === 'assets') {
        // The comparison is case-sensitive, so a name ending in ".MP3" is reported.
        if (!track.location.endsWith('.mp3'))
          problems.push(`${label} at "${track.location}" is not an mp3 file`);
        const owner = assetOwnerOf(track.location);
        // A null owner skips the folder test.
        if (owner !== null && `/${owner}` !== route) {
          problems.push(`${label} at "${track.location}" lies outside the page's folder ${route.slice(1)}`);
        }
      }
    });
  }
  return problems;
}
