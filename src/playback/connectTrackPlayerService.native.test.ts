/*
 * Checks that remote control events from the track player library become service requests, and
 * that the current item reaches the notification. Events are fired through the library's mock,
 * which also records the calls made to the player. `setUp` connects the service to subjects for
 * the item and the queue and returns the recorded requests along with the disconnect function.
 */
import { Event } from 'react-native-track-player';
import { BehaviorSubject } from 'rxjs';

import {
  emitTrackPlayerEvent,
  resetTrackPlayerMock,
  trackPlayerCalls,
} from '@test/mocks/react-native-track-player';

import { connectTrackPlayerService } from './connectTrackPlayerService';
import type { QueueItem } from './QueueItem';
import type { ServiceRequest } from './serviceMessages';

/**
 * Without an `artUri` argument the key is left out entirely, as on an item whose cover has not
 * been read yet.
 */
const item = (id: string, artUri?: string): QueueItem => ({
  id,
  title: `Title ${id}`,
  artist: 'Artist',
  album: '',
  playable: true,
  ...(artUri === undefined ? {} : { artUri }),
});

function setUp() {
  const requests: ServiceRequest[] = [];
  const current = new BehaviorSubject<QueueItem | null>(null);
  // The order matters: a remote skip carries an index, and index 1 must resolve to 'b'.
  const queue = new BehaviorSubject<readonly QueueItem[] | null>([item('a'), item('b')]);
  const disconnect = connectTrackPlayerService({
    currentItem$: current,
    queue$: queue,
    request: async (request) => {
      requests.push(request);
    },
  });
  return { requests, current, disconnect };
}

// The mock's state is shared by the tests in this file, so it is reset before each one; otherwise
// calls recorded earlier would be counted again.
beforeEach(resetTrackPlayerMock);

describe('the native playback service', () => {
  test.each<[Event, object | undefined, ServiceRequest]>([
    [Event.RemotePlay, undefined, { type: 'play' }],
    [Event.RemotePause, undefined, { type: 'pause' }],
    [Event.RemotePlayPause, undefined, { type: 'click', button: 'media' }],
    [Event.RemoteStop, undefined, { type: 'stop' }],
    [Event.RemoteNext, undefined, { type: 'skipToNext' }],
    [Event.RemotePrevious, undefined, { type: 'skipToPrevious' }],
    [Event.RemoteJumpForward, { interval: 10 }, { type: 'fastForward' }],
    [Event.RemoteJumpBackward, { interval: 10 }, { type: 'rewind' }],
    [Event.RemoteSeek, { position: 42.25 }, { type: 'seekTo', position: 42_250 }],
    [Event.RemoteSkip, { index: 1 }, { type: 'skipToQueueItem', id: 'b' }],
  ])('the remote request %s reaches the service as %j', (event, payload, expected) => {
    const { requests } = setUp();
    // The table mixes events with different payload types, which the typed emitter cannot match to
    // a single event, hence the cast.
    emitTrackPlayerEvent(event, payload as never);
    expect(requests).toEqual([expected]);
  });

  test('a remote skip to an index outside the queue sends nothing', () => {
    const { requests } = setUp();
    // The queue has two entries, so index 5 finds none and there is no id to send.
    emitTrackPlayerEvent(Event.RemoteSkip, { index: 5 });
    expect(requests).toEqual([]);
  });

  test('the notification shows the current item and its artwork once set', () => {
    const { current } = setUp();
    current.next(item('a'));
    current.next(item('a', 'file:////data/cache/imageTitle a.jpg'));
    // Two updates are expected although the subject emitted three values: the initial null must
    // not touch the notification.
    expect(
      trackPlayerCalls.filter(([name]) => name === 'updateNowPlayingMetadata').map(([, args]) => args[0]),
    ).toEqual([
      { title: 'Title a', artist: 'Artist', album: '', artwork: undefined },
      { title: 'Title a', artist: 'Artist', album: '', artwork: 'file:////data/cache/imageTitle a.jpg' },
    ]);
  });

  test('after disconnecting, remote requests are no longer routed', () => {
    const { requests, disconnect } = setUp();
    disconnect();
    emitTrackPlayerEvent(Event.RemotePlay);
    expect(requests).toEqual([]);
  });
});
