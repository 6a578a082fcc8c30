/*
 * Fires random bursts of UI requests, host requests and fake player events at one harness for 120
 * rounds per seed, restarting the service whenever it has ended. After each round everything must
 * have settled without a failure or a log entry, and the player's sources, index and current item
 * must agree with the queue the UI sees. The seed fixes the sequence of choices, so a failing
 * round can be run again.
 */
import { PlatformError } from '@/platform/audioPlayer';
import { flush, onlineItem, PlaybackHarness } from '@test/playback/playbackHarness';
import { seededRandom } from '@test/seededRandom';

import { CustomActions } from './protocol';
import { type QueueItem, toServiceMap } from './QueueItem';

type Step = (
  h: PlaybackHarness,
  pick: (n: number) => number,
  fresh: () => QueueItem,
) => Promise<unknown> | void;

/**
 * Undefined on an empty queue: `pick(0)` gives 0 and there is no entry at 0.
 */
const anyItem = (h: PlaybackHarness, pick: (n: number) => number): QueueItem | undefined => {
  const queue = h.client.queue ?? [];
  return queue[pick(queue.length)];
};

const steps: readonly Step[] = [
  (h) => h.client.play(),
  (h) => h.client.pause(),
  (h, pick) => h.client.seekTo(pick(60000)),
  (h) => h.client.skipToNext(),
  (h) => h.client.skipToPrevious(),
  (h, pick) => h.client.customAction(CustomActions.seekToTrack, pick(h.client.queue?.length ?? 1)),
  (h, pick) => h.client.customAction(CustomActions.loadBackgroundImage, `file:////tmp/image${pick(9)}.jpg`),
  (h) => h.client.customAction(CustomActions.setBackgroundImageToNull),
  (h) => h.host.request({ type: 'fastForward' }),
  (h) => h.host.request({ type: 'rewind' }),
  (h, pick) => h.client.setSpeed([0.5, 1, 1.5, 2][pick(4)] ?? 1),
  (h, pick) => h.client.setRepeatMode(pick(2) === 0 ? 'none' : 'one'),
  (h, pick) =>
    h.host.request({ type: 'skipToQueueItem', id: anyItem(h, pick)?.id ?? 'https://tracks.test/none.mp3' }),
  (h, _pick, fresh) => h.host.request({ type: 'addQueueItem', item: toServiceMap(fresh()) }),
  (h, pick) => {
    const item = anyItem(h, pick);
    return item && h.host.request({ type: 'removeQueueItem', item: toServiceMap(item) });
  },
  (h, pick) => {
    // Keeps each entry with a chance of two in three, so the update can also be an empty queue.
    const queue = [...(h.client.queue ?? [])].filter(() => pick(3) > 0);
    return h.host.request({ type: 'updateQueue', queue: queue.map(toServiceMap) });
  },
  (h) => h.player.finishItem(),
  (h) => h.player.emitError(new PlatformError('404', 'Not found')),
  (h) => h.player.emitError(new Error('not from the platform')),
  (h, pick) => h.player.reportDuration(10000 + pick(50000)),
  (h, pick) => h.player.setState(pick(2) === 0 ? 'buffering' : 'ready'),
  (h, pick) => h.player.setPosition(pick(60000)),
];

describe('PlaybackTask under interleaved requests and player events', () => {
  test.each([1, 7, 42, 2024, 65537])(
    'seed %i keeps queue and player aligned and leaves nothing unhandled',
    async (seed) => {
      const random = seededRandom(seed);
      // A whole number from 0 to n - 1; `pick(4)` gives 0 to 3. The `Math.max` turns an n of 0
      // into 0 instead of an invalid range.
      const pick = (n: number) => Math.floor(random() * Math.max(1, n));
      let made = 0;
      const fresh = () => onlineItem(`t${made++}`);
      const h = new PlaybackHarness();
      const failures: unknown[] = [];
      // Steps not yet settled. A request that is never answered would leave this above zero after
      // the flush.
      let pending = 0;

      for (let round = 0; round < 120; round++) {
        if (!h.host.running) {
          await h.start(Array.from({ length: 1 + pick(4) }, fresh));
        }
        // A few steps without waiting, so handlers interleave at their waiting points.
        for (let burst = 1 + pick(3); burst > 0; burst--) {
          const step = steps[pick(steps.length)]!;
          pending++;
          // The wrapper lets steps that return nothing be counted like those that return a
          // promise.
          Promise.resolve(step(h, pick, fresh)).then(
            () => pending--,
            (error: unknown) => {
              pending--;
              failures.push(error);
            },
          );
        }
        await flush();

        // Compared as one object, so a failure shows the round together with its errors and logs.
        expect({ round, failures, logs: h.logs, pending }).toEqual({
          round,
          failures: [],
          logs: [],
          pending: 0,
        });
        // A step of this round ended the service, so there is no queue to compare; the next round
        // starts a new one.
        if (!h.host.running) continue;
        const queue = h.client.queue ?? [];
        const player = h.player;
        // Online items play from their id, so the two lists can be compared directly, order
        // included.
        expect(player.sources.map((s) => s.uri)).toEqual(queue.map((item) => item.id));
        const index = player.currentIndex;
        if (queue.length === 0) expect(index).toBeNull();
        else {
          expect(index).not.toBeNull();
          expect(index!).toBeLessThan(queue.length);
          expect(h.client.currentItem?.id).toBe(queue[index!]!.id);
        }
      }
      // The run went through restarts and dropped tracks, not only the easy paths.
      expect(h.players.length).toBeGreaterThan(1);
      expect(h.receivedOf('customEvent').length).toBeGreaterThan(0);
    },
  );
});
