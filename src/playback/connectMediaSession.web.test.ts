/*
 * Checks how connectMediaSession ties a browser media session to the playback service, in both
 * directions. Items and reports pushed into two subjects should come out as the session's
 * metadata, playback state and position. Pressed session buttons should come out as service
 * requests. `setUp` wires a fake session to a host that records requests, and each test builds its
 * own, so no state carries over.
 */
import { BehaviorSubject } from 'rxjs';

import { connectMediaSession } from './connectMediaSession';
import type { PlaybackReport } from './protocol';
import type { QueueItem } from './QueueItem';
import type { ServiceRequest } from './serviceMessages';

function fakeSession() {
  // Keyed by action, so registering an action again replaces its earlier handler, as it does in a
  // browser.
  const handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  const positions: MediaPositionState[] = [];
  const session = {
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
      handlers.set(action, handler);
    },
    setPositionState: (state?: MediaPositionState) => {
      // A call without a state is the browser's way of clearing the position; it is not recorded,
      // so `positions` lists real states alone.
      if (state !== undefined) positions.push(state);
    },
  };
  // An action without a handler is silently ignored here, so a missing registration shows up as an
  // empty request list rather than as an exception.
  const press = (action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) =>
    handlers.get(action)?.({ action, ...details });
  return { session, press, positions };
}

const song: QueueItem = {
  id: 'asset:///downloaded_assets/p/file_1.mp3',
  title: 'Song',
  artist: 'Band',
  album: '',
  playable: true,
};
const report = (playing: boolean, position = 0): PlaybackReport => ({
  controls: [],
  compactControls: [0, 1, 3],
  systemActions: [],
  processingState: 'ready',
  playing,
  position,
  bufferedPosition: 0,
  speed: 1,
});

function setUp() {
  // Both subjects start with null, so a subscriber first sees the state before anything is loaded.
  const item = new BehaviorSubject<QueueItem | null>(null);
  const reports = new BehaviorSubject<PlaybackReport | null>(null);
  const requests: ServiceRequest[] = [];
  const host = {
    currentItem$: item,
    playbackReport$: reports,
    request: async (request: ServiceRequest) => {
      requests.push(request);
    },
  };
  const fake = fakeSession();
  // MediaMetadata is a browser class; its init record is what the notification shows.
  connectMediaSession(host, fake.session, (init) => init as MediaMetadata);
  return { item, reports, requests, ...fake };
}

describe('the Media Session as the media notification', () => {
  test('shows title and artist, and the artwork once the item has an art URI', () => {
    const { item, session } = setUp();
    item.next(song);
    expect(session.metadata).toEqual({ title: 'Song', artist: 'Band', album: '', artwork: [] });
    item.next({ ...song, artUri: 'blob:http://127.0.0.1/1234' });
    expect(session.metadata).toEqual({
      title: 'Song',
      artist: 'Band',
      album: '',
      artwork: [{ src: 'blob:http://127.0.0.1/1234' }],
    });
    item.next(null);
    expect(session.metadata).toBeNull();
  });

  test.each<[MediaSessionAction, Partial<MediaSessionActionDetails>, ServiceRequest]>([
    ['play', {}, { type: 'play' }],
    ['pause', {}, { type: 'pause' }],
    ['stop', {}, { type: 'stop' }],
    ['previoustrack', {}, { type: 'skipToPrevious' }],
    ['nexttrack', {}, { type: 'skipToNext' }],
    ['seekforward', {}, { type: 'fastForward' }],
    ['seekbackward', {}, { type: 'rewind' }],
    ['seekto', { seekTime: 12.5 }, { type: 'seekTo', position: 12_500 }],
  ])('the %s button sends %j to the service', (action, details, expected) => {
    const { press, requests } = setUp();
    press(action, details);
    expect(requests).toEqual([expected]);
  });

  test('shows the playing state and the position within a known duration', () => {
    const { item, reports, session, positions } = setUp();
    item.next(song);
    reports.next(report(true, 3_000));
    expect(session.playbackState).toBe('playing');
    // `song` has no duration yet, and without one no position state may be reported, although the
    // playing state already is.
    expect(positions).toEqual([]);
    item.next({ ...song, duration: 60_000 });
    reports.next(report(false, 70_000));
    expect(session.playbackState).toBe('paused');
    // Milliseconds become seconds and the position is capped at the duration: 70,000 ms in a
    // 60,000 ms item gives 60 of 60.
    expect(positions.at(-1)).toEqual({ duration: 60, position: 60, playbackRate: 1 });
  });
});
