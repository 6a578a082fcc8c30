/*
 * Runs WebAudioPlayer against a fake media element: first the shared player suite, then cases
 * about how element events, load failures and play promises turn into player state and notices.
 * The tests drive the element by hand (becoming ready, firing events, failing) and then read the
 * player's getters, its notice stream or the element's own fields. Most start from readyPlayer,
 * whose first load has already settled, so whatever follows concerns a loaded item.
 */
import { describeAudioPlayer } from '@test/audio/describeAudioPlayer';
import { FakeMediaElement } from '@test/audio/FakeMediaElement';
import { deferred } from '@test/deferred';

import type { PlaybackNotice } from './AudioPlayer';
import { isPlatformError, PlatformError } from './PlatformError';
import { WebAudioPlayer } from './WebAudioPlayer';

/**
 * Three items, so index 0 has a successor, 1 sits in the middle, and 2 is the last, where playing
 * on ends in 'completed'.
 */
const sources = ['a.mp3', 'b.mp3', 'c.mp3'].map((uri) => ({
  uri: `http://127.0.0.1/${uri}`,
  caching: false,
}));

/**
 * Gives a player whose initial item has loaded, with everything its streams emitted recorded from
 * before the load. The subscriptions come first because each stream hands over its current value
 * on subscribing, so indexes starts with null.
 */
async function readyPlayer(initialIndex = 0) {
  const element = new FakeMediaElement();
  const player = new WebAudioPlayer(element);
  const notices: PlaybackNotice[] = [];
  player.playbackEvent$.subscribe((notice) => notices.push(notice));
  const indexes: (number | null)[] = [];
  player.currentIndex$.subscribe((index) => indexes.push(index));
  // setSources runs synchronously as far as its own await, so the load is already pending when the
  // element becomes ready. Awaiting it before becomeReady would hang, since the load settles only
  // once the element can play.
  const loaded = player.setSources(sources, initialIndex);
  element.becomeReady();
  await loaded;
  // A function rather than a list, so that each call also sees the notices that came after
  // readyPlayer returned.
  const errors = () => notices.flatMap((n) => (n.kind === 'error' ? [n.error] : []));
  return { element, player, notices, errors, indexes };
}

describeAudioPlayer('the web audio player', () => {
  const element = new FakeMediaElement();
  return {
    player: new WebAudioPlayer(element),
    ready: () => element.becomeReady(),
    // The returned error carries the code and message that the player builds from media error 4
    // with this text.
    fail: () => {
      element.fail(4, 'Format error');
      return new PlatformError('MEDIA_ERR_SRC_NOT_SUPPORTED', 'Format error');
    },
  };
});

describe('the web audio player', () => {
  test('loads the initial item from its URI and takes the duration from the element', async () => {
    const { element, player } = await readyPlayer(1);
    expect(element.src).toBe(sources[1]?.uri);
    // The player keeps milliseconds: the element's 120 seconds become 120 000.
    expect(player.duration).toBe(120_000);
  });

  test('moves to the next item by itself when one ends and completes after the last', async () => {
    const { element, player, indexes } = await readyPlayer();
    await player.play();
    // onEnded loads item 1, publishes its index and plays again because the playing flag is still
    // set. The second 'ended' does the same for item 2; at the third, index 3 would be past the
    // end, so the state becomes 'completed'.
    element.fire('ended');
    expect(element.src).toBe(sources[1]?.uri);
    expect(element.paused).toBe(false);
    element.becomeReady();
    element.fire('ended');
    element.becomeReady();
    expect(player.processingState).toBe('ready');
    element.fire('ended');
    expect(player.processingState).toBe('completed');
    expect(indexes).toEqual([null, 0, 1, 2]);
  });

  test.each([
    [2, 'MEDIA_ERR_NETWORK'],
    [3, 'MEDIA_ERR_DECODE'],
    [4, 'MEDIA_ERR_SRC_NOT_SUPPORTED'],
  ])(
    'an item reached by playing on that fails with media error %i arrives as a platform error %s',
    async (code, name) => {
      const { element, player, errors } = await readyPlayer();
      await player.play();
      // The load begun by playing on is not awaited by an operation, so its failure becomes an
      // error notice instead of a rejection.
      element.fire('ended');
      element.fail(code);
      const [error] = errors();
      expect(isPlatformError(error)).toBe(true);
      expect((error as PlatformError).code).toBe(name);
      // The failed item stays current; the player does not skip past it by itself.
      expect(player.currentIndex).toBe(1);
    },
  );

  test('a failure while playing an item that had loaded arrives as a platform error', async () => {
    const { element, player, errors } = await readyPlayer();
    await player.play();
    // The load settled in readyPlayer and left nothing pending, so the error can go only to the
    // event stream.
    element.fail(2, 'connection reset');
    expect(errors()).toEqual([new PlatformError('MEDIA_ERR_NETWORK', 'connection reset')]);
  });

  test('seeking to another item loads it at the position; a failure of that item is an event, not a rejection', async () => {
    const { element, player, errors } = await readyPlayer();
    // A seek to another item starts the load without waiting for it, so this resolves although the
    // element has not become ready again. The position of 5000 ms is set on the element as 5
    // seconds.
    await player.seek(5_000, 2);
    expect(player.currentIndex).toBe(2);
    expect(element.src).toBe(sources[2]?.uri);
    expect(element.currentTime).toBe(5);
    element.fail(2);
    expect(errors()).toHaveLength(1);
  });

  test('seeking within the item moves the element', async () => {
    const { element, player } = await readyPlayer();
    await player.seek(42_500);
    expect(element.currentTime).toBe(42.5);
  });

  test('the speed outlasts the change to the next item', async () => {
    const { element, player } = await readyPlayer();
    await player.setSpeed(1.5);
    // Loading a source resets a media element's playbackRate to its defaultPlaybackRate, which is
    // why setSpeed writes both.
    element.fire('ended');
    expect(element.playbackRate).toBe(1.5);
    expect(player.speed).toBe(1.5);
  });

  test('loop one repeats the current item through the element', async () => {
    const { element, player } = await readyPlayer();
    // A looping element restarts without firing 'ended', so onEnded never gets to move to the next
    // item.
    await player.setLoopMode('one');
    expect(element.loop).toBe(true);
    await player.setLoopMode('off');
    expect(element.loop).toBe(false);
  });

  test.each([
    ['waiting', 4, 'buffering'],
    ['seeking', 4, 'buffering'],
    ['playing', 4, 'ready'],
  ] as const)(
    'the element event %s (ready state %i) takes a ready player to %s',
    async (event, readyState, expected) => {
      const { element, player } = await readyPlayer();
      element.readyState = readyState;
      // 'seeking' leads to 'buffering' only from 'ready', the state readyPlayer leaves. 'playing'
      // finds the player ready already, and setState drops the repeat.
      element.fire(event);
      expect(player.processingState).toBe(expected);
    },
  );

  test.each([
    [4, 'ready'],
    [2, 'buffering'],
  ] as const)('after a seek with ready state %i the player is %s', async (readyState, expected) => {
    const { element, player } = await readyPlayer();
    // Moves the player to 'buffering' first. On 'seeked' only a ready state of at least 3 brings
    // it back: 4 gives 'ready', while 2 leaves 'buffering' in place.
    element.fire('seeking');
    element.readyState = readyState;
    element.fire('seeked');
    expect(player.processingState).toBe(expected);
  });

  test('play and pause set the playing flag', async () => {
    const { element, player } = await readyPlayer();
    await player.play();
    expect(player.playing).toBe(true);
    await player.pause();
    expect(player.playing).toBe(false);
    expect(element.paused).toBe(true);
  });

  // One row for each way through onPause: a real pause clears the playing flag, an ended element
  // keeps it for the next item, and an element that is no longer paused marks the event as stale.
  test.each([
    ['the browser pausing the element by itself ends playing', { paused: true, ended: false }, false],
    [
      'the pause at the end of an item leaves playing on for the next item',
      { paused: true, ended: true },
      true,
    ],
    ['a pause that arrives after playback resumed changes nothing', { paused: false, ended: false }, true],
  ] as const)('%s', async (_name, state, playing) => {
    const { element, player, notices } = await readyPlayer();
    await player.play();
    element.paused = state.paused;
    element.ended = state.ended;
    const before = notices.length;
    element.fire('pause');
    expect(player.playing).toBe(playing);
    // A notice goes out exactly when the flag falls; an ignored pause stays silent.
    expect(notices.length > before).toBe(!playing);
  });

  test.each([
    ['a play the element refuses rejects and leaves the player not playing', false, false],
    ['a play cut short by a skip to another item resolves and the new item plays on', true, true],
  ])('%s', async (_name, skipMeanwhile, playing) => {
    const { element, player } = await readyPlayer();
    let refuse: (error: Error) => void = () => undefined;
    // The first play stays pending until refused; a later one (the skip's) goes through.
    element.play = () =>
      new Promise<void>((_resolve, reject) => {
        // The promise body runs during the call, so refuse is set and the replacement play is in
        // place before player.play() returns.
        element.paused = false;
        refuse = reject;
        element.play = async () => {
          element.paused = false;
        };
      });
    // Not awaited yet, because it settles only after refuse. This play notes generation 1; a skip
    // loads generation 2, so the late rejection is swallowed and playing stays true. Without a
    // skip the generations match, the flag is cleared and the error is thrown on.
    const played = player.play();
    if (skipMeanwhile) await player.seek(0, 1);
    // The element drops a pending play when a new load starts, as browsers do.
    refuse(new Error('The play() request was interrupted'));
    if (playing) await expect(played).resolves.toBeUndefined();
    else await expect(played).rejects.toThrow('interrupted');
    expect(player.playing).toBe(playing);
  });

  test('play asks the element before it tells of playing, so the audio starts first', async () => {
    const { element, player, notices } = await readyPlayer();
    const order: string[] = [];
    player.playbackEvent$.subscribe(() => order.push(`event playing=${player.playing}`));
    // The stream hands its latest event on subscribing; only what play does counts here.
    order.splice(0);
    // Bound before the replacement below, so the wrapper still reaches the original method with
    // its element.
    const play = element.play.bind(element);
    element.play = () => {
      order.push('element.play');
      return play();
    };
    await player.play();
    // The playing flag is set before the element is asked, but that alone emits nothing; the
    // single event follows the call.
    expect(order).toEqual(['element.play', 'event playing=true']);
    expect(notices.at(-1)).toMatchObject({ kind: 'event' });
  });

  describe('when the screen hears of a play', () => {
    // Fake timers must not leak into the tests after this block.
    afterEach(() => jest.useRealTimers());

    // The waits of 249 and 250 ms sit on either side of the 250 ms cap. Ready state 1 is below 3,
    // so that play is told of without any waiting.
    test.each([
      ['an element with the data: once it has started, not before', 4, 249, false],
      ['an element that must buffer first: at once, so the wait shows', 1, 0, true],
      ['an element with the data whose start has not settled after 250 ms: then', 4, 250, true],
    ])('%s', async (_name, readyState, waitMs, toldBeforeStart) => {
      // Installed before play is called, so that the cap's timeout runs on the fake clock.
      jest.useFakeTimers();
      const { element, player } = await readyPlayer();
      element.readyState = readyState;
      const start = deferred();
      element.play = () => {
        element.paused = false;
        return start.promise;
      };
      const told: boolean[] = [];
      player.playbackEvent$.subscribe(() => told.push(player.playing));
      // The stream hands its latest event on subscribing; only what play does counts here.
      told.splice(0);
      const played = player.play();
      await jest.advanceTimersByTimeAsync(waitMs);
      expect(told.includes(true)).toBe(toldBeforeStart);
      start.resolve();
      await played;
      // Runs well past the cap: a timer left running, or a second telling after the start, would
      // add another entry to told.
      await jest.advanceTimersByTimeAsync(1000);
      expect(told).toEqual([true]);
    });
  });

  test('an element that throws on play, rather than rejecting, leaves the player not playing', async () => {
    const { element, player } = await readyPlayer();
    // play calls the element inside an async function, which turns this throw into a rejection
    // handled like any refusal.
    element.play = () => {
      throw new Error('NotAllowedError');
    };
    await expect(player.play()).rejects.toThrow('NotAllowedError');
    expect(player.playing).toBe(false);
  });

  test('after stop the player is idle and an error of the emptied element is not an item failure', async () => {
    const { element, player, errors } = await readyPlayer();
    await player.play();
    await player.stop();
    // stop has dropped the source, and onError ignores errors while the element has none.
    element.fail(4);
    expect(player.processingState).toBe('idle');
    expect(player.playing).toBe(false);
    expect(errors()).toEqual([]);
  });

  test('after dispose the end of the item moves nothing', async () => {
    const { element, player } = await readyPlayer();
    await player.play();
    await player.dispose();
    // dispose removed the element's listeners; otherwise this would load item 1 and change the
    // index. The last index remains readable after disposal.
    element.fire('ended');
    expect(player.processingState).toBe('idle');
    expect(player.currentIndex).toBe(0);
  });
});
