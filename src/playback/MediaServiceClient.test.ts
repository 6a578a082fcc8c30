/*
 * Tests the playback client through a harness whose player the tests drive: what the client holds
 * after a stop, how its position advances between player reports, and what requests do with no
 * service running. Position tests run on a virtual clock, so elapsed time is exact and needs no
 * real waiting. They first bring an item to a known position, then step the clock and collect the
 * values emitted.
 */
import { VirtualTimeScheduler } from 'rxjs';

import { flush, onlineItem, PlaybackHarness } from '@test/playback/playbackHarness';

const [a, b] = ['a', 'b'].map(onlineItem);

/** Runs the virtual clock forward to `until` and answers the positions seen meanwhile. */
function positionsUntil(
  h: PlaybackHarness,
  scheduler: VirtualTimeScheduler,
  until: number,
  positions = h.client.position$,
): number[] {
  const seen: number[] = [];
  const subscription = positions.subscribe((p) => seen.push(p));
  // The limit is an absolute frame, so callers add their span to now(); actions due exactly on it
  // still run.
  scheduler.maxFrames = until;
  scheduler.flush();
  subscription.unsubscribe();
  return seen;
}

/** The client over a playing item of `duration` ms, at 1.5× speed, from 1 s in, on a virtual clock. */
async function playingFromOneSecond(duration: number, positionTickMs?: number) {
  const scheduler = new VirtualTimeScheduler();
  // Without a tick length the key is left out altogether instead of being passed as undefined.
  const h = new PlaybackHarness({ client: { scheduler, ...(positionTickMs && { positionTickMs }) } });
  await h.start([a]);
  h.player.reportDuration(duration);
  h.player.speed$.next(1.5);
  h.player.setPosition(1000);
  await h.client.play();
  await flush();
  return { h, scheduler };
}

describe('MediaServiceClient', () => {
  test('after a stop it holds no current item, no queue and no report', async () => {
    const h = new PlaybackHarness();
    const running: boolean[] = [];
    h.client.running$.subscribe((r) => running.push(r));
    await h.start([a, b]);
    await h.client.play();
    h.player.reportDuration(9000);
    await flush();
    expect([h.client.currentItem?.id, h.client.queue?.length, h.client.playbackReport?.playing]).toEqual([
      a.id,
      2,
      true,
    ]);
    await h.client.stop();
    await flush();
    expect(h.client.currentItem).toBeNull();
    expect(h.client.queue).toBeNull();
    expect(h.client.playbackReport).toBeNull();
    expect(running).toEqual([false, true, false]);
  });

  // A 200 ms tick at 1.5× moves 300 ms, and the 600 ms window takes in ticks at 0, 200, 400 and
  // 600. In the 1500 ms item the third value would be 1600 and is held at 1500.
  test.each([
    ['ticks from the last report at its speed while playing', 60000, [1000, 1300, 1600, 1900]],
    ['stops at the end of the current item', 1500, [1000, 1300, 1500, 1500]],
  ])('position %s', async (_name, duration, expected) => {
    const { h, scheduler } = await playingFromOneSecond(duration, 200);
    expect(positionsUntil(h, scheduler, scheduler.now() + 600)).toEqual(expected);
  });

  test.each([
    // At 1.5× a change 600 ms of the item away is 400 ms (and a millisecond) later.
    ['wakes when the caller says its view changes', 60000, [1000, 1601.5, 2203]],
    ['stops at the end of the current item', 1500, [1000, 1500]],
  ])('paced position %s', async (_name, duration, expected) => {
    const { h, scheduler } = await playingFromOneSecond(duration);
    // Each wake comes 401 ms on, and 401 × 1.5 gives 601.5; a third would fall at 1203 ms, outside
    // the window. At the end the callback answers Infinity, so 1500 appears once.
    const paced = h.client.positionPaced((p) => (p >= duration ? Infinity : 600));
    expect(positionsUntil(h, scheduler, scheduler.now() + 1000, paced)).toEqual(expected);
  });

  test('position holds still while paused', async () => {
    const scheduler = new VirtualTimeScheduler();
    const h = new PlaybackHarness({ client: { scheduler } });
    await h.start([a]);
    h.player.setPosition(2500);
    h.player.emitEvent();
    await flush();
    expect(positionsUntil(h, scheduler, scheduler.now() + 1000)).toEqual([2500]);
  });

  test('requests without a running service have no effect and answer', async () => {
    const h = new PlaybackHarness();
    await expect(h.client.play()).resolves.toBeUndefined();
    await expect(h.client.skipToNext()).resolves.toBeUndefined();
    // No player was created, so a request alone does not start the service.
    expect(h.players).toHaveLength(0);
  });
});
