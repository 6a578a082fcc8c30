/*
 * Checks the three equality functions on pairs of values that should or should not count as equal.
 * The page cases start from the demo app's pages and their deep copies, the other two tables from
 * small values built by hand. Each pair is compared in both directions, since an equality that
 * depends on argument order would be wrong.
 */
import { appPages } from './app';
import { pageDefinitionsEqual, trackInfoEqual, valueEqual } from './equality';
import type { DashboardEntry, PageDefinition, PlayerEntry, TrackInfo } from './model';

const links = { developerPageUrl: 'https://dev.example.com', contactUrl: 'mailto:a@example.com' };
const pages = appPages(links);
const player = (pages[1] as PlayerEntry).page;
const dashboard = (pages[0] as DashboardEntry).page;

/** A deep copy that shares no object with the original. */
const copy = <T>(value: T): T => structuredClone(value);

describe('pageDefinitionsEqual', () => {
  // Some rows lean on the demo data. The playlist row alters the track at index 2, so with fewer
  // than three tracks it would compare equal pages and fail. The theme row needs the second
  // player's theme to differ from the first's. The last row changes kind and nothing else.
  test.each<[string, PageDefinition, PageDefinition, boolean]>([
    ['the same object', player, player, true],
    ['separate objects with equal fields', player, copy(player), true],
    ['a dashboard and its deep copy', dashboard, copy(dashboard), true],
    ['about pages built twice from the same links', pages[7].page, appPages(links)[7].page, true],
    ['a different title', player, { ...player, title: 'Other' }, false],
    [
      'a different track deep in the playlist',
      player,
      {
        ...player,
        playlist: {
          tracks: player.playlist.tracks.map((t, i) =>
            i === 2 ? { ...t, info: { ...t.info, artist: 'x' } } : t,
          ),
        },
      },
      false,
    ],
    ['one track fewer', player, { ...player, playlist: { tracks: player.playlist.tracks.slice(1) } }, false],
    ['a theme against none', player, { ...player, theme: (pages[2] as PlayerEntry).page.theme }, false],
    [
      'different page kinds with the same route',
      pages[7].page,
      { ...pages[7].page, kind: 'dashboard' } as PageDefinition,
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(pageDefinitionsEqual(a, b)).toBe(equal);
    expect(pageDefinitionsEqual(b, a)).toBe(equal);
  });
});

describe('trackInfoEqual', () => {
  // Uint8Array.from allocates a new array on each call, so rows with equal bytes can't pass by
  // identity and must reach the byte comparison.
  const info = (picture: number[] | null, title = 'Song'): TrackInfo => ({
    title,
    artist: 'Artist ft. Guest',
    picture: picture === null ? null : Uint8Array.from(picture),
  });

  test.each<[string, TrackInfo, TrackInfo, boolean]>([
    ['no pictures', info(null), info(null), true],
    ['pictures with equal bytes in separate buffers', info([1, 2, 3]), info([1, 2, 3]), true],
    ['pictures differing in one byte', info([1, 2, 3]), info([1, 2, 4]), false],
    ['pictures of different lengths', info([1, 2, 3]), info([1, 2]), false],
    ['a picture against none', info([1]), info(null), false],
    ['different titles', info(null), info(null, 'Other'), false],
  ])('%s', (_, a, b, equal) => {
    expect(trackInfoEqual(a, b)).toBe(equal);
    expect(trackInfoEqual(b, a)).toBe(equal);
  });
});

describe('valueEqual', () => {
  // These pairs look alike but differ in shape. An extra field holding undefined still counts,
  // because one key is compared with two, and [1] and { 0: 1 } share the key "0" yet only one is
  // an array.
  test.each<[string, unknown, unknown, boolean]>([
    ['maps with equal entries', new Map([['a', { x: 1 }]]), new Map([['a', { x: 1 }]]), true],
    ['maps with a different value', new Map([['a', { x: 1 }]]), new Map([['a', { x: 2 }]]), false],
    ['maps with different keys', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['an object with an extra field', { a: 1 }, { a: 1, b: undefined }, false],
    ['an array against an object with index keys', [1], { 0: 1 }, false],
    ['bytes against an array of the same numbers', Uint8Array.from([1]), [1], false],
    ['null against an object', null, {}, false],
  ])('%s', (_, a, b, equal) => {
    expect(valueEqual(a, b)).toBe(equal);
    // The swapped call matters because valueEqual walks the keys of its first argument; extra or
    // differently typed content on the other side must be noticed too.
    expect(valueEqual(b, a)).toBe(equal);
  });
});
