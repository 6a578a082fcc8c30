/*
 * Defines Jest tests that hold any audio player to the same behaviour, given a factory for its
 * rig. The tests call the player as the app would and use `ready` and `fail` to act as the
 * platform underneath. Most start from `loaded`, which subscribes to the streams, sets three
 * sources and completes the load; refusals go through `refusal`, which unwraps the platform error
 * so its code can be compared.
 */
import type { AudioPlayer, AudioSource, PlatformError, PlaybackNotice } from '@/platform/audioPlayer';
import { isPlatformError } from '@/platform/audioPlayer';

/** A player over a stand-in for its platform, and the platform's side of the conversation. */
export interface AudioPlayerRig {
  readonly player: AudioPlayer;
  /** The platform has loaded the current item far enough to play. */
  ready(): void;
  /** The platform reports a failure of the current item; answers the error the player must pass on. */
  fail(): Error;
}

/**
 * Three items make 0 to 2 the valid indexes, so the tests use -1 and 3 as the nearest values
 * outside.
 */
const sources: readonly AudioSource[] = ['a.mp3', 'b.mp3', 'c.mp3'].map((name) => ({
  uri: `http://127.0.0.1/${name}`,
  caching: false,
}));

/**
 * Call this before setting sources, or the starting index is missed. The arrays fill up as notices
 * arrive, and `errors` is a function so that it reflects the moment it is called.
 */
function watched(rig: AudioPlayerRig) {
  const notices: PlaybackNotice[] = [];
  rig.player.playbackEvent$.subscribe((notice) => notices.push(notice));
  const indexes: (number | null)[] = [];
  rig.player.currentIndex$.subscribe((index) => indexes.push(index));
  const errors = () => notices.flatMap((n) => (n.kind === 'error' ? [n.error] : []));
  return { notices, indexes, errors };
}

/** The platform error a refused operation rejects with. */
async function refusal(operation: Promise<void>): Promise<PlatformError> {
  const error: unknown = await operation.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  // An operation that resolves leaves `error` undefined, so an unexpected success throws here too
  // instead of passing for a refusal.
  if (!isPlatformError(error)) throw new Error(`Not refused with a platform error: ${String(error)}`);
  return error;
}

async function loaded(rig: AudioPlayerRig, initialIndex: number) {
  const seen = watched(rig);
  // The promise is held, not awaited, because the load needs the platform's `ready` signal, which
  // is given on the next step. Awaiting it here would wait for a signal nobody has sent.
  const done = rig.player.setSources(sources, initialIndex);
  rig.ready();
  await done;
  return seen;
}

/** What every audio player does, whatever its platform. */
export function describeAudioPlayer(name: string, createRig: () => AudioPlayerRig): void {
  describe(`${name}: the audio player contract`, () => {
    test('loads the initial item of the sequence and reports it ready', async () => {
      const rig = createRig();
      const { indexes } = await loaded(rig, 1);
      expect(rig.player.currentIndex).toBe(1);
      expect(rig.player.processingState).toBe('ready');
      // The null is the value current at subscription, before the sources were set. The index must
      // then go straight to 1, without passing through 0.
      expect(indexes).toEqual([null, 1]);
    });

    test('an initial item that cannot be loaded rejects setSources and is not reported as an event', async () => {
      const rig = createRig();
      const { errors } = watched(rig);
      const done = rig.player.setSources(sources, 0);
      // Fails before any `ready`, so it hits the initial load while `setSources` is still pending.
      const failure = rig.fail();
      await expect(done).rejects.toEqual(failure);
      expect(isPlatformError(failure)).toBe(true);
      // The caller already learns of this failure from the rejection; an event as well would
      // report it twice. Once an item has loaded there is no pending call to reject, and the next
      // test expects the event instead.
      expect(errors()).toEqual([]);
      expect(rig.player.processingState).toBe('idle');
    });

    test('a failure of an item that had loaded arrives as a platform error on the event stream', async () => {
      const rig = createRig();
      const { errors } = await loaded(rig, 0);
      const failure = rig.fail();
      expect(errors()).toEqual([failure]);
    });

    test.each([-1, 3])('an initial index %i outside the sequence is refused', async (index) => {
      const { player } = createRig();
      expect((await refusal(player.setSources(sources, index))).code).toBe('INDEX_OUT_OF_RANGE');
      // A refused call leaves the player as it was, so the index stays null and never takes the
      // bad value.
      expect(player.currentIndex).toBeNull();
    });

    test('an empty sequence has no current index', async () => {
      const { player } = createRig();
      await player.setSources([], 0);
      expect(player.currentIndex).toBeNull();
    });

    test.each([-1, 3])('seeking to an index %i outside the sequence is refused', async (index) => {
      const rig = createRig();
      await loaded(rig, 0);
      // The first argument is the position and the second the item, so this asks for the start of
      // an item that does not exist.
      expect((await refusal(rig.player.seek(0, index))).code).toBe('INDEX_OUT_OF_RANGE');
      expect(rig.player.currentIndex).toBe(0);
    });

    test('seeking within the item moves the position; a new speed is the current speed', async () => {
      const rig = createRig();
      await loaded(rig, 0);
      await rig.player.seek(42_500);
      expect(rig.player.position).toBe(42_500);
      await rig.player.setSpeed(1.5);
      expect(rig.player.speed).toBe(1.5);
    });

    test('after dispose the values stay, idle and not playing, and platform events change nothing', async () => {
      const rig = createRig();
      await loaded(rig, 0);
      await rig.player.play();
      await rig.player.seek(3_000);
      await rig.player.dispose();
      // Sent after dispose on purpose: a player still listening to its platform would become ready
      // again and fail the checks below.
      rig.ready();
      expect(rig.player.processingState).toBe('idle');
      expect(rig.player.playing).toBe(false);
      expect(rig.player.position).toBe(3_000);
      expect(rig.player.currentIndex).toBe(0);
    });
  });
}
