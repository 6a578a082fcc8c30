/*
 * Drives a track-list controller through its loads with hand-made playlists and two queue
 * builders, one that maps titles to items and one that rejects. The state sequences are recorded
 * by an observer attached after construction, or after a first load, so they hold only what the
 * load under test publishes. The final state alone is read from the controller where the texts or
 * the item order matter.
 */
import type { Playlist, Track } from '@/content/model';
import { queueItem } from '@test/player/FakeMediaServiceClient';

import { TrackListController, type QueueBuilder, type TrackListState } from './TrackListController';

const track = (title: string): Track => ({
  sourceType: 'assets',
  location: `downloaded_assets/page/${title}.mp3`,
  info: { title, artist: 'Artist', picture: null },
});
const playlist = (titles: string[]): Playlist => ({ tracks: titles.map(track) });
/**
 * Returns a plain array, not a promise; the controller awaits either, so this builder covers the
 * synchronous form and the failing one the asynchronous form.
 */
const fromTitles: QueueBuilder = (p) =>
  p.tracks.map((t) => queueItem(`asset:///${t.location}`, t.info.title));
const failing: QueueBuilder = () => Promise.reject(new Error('Wrong audio type'));

/**
 * The returned array is live: it keeps growing with each published state, so attach it before the
 * load and read it after.
 */
function observed(controller: TrackListController): TrackListState[] {
  const seen: TrackListState[] = [];
  controller.observe((s) => seen.push(s));
  return seen;
}

describe('TrackListController.load', () => {
  // Each row gives the name, final kind, playlist, builder and expected log lines. An empty
  // playlist fails without a log line, because only a rejected or throwing builder is logged.
  it.each([
    ['a playlist with tracks', 'TrackListLoaded', playlist(['One', 'Two']), fromTitles, []],
    ['a playlist yielding no items', 'TrackListFailed', playlist([]), fromTitles, []],
    ['a builder that fails', 'TrackListFailed', playlist(['One']), failing, ['Wrong audio type']],
  ])('%s: loading, then %s', async (_name, finalKind, list, build, logged) => {
    const log: string[] = [];
    const controller = new TrackListController(list, build, (line) => log.push(line));
    expect(controller.state.kind).toBe('TrackListInitial');
    const seen = observed(controller);
    await controller.load();
    expect(seen.map((s) => s.kind)).toEqual(['TrackListLoading', finalKind]);
    expect(log).toEqual(logged);
  });

  it('publishes the items in playlist order', async () => {
    const controller = new TrackListController(playlist(['One', 'Two', 'Three']), fromTitles, jest.fn());
    await controller.load();
    const state = controller.state;
    expect(state.kind === 'TrackListLoaded' && state.items.map((i) => i.title)).toEqual([
      'One',
      'Two',
      'Three',
    ]);
  });

  // Both rows use an empty playlist. The failing builder still yields the 'Error' texts, since its
  // rejection ends the load before the item count is looked at.
  it.each([
    [
      'an empty playlist',
      fromTitles,
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    ['a failing build', failing, 'Error', 'There was an error while trying to open audio tracks.'],
  ])('%s fails with its texts', async (_name, build, title, message) => {
    const controller = new TrackListController(playlist([]), build, jest.fn());
    await controller.load();
    expect(controller.state).toEqual({ kind: 'TrackListFailed', title, message });
  });

  it('goes back to loading when reloaded after a failure, then fails again without repeating', async () => {
    const controller = new TrackListController(playlist([]), fromTitles, jest.fn());
    await controller.load();
    const seen = observed(controller);
    // Not awaited yet: load publishes its loading state before its first await, so the next line
    // can already read it.
    const reload = controller.load();
    expect(controller.state.kind).toBe('TrackListLoading');
    await reload;
    expect(seen.map((s) => s.kind)).toEqual(['TrackListLoading', 'TrackListFailed']);
  });

  it('publishes a loaded list again after a reload, although loaded lists compare equal', async () => {
    const controller = new TrackListController(playlist(['One']), fromTitles, jest.fn());
    await controller.load();
    const seen = observed(controller);
    await controller.load();
    // The loading state between the two loaded ones makes each publish differ from the state
    // before it, which is why equality by kind does not swallow the second list.
    expect(seen.map((s) => s.kind)).toEqual(['TrackListLoading', 'TrackListLoaded']);
  });
});
