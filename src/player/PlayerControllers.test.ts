/*
 * Checks how the player's controllers work together: a loaded track list leads to a start request,
 * the answer to that request reaches the cover controller, and cover changes lead to artwork
 * actions on the task. Most cases use a fake service whose current item, playback reports and
 * custom events the test pushes in by hand, then let pending promises settle before looking at the
 * recorded requests. The last group runs the real service on fake players, to follow a load
 * failure from the player back to the track list state.
 */
import type { Playlist } from '@/content/model';
import { PlatformError } from '@/platform/audioPlayer';
import { SERVICE_SETTINGS } from '@/playback/protocol';
import { toServiceMap } from '@/playback/QueueItem';
import { flush, PlaybackHarness } from '@test/playback/playbackHarness';
import { FakeCoverReader } from '@test/player/FakeCoverReader';
import { FakeMediaServiceClient, queueItem, settle } from '@test/player/FakeMediaServiceClient';

import { PlayerControllers } from './PlayerControllers';
import type { QueueBuilder } from './TrackListController';

/**
 * A location starting with "http" becomes a network track and any other an asset; the title is the
 * location itself.
 */
const playlist = (locations: string[]): Playlist => ({
  tracks: locations.map((location) => ({
    sourceType: location.startsWith('http') ? 'network' : 'assets',
    location,
    info: { title: location, artist: 'Artist', picture: null },
  })),
});
const build: QueueBuilder = (p) =>
  p.tracks.map((t) =>
    queueItem(t.sourceType === 'assets' ? `asset:///${t.location}` : t.location, t.info.title),
  );

/**
 * The stop of the previous task counts as answered unless a test passes its own promise. Each
 * error shown is recorded as a pair of text and milliseconds.
 */
function setUp(
  list: Playlist,
  reader = new FakeCoverReader(),
  previousTaskStopped: Promise<void> = Promise.resolve(),
) {
  const service = new FakeMediaServiceClient();
  const errors: [string, number][] = [];
  const controllers = new PlayerControllers(list, {
    service,
    buildQueueItems: build,
    coverReader: reader,
    log: () => undefined,
    showError: (text, ms) => errors.push([text, ms]),
    previousTaskStopped,
  });
  return { service, controllers, errors };
}

describe('PlayerControllers', () => {
  it('starts the task with the loaded items in their map form and the service settings', async () => {
    const t = setUp(playlist(['downloaded_assets/p/a.mp3', 'https://example.com/b.mp3']));
    await t.controllers.trackList.load();
    await settle();
    const items = [
      queueItem('asset:///downloaded_assets/p/a.mp3', 'downloaded_assets/p/a.mp3'),
      queueItem('https://example.com/b.mp3'),
    ];
    expect(t.service.starts).toEqual([
      { params: { data: items.map(toServiceMap) }, settings: SERVICE_SETTINGS },
    ]);
  });

  it('holds the start request back until the stop sent at opening has been answered', async () => {
    // The promise runs its callback at once, so answerStop is already the real resolve function
    // when it is called below; the empty function only satisfies the compiler.
    let answerStop: () => void = () => undefined;
    const stop = new Promise<void>((resolve) => {
      answerStop = resolve;
    });
    const t = setUp(playlist(['downloaded_assets/p/a.mp3']), new FakeCoverReader(), stop);
    await t.controllers.trackList.load();
    await settle();
    // The list is already loaded here, so it is the unanswered stop alone that keeps the start
    // request back.
    expect(t.controllers.trackList.state.kind).toBe('TrackListLoaded');
    expect(t.service.starts).toEqual([]);
    answerStop();
    await settle();
    expect(t.service.starts).toHaveLength(1);
  });

  it('sends no start request for an empty playlist', async () => {
    const t = setUp(playlist([]));
    await t.controllers.trackList.load();
    await settle();
    expect(t.controllers.trackList.state).toMatchObject({ title: 'No audio tracks found' });
    expect(t.service.starts).toEqual([]);
  });

  it.each([
    ['a start answered true tells the cover controller', true, 'CoverAbsent'],
    ['a start answered false leaves it untouched', false, 'CoverInitial'],
  ])('%s', async (_name, answer, coverKind) => {
    const t = setUp(playlist(['https://example.com/b.mp3']));
    t.service.startAnswer = answer;
    // For this network track a controller that was told ends at CoverAbsent, and one that was not
    // told stays at CoverInitial, so the kind alone separates the two cases.
    t.service.items.next(queueItem('https://example.com/b.mp3'));
    await t.controllers.trackList.load();
    await settle();
    expect(t.controllers.cover.state.kind).toBe(coverKind);
  });

  it('clears the task artwork each time a cover starts loading, not again after a failed read', async () => {
    // One answer per read, in order: the read for a fails, b gets a picture, c has none.
    const reader = new FakeCoverReader([new Error('unreadable'), new Uint8Array([1]), null]);
    const t = setUp(playlist(['downloaded_assets/p/a.mp3']), reader);
    t.service.items.next(queueItem('asset:///downloaded_assets/p/a.mp3'));
    await t.controllers.trackList.load();
    await settle();
    t.service.announce({ processingState: 'ready' });
    await settle();
    t.service.items.next(queueItem('asset:///downloaded_assets/p/b.mp3'));
    t.service.announce({ processingState: 'buffering' });
    t.service.announce({ processingState: 'ready' });
    await settle();
    expect(t.controllers.cover.state.kind).toBe('CoverShown');
    // Two covers have been read by now, but the one for b followed a failed read, so there is
    // still a single clearing.
    expect(t.service.actions).toEqual([{ name: 'setBackgroundImageToNull' }]);
    t.service.items.next(queueItem('asset:///downloaded_assets/p/c.mp3'));
    t.service.announce({ processingState: 'buffering' });
    t.service.announce({ processingState: 'ready' });
    await settle();
    // The load for c replaces a cover that was shown, which adds the second clearing.
    expect(t.service.actions).toEqual([
      { name: 'setBackgroundImageToNull' },
      { name: 'setBackgroundImageToNull' },
    ]);
  });

  it("a skip while a cover is being read hands the task only the new track's picture", async () => {
    // Reads stay open until the test answers them, which leaves time to skip tracks in between.
    const reader = new FakeCoverReader([], { reads: true });
    const t = setUp(playlist(['downloaded_assets/p/a.mp3', 'downloaded_assets/p/b.mp3']), reader);
    t.service.items.next(queueItem('asset:///downloaded_assets/p/a.mp3', 'Song A'));
    await t.controllers.trackList.load();
    await settle();
    t.service.announce({ processingState: 'ready' });
    await settle();
    const b = queueItem('asset:///downloaded_assets/p/b.mp3', 'Song B');
    t.service.items.next(b);
    t.service.announce({ processingState: 'buffering' });
    t.service.announce({ processingState: 'ready' });
    // This answers the read begun for a, although b is already the current item; its picture must
    // be dropped.
    reader.answer(new Uint8Array([1]));
    await settle();
    reader.answer(new Uint8Array([2]));
    await settle();
    // Only the second answer was stored, under the title of b.
    expect(reader.stored).toEqual([{ picture: new Uint8Array([2]), title: 'Song B' }]);
    expect(t.controllers.cover.state).toEqual({
      kind: 'CoverShown',
      trackId: b.id,
      picture: new Uint8Array([2]),
    });
  });

  it('shows the track error once however many track errors arrive, and ignores other events', () => {
    const t = setUp(playlist(['downloaded_assets/p/a.mp3']));
    t.service.events.next('SomethingElse');
    expect(t.errors).toEqual([]);
    t.service.events.next('TrackErrorEvent');
    t.service.events.next('TrackErrorEvent');
    // Two track errors went in and one message came out. Nothing is awaited, so the message has to
    // be shown while the event is being delivered.
    expect(t.errors).toEqual([['An error has occurred while trying to load audio.', 4000]]);
  });

  it('stops listening when closed', async () => {
    const t = setUp(playlist(['downloaded_assets/p/a.mp3']));
    // Closing comes before loading, so the load that follows must not lead to a start request
    // either.
    t.controllers.close();
    t.service.events.next('TrackErrorEvent');
    await t.controllers.trackList.load();
    await settle();
    expect(t.errors).toEqual([]);
    expect(t.service.starts).toEqual([]);
  });

  describe('when nothing of the page can play (the real service, fake players)', () => {
    const streams = playlist(['https://example.com/one.mp3', 'https://example.com/two.mp3']);
    const nothingCanPlay = {
      kind: 'TrackListFailed',
      title: 'Audio Source Error',
      message: 'An error has occurred while trying to load audio.',
    };

    function onTheService(unloadable: Set<string>) {
      const h = new PlaybackHarness({
        // The set is read each time the harness prepares a player, so a test can change which
        // addresses fail between two loads.
        preparePlayer: (player) => unloadable.forEach((uri) => player.unloadable.add(uri)),
      });
      const controllers = new PlayerControllers(streams, {
        service: h.client,
        buildQueueItems: build,
        coverReader: new FakeCoverReader(),
        log: () => undefined,
        showError: () => undefined,
        previousTaskStopped: Promise.resolve(),
      });
      return { h, controllers };
    }

    // The third entry acts after the start: the first row needs nothing more, while in the second
    // the first track loads and then fails through an error from the player.
    it.each<[string, string[], (h: PlaybackHarness) => void]>([
      ['the start cannot load the first track', ['https://example.com/one.mp3'], () => undefined],
      [
        'the first track fails while playing and the second cannot load',
        ['https://example.com/two.mp3'],
        (h) => h.player.emitError(new PlatformError('MEDIA_ERR_NETWORK', 'offline')),
      ],
    ])('%s: the list shows as failed, with "Try again"', async (_, failing, act) => {
      const { h, controllers } = onTheService(new Set(failing));
      await controllers.trackList.load();
      await flush();
      act(h);
      await flush();
      // Both ways of failing must end in the same state, with the service stopped and its report
      // back to null.
      expect(controllers.trackList.state).toEqual(nothingCanPlay);
      expect(h.client.running).toBe(false);
      expect(h.client.playbackReport).toBeNull();
    });

    it('trying again once the tracks load starts the service with every track', async () => {
      const unloadable = new Set(['https://example.com/one.mp3']);
      const { h, controllers } = onTheService(unloadable);
      await controllers.trackList.load();
      await flush();
      // The same controllers are used again, as they are when the user presses the button after
      // the connection has returned.
      unloadable.clear();
      await controllers.trackList.load();
      await flush();
      expect(controllers.trackList.state.kind).toBe('TrackListLoaded');
      expect(h.client.running).toBe(true);
      // The track that failed before is back in the queue, ahead of the second one.
      expect(h.queueIds).toEqual(['https://example.com/one.mp3', 'https://example.com/two.mp3']);
    });
  });
});
