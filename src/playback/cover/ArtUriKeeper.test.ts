/*
 * Drives a whole playback harness to check when cover art URIs are released. Each table row
 * performs a series of hand-overs, track changes, failures or stops, then compares the harness's
 * list of released URIs, order included. The last test looks at the moment between the queue
 * dropping an entry and the notification moving on.
 */
import { PlatformError } from '@/platform/audioPlayer';
import { flush, onlineItem, PlaybackHarness } from '@test/playback/playbackHarness';

import { CustomActions } from '../protocol';
import { toServiceMap } from '../QueueItem';

const [a, b, c] = ['a', 'b', 'c'].map(onlineItem);

async function started(): Promise<PlaybackHarness> {
  const h = new PlaybackHarness();
  await h.start([a, b, c]);
  return h;
}

/**
 * The URI goes in through the custom action, as in the app, and lands on whichever item is
 * current; the flush lets the resulting updates settle before the next step.
 */
const handOver = async (h: PlaybackHarness, uri: string) => {
  await h.client.customAction(CustomActions.loadBackgroundImage, uri);
  await flush();
};

const at = async (h: PlaybackHarness, index: number) => {
  await h.client.customAction(CustomActions.seekToTrack, index);
  await flush();
};

describe('cover art URIs are released once no queue entry and no notification holds them', () => {
  test.each<[string, (h: PlaybackHarness) => Promise<void>, string[]]>([
    [
      'each track keeps its own cover while it stays in the queue',
      async (h) => {
        await handOver(h, 'blob:a');
        await at(h, 1);
        await handOver(h, 'blob:b');
        await at(h, 2);
        await handOver(h, 'blob:c');
      },
      [],
    ],
    [
      'a new cover for the same track lets the one it replaces go',
      async (h) => {
        await handOver(h, 'blob:a1');
        await at(h, 1);
        // Back on the first track, whose queue entry still carries blob:a1. The next hand-over
        // replaces it, and the one after that replaces blob:a2, so blob:a3 alone stays held.
        await at(h, 0);
        await handOver(h, 'blob:a2');
        await handOver(h, 'blob:a3');
      },
      ['blob:a1', 'blob:a2'],
    ],
    [
      'a failed track takes its cover with it once another item is current',
      async (h) => {
        await at(h, 1);
        await handOver(h, 'blob:b');
        // The failed entry leaves the queue and another item becomes current, so neither holder
        // carries blob:b any longer.
        h.player.emitError(new PlatformError('404', 'Not found'));
        await flush();
      },
      ['blob:b'],
    ],
    [
      'the end of the service lets every cover go',
      async (h) => {
        await handOver(h, 'blob:a');
        await at(h, 1);
        await handOver(h, 'blob:b');
        await h.client.stop();
        await flush();
      },
      ['blob:a', 'blob:b'],
    ],
    [
      'a hand-over that reaches no task is let go at once',
      async (h) => {
        await h.client.stop();
        await flush();
        // Sent to the host directly after the stop. No task takes the URI, so it was never held
        // and is released once the request has been handled.
        await h.host.request({
          type: 'customAction',
          name: CustomActions.loadBackgroundImage,
          arg: 'blob:late',
        });
      },
      ['blob:late'],
    ],
    [
      'a hand-over while no item is current is let go at once',
      async (h) => {
        // Without a current index there is no item to attach the cover to.
        h.player.currentIndex$.next(null);
        await handOver(h, 'blob:nowhere');
      },
      ['blob:nowhere'],
    ],
  ])('%s', async (_, act, released) => {
    const h = await started();
    await act(h);
    expect(h.releasedArtUris).toEqual(released);
  });

  test('a cover the notification still shows is kept until it moves on', async () => {
    const h = await started();
    await handOver(h, 'blob:a');
    let releasedWhenTheQueueLetItGo: string[] | null = null;
    h.host.queue$.subscribe((queue) => {
      // Two entries mark the moment the queue has dropped the first track. The list is copied
      // because it goes on growing, and the later release would otherwise show up in this
      // snapshot.
      if (queue?.length === 2) releasedWhenTheQueueLetItGo = [...h.releasedArtUris];
    });
    await h.host.request({ type: 'updateQueue', queue: [b, c].map(toServiceMap) });
    await flush();
    // The current item was still the first track at that point, so its cover had to survive the
    // queue change; it is released when the second track becomes current.
    expect(releasedWhenTheQueueLetItGo).toEqual([]);
    expect(h.client.currentItem?.id).toBe(b?.id);
    expect(h.releasedArtUris).toEqual(['blob:a']);
  });
});
