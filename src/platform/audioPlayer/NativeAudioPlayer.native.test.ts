/*
 * Runs the shared audio player suite against the native player, then checks how it translates to
 * and from the track-player library. The library is a mock: tests emit its events by hand and read
 * the calls it recorded. Most cases begin from a player already loaded at index 1, then send one
 * event or operation and compare the resulting values, notices or calls. The mock is reset before
 * each test because its record of calls is shared.
 */
import { Event, State } from 'react-native-track-player';

import { describeAudioPlayer } from '@test/audio/describeAudioPlayer';
import {
  emitTrackPlayerEvent,
  resetTrackPlayerMock,
  trackPlayerCalls,
} from '@test/mocks/react-native-track-player';

import type { PlaybackNotice } from './AudioPlayer';
import { NativeAudioPlayer } from './NativeAudioPlayer';
import { PlatformError } from './PlatformError';

/**
 * The second source asks for caching, yet the queue expected below carries only URLs: the flag is
 * not passed on to the library.
 */
const sources = [
  { uri: 'file:///data/cache/ExponentAsset-1.mp3', caching: false },
  { uri: 'https://example.org/stream.mp3', caching: true },
];

beforeEach(resetTrackPlayerMock);

/**
 * Collects notices from before the load, so the list begins with the initial idle event that the
 * stream replays on subscription.
 */
async function loadedPlayer() {
  const player = new NativeAudioPlayer();
  const notices: PlaybackNotice[] = [];
  player.playbackEvent$.subscribe((notice) => notices.push(notice));
  // Not awaited here: `setSources` resolves only after the ready event emitted below, so awaiting
  // it now would hang.
  const loaded = player.setSources(sources, 1);
  await Promise.resolve();
  emitTrackPlayerEvent(Event.PlaybackState, { state: State.Ready });
  await loaded;
  return { player, notices };
}

describeAudioPlayer('the native audio player', () => ({
  player: new NativeAudioPlayer(),
  ready: () => emitTrackPlayerEvent(Event.PlaybackState, { state: State.Ready }),
  fail: () => {
    emitTrackPlayerEvent(Event.PlaybackError, {
      code: 'android-io-bad-http-status',
      message: 'Response code: 404',
    });
    // Carries the same code and message as the event, to match the error the player builds from
    // it.
    return new PlatformError('android-io-bad-http-status', 'Response code: 404');
  },
}));

describe('the native audio player', () => {
  test('gives the sources to the library as its queue and starts at the initial index', async () => {
    const { player } = await loadedPlayer();
    expect(trackPlayerCalls.slice(0, 2)).toEqual([
      ['setQueue', [sources.map((source) => ({ url: source.uri }))]],
      ['skip', [1, 0]],
    ]);
    expect(player.currentIndex).toBe(1);
    expect(player.processingState).toBe('ready');
  });

  // With no load waiting any more, the error goes to the notice stream instead of rejecting
  // `setSources`.
  test("a failure after loading is the last notice, with the library's code and message", async () => {
    const { notices } = await loadedPlayer();
    emitTrackPlayerEvent(Event.PlaybackError, {
      code: 'android-io-network-connection-failed',
      message: 'offline',
    });
    expect(notices.at(-1)).toEqual({
      kind: 'error',
      error: new PlatformError('android-io-network-connection-failed', 'offline'),
    });
  });

  test('an index outside the queue reaches the library neither as the initial item nor as a seek', async () => {
    const { player } = await loadedPlayer();
    const before = trackPlayerCalls.length;
    await expect(player.setSources(sources, 2)).rejects.toThrow('No item at index 2');
    // The refused `setSources` changed nothing, so the queue still counts two items and only
    // indexes 0 and 1 pass.
    await expect(player.seek(0, 2)).rejects.toThrow('No item at index 2');
    expect(trackPlayerCalls.slice(before)).toEqual([]);
  });

  test.each([
    [State.None, 'idle'],
    [State.Stopped, 'idle'],
    [State.Loading, 'loading'],
    [State.Buffering, 'buffering'],
    [State.Ready, 'ready'],
    [State.Playing, 'ready'],
    [State.Paused, 'ready'],
    [State.Ended, 'completed'],
  ])('the library state %s is the processing state %s', async (state, expected) => {
    const { player } = await loadedPlayer();
    emitTrackPlayerEvent(Event.PlaybackState, { state } as never);
    expect(player.processingState).toBe(expected);
  });

  test('progress in seconds becomes position, buffered position and duration in ms', async () => {
    const { player } = await loadedPlayer();
    // A duration of 0 means not known yet, so it must stay null and not become 0 ms.
    emitTrackPlayerEvent(Event.PlaybackProgressUpdated, {
      position: 1.5,
      duration: 0,
      buffered: 4,
      track: 1,
    });
    expect(player.duration).toBeNull();
    emitTrackPlayerEvent(Event.PlaybackProgressUpdated, {
      position: 2.25,
      duration: 180.5,
      buffered: 30,
      track: 1,
    });
    expect([player.position, player.bufferedPosition, player.duration]).toEqual([2250, 30_000, 180_500]);
  });

  test('a change of the active track moves the index and forgets the old duration', async () => {
    const { player } = await loadedPlayer();
    emitTrackPlayerEvent(Event.PlaybackProgressUpdated, {
      position: 1,
      duration: 60,
      buffered: 60,
      track: 1,
    });
    // The index moves from 1 to 0, and the 60 s belonged to the item just left.
    emitTrackPlayerEvent(Event.PlaybackActiveTrackChanged, { index: 0, lastPosition: 60 });
    expect(player.currentIndex).toBe(0);
    expect(player.duration).toBeNull();
  });

  // Item 1 is current, so no index means a seek within it, while index 0 needs a skip that carries
  // the position along. 12500 ms reaches the library as 12.5 s.
  test.each([
    [undefined, ['seekTo', [12.5]]],
    [0, ['skip', [0, 12.5]]],
  ])('seek to 12.5 s with index %p asks the library for %j', async (index, expected) => {
    const { player } = await loadedPlayer();
    await player.seek(12_500, index);
    expect(trackPlayerCalls.at(-1)).toEqual(expected);
  });

  test('dispose stops listening and empties the library player', async () => {
    const { player } = await loadedPlayer();
    await player.dispose();
    // Were the listener still attached, this event would turn the state from idle to ready.
    emitTrackPlayerEvent(Event.PlaybackState, { state: State.Playing });
    expect(player.processingState).toBe('idle');
    expect(trackPlayerCalls.at(-1)).toEqual(['reset', []]);
  });
});
