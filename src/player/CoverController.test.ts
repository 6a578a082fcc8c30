/*
 * Runs the cover controller against a fake playback client and a fake picture reader, and records
 * each state it publishes. A test sets the current item, announces processing states, and lets the
 * pending promises settle before it looks at the result. Order matters: the controller subscribes
 * to reports only after handling `PlaybackStarted`, and it asks for a picture on a change to
 * `ready`. Held reads and stores let a test change tracks in the middle of a request.
 */
import { FakeCoverReader, type ReadAnswer } from '@test/player/FakeCoverReader';
import { FakeMediaServiceClient, queueItem, settle } from '@test/player/FakeMediaServiceClient';

import { CoverController } from './CoverController';
import type { CoverState } from './CoverController';

const packagedA = queueItem('asset:///downloaded_assets/page/a.mp3', 'Song A');
const packagedB = queueItem('asset:///downloaded_assets/page/b.mp3', 'Song B');
const packagedC = queueItem('asset:///downloaded_assets/page/c.mp3', 'Song C');
const online = queueItem('https://example.com/stream.mp3', 'Stream');
const picture = (...bytes: number[]) => new Uint8Array(bytes);

/**
 * `answers` are the results of successive reads. With `hold.reads` a read stays pending until
 * `reader.answer`, with `hold.stores` a store until `reader.finishStore`.
 */
function setUp(answers: ReadAnswer[] = [], hold: { reads?: boolean; stores?: boolean } = {}) {
  const service = new FakeMediaServiceClient();
  const reader = new FakeCoverReader(answers, hold);
  const log: string[] = [];
  const cover = new CoverController(service, reader, (line) => log.push(line));
  const seen: CoverState[] = [];
  // Observing does not deliver the current state, so `seen` stays empty until something is
  // published and `CoverInitial` never appears in it.
  cover.observe((s) => seen.push(s));
  const kinds = () => seen.map((s) => s.kind);
  return { service, reader, cover, seen, kinds, log };
}

async function started(t: ReturnType<typeof setUp>, first = packagedA) {
  // The item has to be current before the event is handled, because the start throws when there is
  // none.
  t.service.items.next(first);
  t.cover.add('PlaybackStarted');
  await settle();
}

async function ready(t: ReturnType<typeof setUp>) {
  t.service.announce({ processingState: 'ready' });
  await settle();
}

/** The user moves on to `item`: the task buffers it, then (unless `readyToo` is false) it is ready. */
async function skipTo(t: ReturnType<typeof setUp>, item: ReturnType<typeof queueItem>, readyToo = true) {
  t.service.items.next(item);
  // The controller ignores a processing state equal to the last one, so without `buffering` in
  // between the second `ready` would go unnoticed.
  t.service.announce({ processingState: 'buffering' });
  if (readyToo) await ready(t);
  else await settle();
}

const shown = (t: ReturnType<typeof setUp>) =>
  t.seen.flatMap((s) => (s.kind === 'CoverShown' ? [{ trackId: s.trackId, picture: s.picture }] : []));

describe('CoverController', () => {
  it('starts in CoverInitial', () => {
    expect(setUp().cover.state).toEqual({ kind: 'CoverInitial' });
  });

  it('publishes CoverAbsent at once for a page whose first track is online, and never follows reports', async () => {
    const t = setUp([picture(1)]);
    await started(t, online);
    // The choice is made once, at the start, so moving on to a packaged track does not bring the
    // reading back.
    t.service.items.next(packagedA);
    await ready(t);
    expect(t.kinds()).toEqual(['CoverAbsent']);
    expect(t.service.reportSubscriptions).toBe(0);
    expect(t.reader.reads).toBe(0);
  });

  it('stays in CoverInitial until the first ready value, then reads, stores and shows the picture', async () => {
    const t = setUp([picture(1, 2, 3)]);
    await started(t);
    t.service.announce({ processingState: 'connecting' });
    t.service.announce({ processingState: 'buffering' });
    await settle();
    expect(t.kinds()).toEqual([]);
    await ready(t);
    expect(t.seen).toEqual([
      { kind: 'CoverLoading', trackId: packagedA.id },
      { kind: 'CoverShown', trackId: packagedA.id, picture: picture(1, 2, 3) },
    ]);
    expect(t.reader.stored).toEqual([{ picture: picture(1, 2, 3), title: 'Song A' }]);
  });

  // The two cases are stopped in different places. Repeated `ready` values are dropped as equal to
  // the one before; after `buffering` the value does get through, but the shown cover already
  // carries the current item's id.
  it.each([
    ['repeated ready values', ['ready', 'ready', 'ready'] as const],
    ['ready again after buffering on the same track', ['ready', 'buffering', 'ready'] as const],
  ])('reads a shown track once for %s', async (_name, states) => {
    const t = setUp([picture(1), picture(1)]);
    await started(t);
    for (const state of states) {
      t.service.announce({ processingState: state });
      await settle();
    }
    expect(t.reader.reads).toBe(1);
  });

  // With no id in the state, the comparison with the current item fails each time, so a track
  // without a picture is looked up anew.
  it('reads again on every ready of a track without a picture, since CoverAbsent carries no trackId', async () => {
    const t = setUp([null, null]);
    await started(t);
    await ready(t);
    t.service.announce({ processingState: 'buffering' });
    await ready(t);
    expect(t.reader.reads).toBe(2);
    expect(t.kinds()).toEqual(['CoverLoading', 'CoverAbsent', 'CoverLoading', 'CoverAbsent']);
  });

  // The error is caught and logged, and the state stays at `CoverLoading`. Loading states compare
  // equal whatever their track, so the one for Song B is not published, while its request still
  // runs because the ids differ.
  it('leaves CoverLoading after a failed read, so the next track publishes no new CoverLoading', async () => {
    const t = setUp([new Error('asset missing'), picture(9)]);
    await started(t);
    await ready(t);
    expect(t.cover.state).toEqual({ kind: 'CoverLoading', trackId: packagedA.id });
    expect(t.log).toEqual(['asset missing']);
    t.service.items.next(packagedB);
    t.service.announce({ processingState: 'buffering' });
    await ready(t);
    expect(t.seen).toEqual([
      { kind: 'CoverLoading', trackId: packagedA.id },
      { kind: 'CoverShown', trackId: packagedB.id, picture: picture(9) },
    ]);
  });

  // Shown covers compare by their bytes alone, so two equal pictures in a row would count as no
  // change. The `CoverLoading` between them is what makes the second one a new state.
  it('publishes both covers of consecutive tracks with byte-identical pictures', async () => {
    const t = setUp([picture(7, 7), picture(7, 7)]);
    await started(t);
    await ready(t);
    t.service.items.next(packagedB);
    t.service.announce({ processingState: 'buffering' });
    await ready(t);
    expect(t.kinds()).toEqual(['CoverLoading', 'CoverShown', 'CoverLoading', 'CoverShown']);
    expect(t.seen[3]).toMatchObject({ trackId: packagedB.id });
  });

  it('requests nothing for a ready value while no item is current', async () => {
    const t = setUp([picture(1)]);
    await started(t);
    t.service.items.next(null);
    await ready(t);
    expect(t.reader.reads).toBe(0);
    expect(t.kinds()).toEqual([]);
  });

  // The rejection is caught for each event separately. Uncaught, it would leave the chain of
  // events rejected, and the later start would never be handled.
  it('ends only the failing event when no item is current at the start, and handles the next one', async () => {
    const t = setUp();
    t.cover.add('PlaybackStarted');
    await settle();
    expect(t.cover.state.kind).toBe('CoverInitial');
    await started(t, online);
    expect(t.kinds()).toEqual(['CoverAbsent']);
  });

  it('handles events one at a time: a request waits for the read before it', async () => {
    const t = setUp([], { reads: true });
    await started(t);
    await ready(t);
    // Song B's request is queued, not started: the read for Song A is still held, so the count
    // stays at 1.
    await skipTo(t, packagedB);
    expect(t.reader.reads).toBe(1);
    t.reader.answer(picture(1));
    await settle();
    expect(t.reader.reads).toBe(2);
    t.reader.answer(picture(2));
    await settle();
    expect(shown(t)).toEqual([{ trackId: packagedB.id, picture: picture(2) }]);
  });

  // The controller checks the current item after the read and again after the store, and these
  // cases change tracks before each check. The `null` case matters too: an empty answer for Song A
  // must not publish `CoverAbsent` while Song B is current.
  it.each([
    ['a picture', 'read', picture(5), 'reads'],
    ['nothing', 'read', null, 'reads'],
    ['a picture', 'store', picture(5), 'stores'],
  ] as const)(
    'drops %s found for a track the user left during its %s, and reads the new track on its ready',
    async (_found, _during, answer, held) => {
      const t = setUp(held === 'reads' ? [] : [answer, picture(6)], { [held]: true });
      await started(t);
      await ready(t);
      // Only the item changes here, with no report, so nothing asks for Song B's picture yet and
      // the states seen belong to Song A's request alone.
      t.service.items.next(packagedB);
      if (held === 'reads') t.reader.answer(answer);
      else t.reader.finishStore();
      await settle();
      expect(t.seen).toEqual([{ kind: 'CoverLoading', trackId: packagedA.id }]);
      // A store that had begun is not undone: the file for Song A is written although its cover is
      // never shown. An answer dropped after the read never reaches the store.
      expect(t.reader.stored).toEqual(held === 'reads' ? [] : [{ picture: answer, title: 'Song A' }]);

      t.service.announce({ processingState: 'buffering' });
      await ready(t);
      if (held === 'reads') t.reader.answer(picture(6));
      else t.reader.finishStore();
      await settle();
      expect(shown(t)).toEqual([{ trackId: packagedB.id, picture: picture(6) }]);
      expect(t.reader.stored.at(-1)).toEqual({ picture: picture(6), title: 'Song B' });
    },
  );

  // A request reads whichever item is current when it runs, not when it was queued. In the early
  // case Song C's request waits behind Song B's read; in the late case Song C's own `ready`
  // creates it afterwards.
  it.each([
    ['while the skipped track is still being read', true],
    ['only after the skipped track was read', false],
  ])(
    'two quick skips show the last track its own picture when it gets ready %s',
    async (_when, readyEarly) => {
      const t = setUp([], { reads: true });
      await started(t);
      await ready(t);
      t.reader.answer(picture(1));
      await settle();
      await skipTo(t, packagedB);
      await skipTo(t, packagedC, readyEarly);
      // Picture 2 answers the read begun for Song B, but Song C is current by now, so it is
      // neither stored nor shown.
      t.reader.answer(picture(2));
      await settle();
      if (!readyEarly) await ready(t);
      t.reader.answer(picture(3));
      await settle();
      expect(shown(t)).toEqual([
        { trackId: packagedA.id, picture: picture(1) },
        { trackId: packagedC.id, picture: picture(3) },
      ]);
      expect(t.reader.stored).toEqual([
        { picture: picture(1), title: 'Song A' },
        { picture: picture(3), title: 'Song C' },
      ]);
      expect(t.cover.state).toMatchObject({ kind: 'CoverShown', trackId: packagedC.id });
    },
  );

  it('keeps a single subscription to the reports across several starts', async () => {
    const t = setUp([picture(1)]);
    await started(t);
    await started(t);
    await ready(t);
    // Two subscriptions were opened in all, the second after the first was ended. Were both still
    // live, a single `ready` would queue two requests and the read count would be 2.
    expect(t.service.reportSubscriptions).toBe(2);
    expect(t.reader.reads).toBe(1);
  });
});
