/**
 * @jest-environment node
 */
import { ManualTimers, settle } from '@test/ads/ManualTimers';
import { manualTiming } from '@test/ads/renderWithAds';
import { deferred } from '@test/deferred';

import { presentWhenLoaded, type ShowInDocument } from './presentWhenLoaded';

const LIMIT_MS = 1000;

/**
 * Starts one showing at once, with the fetch and the clock both in the test's hands. The outcome
 * is folded into a string, so a rejection is handled from the start and can be awaited late.
 */
function setup() {
  const timers = new ManualTimers();
  const module = deferred<ShowInDocument>();
  const shown: string[] = [];
  const show: ShowInDocument = (adUnitId) => void shown.push(adUnitId);
  const present = presentWhenLoaded(() => module.promise, manualTiming(timers).after, LIMIT_MS);
  const outcome = present('unit', () => undefined).then(
    () => 'up',
    (error: unknown) => `failed: ${String(error)}`,
  );
  return { timers, module, show, shown, outcome };
}

describe('an interstitial whose screen is fetched on first showing', () => {
  it('is put up once its screen has loaded within the limit, and leaves no timer behind', async () => {
    const { timers, module, show, shown, outcome } = setup();
    // At 999 of 1000 ms the limit callback has not run, so the fetch settles the showing first.
    timers.advance(LIMIT_MS - 1);
    module.resolve(show);
    expect(await outcome).toBe('up');
    expect(shown).toEqual(['unit']);
    // Settling cancels the limit timer; an entry left here would mean it still runs after success.
    expect(timers.delays()).toEqual([]);
  });

  it.each([
    [
      'the screen fails to load',
      async ({ module }: ReturnType<typeof setup>) => module.reject(new Error('chunk failed')),
      'failed: Error: chunk failed',
    ],
    [
      'the screen does not load within the limit',
      async ({ timers }: ReturnType<typeof setup>) => timers.advance(LIMIT_MS),
      `failed: Error: The preview interstitial did not load within ${LIMIT_MS} ms`,
    ],
    [
      'the screen cannot be put up',
      async ({ module }: ReturnType<typeof setup>) =>
        module.resolve(() => {
          // The fetch has already settled the showing by now, so this error reaches the caller
          // through the catch around `show`.
          throw new Error('no document');
        }),
      'failed: Error: no document',
    ],
  ])('fails that showing when %s', async (_case, fail, expected) => {
    const s = setup();
    await fail(s);
    expect(await s.outcome).toBe(expected);
    expect(s.shown).toEqual([]);
  });

  it('shows nothing when the screen arrives after the limit', async () => {
    const { timers, module, show, shown, outcome } = setup();
    // The limit settles the showing first, so the fetch that resolves next returns before it calls
    // `show`.
    timers.advance(LIMIT_MS);
    module.resolve(show);
    // Lets the late fetch's callbacks run, so that the empty list means skipped and not merely not
    // yet reached.
    await settle();
    expect(await outcome).toMatch(/^failed/);
    expect(shown).toEqual([]);
  });
});
