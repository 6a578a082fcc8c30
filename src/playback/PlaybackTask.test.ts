/*
 * Drives the playback task through the real client and host with a fake audio player, and checks
 * three records kept by the harness: the operations the player was asked for, the announcements
 * the UI received, and a timeline that puts both in one order. Most behaviour sits in a table of
 * cases that share one runner: start with a, b, c, clear the player's operations, act, flush,
 * check. The tests after it need another queue, platform or player setup and start the service
 * themselves. Failures are injected by telling the fake player to fail a call, or to refuse a
 * given source.
 */
import { PlatformError } from '@/platform/audioPlayer';
import type { PlayerOp } from '@test/playback/FakeAudioPlayer';
import { bundleUri, flush, onlineItem, packagedItem, PlaybackHarness } from '@test/playback/playbackHarness';

import { CustomActions, QUEUE_FAILED_EVENT, SERVICE_SETTINGS, TRACK_ERROR_EVENT } from './protocol';
import { type QueueItem, toServiceMap } from './QueueItem';

/**
 * `abc` is the usual starting queue; `d` is kept for tests that add an item or start again.
 */
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(onlineItem);
const abc = [a, b, c];

const trackErrors = (h: PlaybackHarness): number =>
  h.receivedOf('customEvent').filter((e) => e.event === TRACK_ERROR_EVENT).length;

/**
 * Goes through the public action, so it leaves a seek in the player's operations; acts that check
 * operations exactly clear them afterwards. The flush lets the index change reach the task before
 * the act continues.
 */
async function at(h: PlaybackHarness, index: number): Promise<void> {
  await h.client.customAction(CustomActions.seekToTrack, index);
  await flush();
}

interface Case {
  readonly name: string;
  /** Runs on a started service whose queue is a, b, c; answers what the check needs. */
  readonly act: (h: PlaybackHarness) => Promise<void>;
  /** `ops`: what the player was asked for since start, or since the act last cleared them. */
  readonly check: (h: PlaybackHarness, ops: readonly PlayerOp[]) => void;
}

const cases: Case[] = [
  {
    name: 'skip to next on the last item does nothing',
    act: async (h) => {
      await at(h, 2);
      // Drops the seek made by `at`, so that an empty list shows the skip itself asked for
      // nothing.
      h.player.ops.length = 0;
      await h.client.skipToNext();
    },
    check: (h, ops) => {
      expect(ops).toEqual([]);
      expect(h.client.currentItem?.id).toBe(c.id);
    },
  },
  {
    name: 'skip to previous on the first item does nothing',
    act: (h) => h.client.skipToPrevious(),
    check: (h, ops) => {
      expect(ops).toEqual([]);
      expect(h.client.currentItem?.id).toBe(a.id);
    },
  },
  {
    name: 'skip to next goes to the following item, announcing skipping to next until ready',
    act: async (h) => {
      await h.client.skipToNext();
      await flush();
      // Checked before the player is ready: the skip state has to hold through the seek and give
      // way only when the player reports ready.
      expect(h.client.playbackReport?.processingState).toBe('skippingToNext');
      h.player.setState('ready');
    },
    check: (h, ops) => {
      // The seek names both the start of the track and its index, 1, the item after a.
      expect(ops).toEqual([{ op: 'seek', position: 0, index: 1 }]);
      expect(h.client.currentItem?.id).toBe(b.id);
      expect(h.client.playbackReport?.processingState).toBe('ready');
    },
  },
  {
    name: 'skip to previous from the second item goes to the first',
    act: async (h) => {
      await at(h, 1);
      h.player.ops.length = 0;
      await h.client.skipToPrevious();
    },
    check: (h, ops) => {
      expect(ops).toEqual([{ op: 'seek', position: 0, index: 0 }]);
      expect(h.client.currentItem?.id).toBe(a.id);
    },
  },
  {
    name: 'skip to an unknown id does nothing and leaves the skip override empty',
    act: async (h) => {
      await h.host.request({ type: 'skipToQueueItem', id: 'https://tracks.test/unknown.mp3' });
      // Makes the task report again. A skip state left behind by the unknown id would show in this
      // report in place of `ready`.
      h.player.emitEvent();
    },
    check: (h, ops) => {
      expect(ops).toEqual([]);
      expect(h.client.playbackReport?.processingState).toBe('ready');
    },
  },
  {
    name: 'skip to the current item announces skipping to previous until the player is ready',
    act: async (h) => {
      // The target index equals the current one, 0. It is not ahead, so it is announced as a skip
      // to previous.
      await h.host.request({ type: 'skipToQueueItem', id: a.id });
      // Gives the task a player event in the middle of the skip; the report must show the skip
      // rather than `buffering`.
      h.player.setState('buffering');
      await flush();
      expect(h.client.playbackReport?.processingState).toBe('skippingToPrevious');
      h.player.setState('ready');
    },
    check: (h, ops) => {
      expect(ops).toEqual([{ op: 'seek', position: 0, index: 0 }]);
      expect(h.client.playbackReport?.processingState).toBe('ready');
    },
  },
  {
    name: 'the last item failing rebuilds at the first item, paused, with one "TrackErrorEvent"',
    act: async (h) => {
      await at(h, 2);
      // Playing first, so that the pause after the rebuild has something to stop.
      await h.client.play();
      h.player.ops.length = 0;
      h.player.emitError(new PlatformError('404', 'Not found'));
    },
    check: (h, ops) => {
      expect(h.queueIds).toEqual([a.id, b.id]);
      // No item followed c, so the rebuild starts over at index 0 of the two that are left. The
      // pause comes after the new sources are set.
      expect(ops).toEqual([
        { op: 'setSources', index: 0, sources: [a, b].map((i) => ({ uri: i.id, caching: false })) },
        { op: 'pause' },
      ]);
      expect(h.player.playing).toBe(false);
      expect(h.client.currentItem?.id).toBe(a.id);
      expect(trackErrors(h)).toBe(1);
    },
  },
  {
    name: 'a failed item: the shorter queue is announced, the player rebuilt, then "TrackErrorEvent", then pause',
    act: async (h) => {
      await at(h, 1);
      // Forgets the start and the seek, so the order below belongs to the failure alone.
      h.timeline.length = 0;
      h.player.emitError(new PlatformError('404', 'Not found'));
    },
    check: (h) => {
      // Leaves out reports and other entries, whose number and place do not matter here. `queue:2`
      // is a queue announcement with two items.
      const steps = h.timeline.filter((entry) => /^(queue|event|setSources|pause)/.test(entry));
      expect(steps).toEqual(['queue:2', 'setSources', `event:${TRACK_ERROR_EVENT}`, 'pause']);
    },
  },
  {
    name: 'a middle item failing moves on to the item that followed it',
    act: async (h) => {
      await at(h, 1);
      h.player.ops.length = 0;
      h.player.emitError(new PlatformError('decode', 'Bad data'));
    },
    check: (h, ops) => {
      expect(h.queueIds).toEqual([a.id, c.id]);
      // With b gone from index 1, the same index now names c, so the rebuild keeps the number.
      // Only the first operation is compared, as a pause follows it.
      expect(ops[0]).toEqual({
        op: 'setSources',
        index: 1,
        sources: [a, c].map((i) => ({ uri: i.id, caching: false })),
      });
      expect(h.client.currentItem?.id).toBe(c.id);
      expect(trackErrors(h)).toBe(1);
    },
  },
  {
    name: 'an error that is not a platform error is ignored',
    // Unlike the cases above, this is a plain `Error`, so no track is blamed and dropped.
    act: async (h) => h.player.emitError(new Error('renderer hiccup')),
    check: (h, ops) => {
      expect(ops).toEqual([]);
      expect(h.queueIds).toEqual(abc.map((i) => i.id));
      expect(trackErrors(h)).toBe(0);
    },
  },
  {
    name: 'a failing "seekToTrack" drops the item it went to',
    act: async (h) => {
      // The seek to b is what fails, not the playing of a, so b must be the one dropped even
      // though a was current when the request came.
      h.player.failNextSeek = new PlatformError('404', 'Not found');
      await h.client.customAction(CustomActions.seekToTrack, 1);
    },
    check: (h) => {
      expect(h.queueIds).toEqual([a.id, c.id]);
      expect(h.client.currentItem?.id).toBe(c.id);
      expect(h.player.playing).toBe(false);
      expect(trackErrors(h)).toBe(1);
    },
  },
  {
    name: 'a known duration is announced with the current item, then with the queue',
    act: async (h) => {
      // Clears the announcements of the start, so the check sees just those the duration caused.
      h.received.length = 0;
      h.player.reportDuration(42000.7);
    },
    check: (h) => {
      const updates = h.received.filter((x) => x.type === 'currentItem' || x.type === 'queue');
      // The fraction is cut off: 42000.7 becomes 42000. Exactly one announcement of each kind is
      // expected, in this order.
      expect(updates).toEqual([
        { type: 'currentItem', item: { ...toServiceMap(a), duration: 42000 } },
        { type: 'queue', queue: [{ ...toServiceMap(a), duration: 42000 }, toServiceMap(b), toServiceMap(c)] },
      ]);
    },
  },
  {
    name: 'a duration that arrives before the playback event names the new item lands on that item alone',
    act: async (h) => {
      h.received.length = 0;
      h.player.moveAheadOfEvents(1, 30000);
    },
    check: (h) => {
      // Had the duration been given to the item last announced as current, a would carry the 30000
      // instead of b.
      expect(h.client.queue?.map((item) => [item.id, item.duration])).toEqual([
        [a.id, undefined],
        [b.id, 30000],
        [c.id, undefined],
      ]);
      expect(h.client.currentItem).toEqual({ ...b, duration: 30000 });
    },
  },
  {
    name: 'the end of the last item stops the service, the last report after the player is released',
    act: async (h) => {
      await at(h, 2);
      h.timeline.length = 0;
      h.player.finishItem();
    },
    check: (h) => {
      const released = h.timeline.indexOf('dispose');
      // `indexOf` gives -1 for a missing entry, which would pass the comparison below it, so
      // presence is checked first.
      expect(h.timeline.indexOf('stop')).toBeGreaterThanOrEqual(0);
      expect(h.timeline.indexOf('stop')).toBeLessThan(released);
      // Only reports after the release (the stop sequence's own, and any event the player sent
      // before its streams were left), then the shutdown.
      const afterRelease = h.timeline.slice(released + 1);
      // A set, because the number of reports may vary but each must say stopped. It also fails
      // when there is none at all. The last entry is left out, as it is the shutdown.
      expect(new Set(afterRelease.slice(0, -1))).toEqual(new Set(['report:stopped']));
      expect(afterRelease.at(-1)).toBe('running:false');
      expect(h.client.running).toBe(false);
    },
  },
  {
    name: 'with repeat one the end of the last item repeats it and the service goes on',
    act: async (h) => {
      await h.client.setRepeatMode('one');
      await at(h, 2);
      h.player.finishItem();
    },
    check: (h) => {
      // The counterpart of the case before: the same end of c, but the player must not be
      // released.
      expect(h.player.disposed).toBe(false);
      expect(h.client.running).toBe(true);
      expect(h.client.currentItem?.id).toBe(c.id);
    },
  },
  {
    name: 'a start while running answers false and leaves the running task and its queue alone',
    act: async (h) => {
      const started = h.client.start({ data: [toServiceMap(d)] }, SERVICE_SETTINGS);
      await expect(started).resolves.toBe(false);
    },
    check: (h, ops) => {
      // The host refuses before it creates a task, so no second player may exist.
      expect(h.players).toHaveLength(1);
      expect(ops).toEqual([]);
      expect(h.queueIds).toEqual(abc.map((i) => i.id));
    },
  },
  {
    name: 'a queue update replaces the queue and rebuilds with plain sources from the first item',
    act: async (h) => {
      // Reverses two of the three items and leaves b out, so both order and content have to come
      // from the update.
      await h.host.request({ type: 'updateQueue', queue: [c, a].map(toServiceMap) });
    },
    check: (h, ops) => {
      expect(h.queueIds).toEqual([c.id, a.id]);
      expect(ops).toEqual([
        { op: 'setSources', index: 0, sources: [c, a].map((i) => ({ uri: i.id, caching: false })) },
      ]);
    },
  },
  {
    name: 'an added item is appended to the sequence and the queue',
    act: async (h) => {
      await h.host.request({ type: 'addQueueItem', item: toServiceMap(d) });
    },
    check: (h, ops) => {
      expect(h.queueIds).toEqual([a, b, c, d].map((i) => i.id));
      // Appending must not set the whole sequence again; a single `addSource` is all the player
      // gets.
      expect(ops).toEqual([{ op: 'addSource', source: { uri: d.id, caching: false } }]);
    },
  },
  {
    name: 'a removed item leaves the queue through an update of the rest',
    act: async (h) => {
      // The title differs from that of the queued b, so the item must be found without comparing
      // every field.
      await h.host.request({ type: 'removeQueueItem', item: toServiceMap({ ...b, title: 'renamed' }) });
    },
    check: (h, ops) => {
      expect(h.queueIds).toEqual([a.id, c.id]);
      expect(ops).toEqual([
        { op: 'setSources', index: 0, sources: [a, c].map((i) => ({ uri: i.id, caching: false })) },
      ]);
    },
  },
  {
    name: '"loadBackgroundImage" sets the art of the current item; "setBackgroundImageToNull" keeps it',
    act: async (h) => {
      await h.client.customAction(CustomActions.loadBackgroundImage, 'file:////tmp/imageA.jpg');
      await flush();
      // Cleared after the art was announced: the two actions that follow must announce nothing,
      // the second because its name is unknown.
      h.received.length = 0;
      await h.client.customAction(CustomActions.setBackgroundImageToNull);
      await h.client.customAction('somethingElse', 3);
    },
    check: (h, ops) => {
      expect(ops).toEqual([]);
      expect(h.received).toEqual([]);
      expect(h.client.currentItem?.artUri).toBe('file:////tmp/imageA.jpg');
      // The art is stored on the queue entry too, not just on the current item, and the other
      // entries stay without.
      expect(h.client.queue?.map((i) => i.artUri)).toEqual(['file:////tmp/imageA.jpg', undefined, undefined]);
    },
  },
  {
    name: 'the close request runs the stop sequence: release, one more report, shutdown',
    act: async (h) => {
      await h.host.request({ type: 'close' });
    },
    check: (h, ops) => {
      // Stop comes before dispose: the player is halted while it still exists.
      expect(ops.map((o) => o.op)).toEqual(['stop', 'dispose']);
      expect(h.timeline.slice(h.timeline.indexOf('dispose') + 1)).toEqual([
        'report:stopped',
        'running:false',
      ]);
      expect(h.client.running).toBe(false);
      // The client drops its item when it hears that the service no longer runs.
      expect(h.client.currentItem).toBeNull();
    },
  },
  {
    name: 'requests the app does not support change nothing',
    act: async (h) => {
      // Each of these falls through to the host's default and resolves; a rejection would fail the
      // act. The `as const` keeps the names as literal types, which the request type needs.
      for (const type of [
        'seekForward',
        'seekBackward',
        'setShuffleMode',
        'prepare',
        'taskRemoved',
      ] as const) {
        await h.host.request({ type });
      }
    },
    check: (h, ops) => {
      expect(ops).toEqual([]);
      expect(h.client.running).toBe(true);
    },
  },
  {
    name: 'a failing play is only logged',
    act: async (h) => {
      h.player.failNextPlay = new PlatformError('focus', 'Audio focus denied');
      // Resolves although the player failed: the error ends in the log and does not reach the
      // caller.
      await h.client.play();
    },
    check: (h) => {
      expect(h.logs).toEqual(['Play failed: Audio focus denied']);
      expect(h.client.running).toBe(true);
    },
  },
];

describe('PlaybackTask', () => {
  test.each(cases)('$name', async ({ act, check }) => {
    const h = new PlaybackHarness();
    await expect(h.start(abc)).resolves.toBe(true);
    // Drops the `setSources` of the start. The array is emptied, not replaced, because the fake
    // keeps adding to it.
    h.player.ops.length = 0;
    await act(h);
    // Lets handlers and announcements that the act did not wait for finish before anything is
    // checked.
    await flush();
    check(h, h.player.ops);
  });

  // The columns are the request, the position before it and the seek expected, in milliseconds,
  // for a track of 30000. At 25000 a forward step would give 35000 and is held at 30000; at 4000 a
  // rewind would give -6000 and is held at 0.
  test.each([
    ['fast forward within the last 10 s seeks to the end', 'fastForward', 25000, 30000],
    ['fast forward in the middle moves 10 s on', 'fastForward', 15000, 25000],
    ['rewind within the first 10 s seeks to zero', 'rewind', 4000, 0],
    ['rewind in the middle moves 10 s back', 'rewind', 15000, 5000],
  ] as const)('%s', async (_name, type, position, target) => {
    const h = new PlaybackHarness();
    await h.start(abc);
    h.player.reportDuration(30000);
    // The task must have heard the duration before the request, since the forward limit depends on
    // it.
    await flush();
    h.player.setPosition(position);
    h.player.ops.length = 0;
    await h.host.request({ type });
    // The seek has no index, so it stays within the current item.
    expect(h.player.ops).toEqual([{ op: 'seek', position: target }]);
  });

  // Two loop modes serve four repeat modes: everything but `none` repeats the current item.
  test.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'one'],
    ['group', 'one'],
  ] as const)('repeat mode %s sets loop mode %s', async (mode, loop) => {
    const h = new PlaybackHarness();
    await h.start(abc);
    await h.client.setRepeatMode(mode);
    expect(h.player.loopMode).toBe(loop);
  });

  test('start configures the audio session for music playback and loads without playing', async () => {
    const h = new PlaybackHarness();
    await h.start(abc);
    expect(h.sessionConfigs).toEqual([
      {
        category: 'playback',
        mode: 'default',
        androidAudioAttributes: { contentType: 2, usage: 1, flags: 0 },
        androidAudioFocusGainType: 1,
      },
    ]);
    // One operation in all, so the start neither plays nor loads twice.
    expect(h.player.ops.map((o) => o.op)).toEqual(['setSources']);
    expect(h.player.playing).toBe(false);
    expect(h.queueIds).toEqual(abc.map((i) => i.id));
    expect(h.client.currentItem?.id).toBe(a.id);
  });

  test('start configures the session, announces the queue, then loads the sequence', async () => {
    const h = new PlaybackHarness();
    await h.start(abc);
    // `play` is in the pattern so that playback begun by the start would show up in the list.
    const steps = h.timeline.filter((entry) => /^(configure|queue|setSources|play)/.test(entry));
    expect(steps).toEqual(['configure', 'queue:3', 'setSources']);
  });

  test('a sequence that cannot be loaded at start ends the service; the start still answers true', async () => {
    // Refuses a before the start begins to load, so the very first `setSources` fails.
    const h = new PlaybackHarness({ preparePlayer: (player) => player.unloadable.add(a.id) });
    // The start's answer tells that the task was set up, not that its first track loaded; a load
    // failure shows as the service ending.
    await expect(h.start(abc)).resolves.toBe(true);
    await flush();
    expect(h.player.ops.map((o) => o.op)).toEqual(['setSources', 'stop', 'dispose']);
    expect(h.receivedOf('running').map((r) => r.running)).toEqual([true, false]);
    expect(h.client.running).toBe(false);
  });

  test('malformed start parameters do not start the service and release its player', async () => {
    const h = new PlaybackHarness();
    // The id is a number where text is needed; the cast gets it past the type check, as a message
    // from elsewhere might.
    const started = h.client.start({ data: [{ id: 7 }] } as never, SERVICE_SETTINGS);
    await expect(started).resolves.toBe(false);
    // The player exists before the parameters are read, so the host runs the stop sequence on a
    // failed start to release it.
    expect(h.player.disposed).toBe(true);
    expect(h.client.running).toBe(false);
  });

  test('bad custom action arguments are refused with a clear error', async () => {
    const h = new PlaybackHarness();
    await h.start(abc);
    // Errors cross the channel as message text and the client wraps that in a new `Error`, so the
    // text is what can be checked, not the class.
    await expect(h.client.customAction(CustomActions.seekToTrack, 'two')).rejects.toThrow('whole number');
    await expect(h.client.customAction(CustomActions.loadBackgroundImage, 5)).rejects.toThrow('as text');
  });

  test('a new start after the service ended makes a new task with the new queue', async () => {
    const h = new PlaybackHarness();
    await h.start(abc);
    await h.client.stop();
    // The old task must be fully gone: while the host still holds it, a new start answers false.
    await flush();
    await expect(h.start([d])).resolves.toBe(true);
    expect(h.players).toHaveLength(2);
    expect(h.queueIds).toEqual([d.id]);
  });

  describe('sources by platform', () => {
    const packaged = packagedItem('p');
    const online = onlineItem('o');
    const packagedUri = bundleUri(packaged.id.slice('asset:///'.length));

    // The pair tells whether the packaged and the online source use caching. Just one of the six
    // is true: the online track on android.
    test.each([
      ['android', [false, true]],
      ['ios', [false, false]],
      ['web', [false, false]],
    ])('on %s a packaged and an online track give two sources, caching %j', async (platform, caching) => {
      const h = new PlaybackHarness({ platform });
      await h.start([packaged, online]);
      expect(h.player.ops).toEqual([
        {
          op: 'setSources',
          index: 0,
          sources: [
            { uri: packagedUri, caching: caching[0] },
            { uri: online.id, caching: caching[1] },
          ],
        },
      ]);
    });

    test('on android the rebuild after a failed track uses plain sources only', async () => {
      const h = new PlaybackHarness({ platform: 'android' });
      const second = onlineItem('second');
      await h.start([packaged, online, second]);
      h.player.ops.length = 0;
      h.player.emitError(new PlatformError('404', 'Not found'));
      await flush();
      // At start this platform uses a caching source for the online track; after the failure the
      // same track comes back without one. Index 0 is now the item that followed the dropped one.
      expect(h.player.ops[0]).toEqual({
        op: 'setSources',
        index: 0,
        sources: [
          { uri: online.id, caching: false },
          { uri: second.id, caching: false },
        ],
      });
    });
  });

  test.each([
    ['media while paused plays', 'media', false, 'play'],
    ['media while playing pauses', 'media', true, 'pause'],
    ['next skips to the next item', 'next', false, 'seek'],
  ] as const)('a media-button click: %s', async (_name, button, playing, op) => {
    const h = new PlaybackHarness();
    await h.start(abc);
    if (playing) await h.client.play();
    // The toggle reads the last report held by the host, so the report of playing has to arrive
    // before the click.
    await flush();
    h.player.ops.length = 0;
    await h.host.request({ type: 'click', button });
    expect(h.player.ops.map((o) => o.op)).toEqual([op]);
  });

  describe('when nothing of the queue can play', () => {
    // Lists the custom events of every kind, so comparing with one entry also shows that no
    // `TRACK_ERROR_EVENT` was sent.
    const customEvents = (h: PlaybackHarness): string[] => h.receivedOf('customEvent').map((e) => e.event);
    const notFound = new PlatformError('404', 'Not found');

    test.each<{
      name: string;
      queue: readonly QueueItem[];
      unloadable: readonly QueueItem[];
      act: (h: PlaybackHarness) => Promise<void>;
    }>([
      {
        name: 'the start cannot load the first item',
        queue: [a, b],
        unloadable: [a],
        // The load during the start is the failure itself. Although b could load, the start does
        // not move on to it.
        act: async () => undefined,
      },
      {
        name: 'the only item fails',
        queue: [a],
        unloadable: [],
        // Dropping a leaves an empty queue, so there is nothing to rebuild.
        act: async (h) => h.player.emitError(notFound),
      },
      {
        name: 'an item fails and so does every one the rebuild moves to',
        queue: [a, b, c],
        unloadable: [b, c],
        // Playing a fails, the rebuild moves to b, which cannot load, then to c, which cannot
        // either.
        act: async (h) => h.player.emitError(notFound),
      },
      {
        name: 'the track tapped fails and so do the others',
        queue: [a, b],
        unloadable: [a],
        act: async (h) => {
          h.player.failNextSeek = notFound;
          // The seek to b fails and the rebuild is left with a, which cannot load. The action's
          // own outcome is not under test, so a rejection is ignored.
          await h.client.customAction(CustomActions.seekToTrack, 1).catch(() => undefined);
        },
      },
    ])('$name: the UI is told and the service ends', async ({ queue, unloadable, act }) => {
      const h = new PlaybackHarness({
        preparePlayer: (player) => unloadable.forEach((item) => player.unloadable.add(item.id)),
      });
      await h.start(queue);
      await act(h);
      await flush();
      expect(customEvents(h)).toEqual([QUEUE_FAILED_EVENT]);
      expect(h.player.disposed).toBe(true);
      expect(h.client.running).toBe(false);
      // The failure reaches the UI before the service ends, so it is heard while the page still listens.
      const told = h.timeline.indexOf(`event:${QUEUE_FAILED_EVENT}`);
      expect(told).toBeGreaterThanOrEqual(0);
      expect(told).toBeLessThan(h.timeline.indexOf('running:false'));
    });

    test('a rebuild whose first item fails too moves on to one that plays, with one "TrackErrorEvent"', async () => {
      // With b failing at index 1, the rebuild of a, c begins at c, which cannot load. It is
      // dropped as well, and a, the last one left, is loaded. Two tracks are lost but the UI hears
      // of it once.
      const h = new PlaybackHarness({ preparePlayer: (player) => player.unloadable.add(c.id) });
      await h.start(abc);
      await at(h, 1);
      h.player.emitError(notFound);
      await flush();
      expect(h.queueIds).toEqual([a.id]);
      expect(h.client.currentItem?.id).toBe(a.id);
      expect(customEvents(h)).toEqual([TRACK_ERROR_EVENT]);
      expect(h.player.playing).toBe(false);
      expect(h.client.running).toBe(true);
    });

    test('a rebuild that fails for a reason other than the track gives up, logged', async () => {
      let resolved = 0;
      const h = new PlaybackHarness({
        resolveAsset: async (path) => {
          resolved += 1;
          // The start resolves both packaged tracks, calls one and two, and succeeds. The rebuild
          // after the first track fails makes the third call, which throws a plain `Error`.
          if (resolved > 2) throw new Error('asset table missing');
          return `bundle://${path}`;
        },
      });
      const [first, second] = [packagedItem('first'), packagedItem('second')];
      await h.start([first, second]);
      h.player.emitError(notFound);
      await flush();
      // The fault is not the track's, so no further item is dropped in search of one that plays;
      // the reason is logged and the service ends.
      expect(h.logs).toEqual(['Rebuild failed: asset table missing']);
      expect(customEvents(h)).toEqual([QUEUE_FAILED_EVENT]);
      expect(h.client.running).toBe(false);
    });
  });
});
