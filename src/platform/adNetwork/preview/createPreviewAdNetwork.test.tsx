/*
 * Checks the preview ad network through its public calls, with manual timers so that each wait
 * ends exactly when a test says so. The interstitial tests compare the order of reported events,
 * the native ones the sequence of load states. The rest cover the close button of the
 * interstitial's screen and the parsing of the setting that makes ad kinds fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ManualTimers, settle } from '@test/ads/ManualTimers';
import { manualTiming, PREVIEW_LOAD_MS } from '@test/ads/renderWithAds';

import type { AdEvent, NativeAdLoadState } from '../AdNetwork';
import { createPreviewAdNetwork } from './createPreviewAdNetwork';
import { parsePreviewAdsFail, type PreviewAdKind } from './previewAdsFail';
import { PreviewInterstitial } from './PreviewInterstitial';

/**
 * Builds a fresh network with one interstitial handle, whose events collect in `events`. The
 * presenter draws nothing: it records the ad unit and the `close` callback, so a test plays the
 * user by calling `close` itself.
 */
function setup(failing: readonly PreviewAdKind[] = []) {
  const timers = new ManualTimers();
  const presented: { adUnitId: string; close: () => void }[] = [];
  const network = createPreviewAdNetwork({
    failing: new Set(failing),
    timing: manualTiming(timers),
    present: async (adUnitId, close) => {
      presented.push({ adUnitId, close });
    },
  });
  const events: AdEvent[] = [];
  const handle = network.createInterstitial('unit', true, (event) => events.push(event));
  return { timers, presented, network, events, handle };
}

describe('preview interstitial', () => {
  it('loads after a short wait, then opens and closes in the network order', async () => {
    const { timers, presented, network, events, handle } = setup();
    network.loadInterstitial(handle);
    // One millisecond short of the wait the ad must still be unloaded; the next `advance(1)`
    // completes it.
    timers.advance(PREVIEW_LOAD_MS - 1);
    expect(await network.isInterstitialLoaded(handle)).toBe(false);
    timers.advance(1);
    expect(await network.isInterstitialLoaded(handle)).toBe(true);
    await network.showInterstitial(handle);
    // Showing uses up the loaded ad, so the handle needs another load before it can be shown
    // again.
    expect(await network.isInterstitialLoaded(handle)).toBe(false);
    expect(presented.map((p) => p.adUnitId)).toEqual(['unit']);
    presented[0]!.close();
    expect(events).toEqual(['loaded', 'opened', 'impression', 'closed']);
  });

  it('counts an ad that cannot be put up as closed, and can load and show the next', async () => {
    const timers = new ManualTimers();
    const events: AdEvent[] = [];
    const details: unknown[] = [];
    let attempts = 0;
    const network = createPreviewAdNetwork({
      failing: new Set(),
      timing: manualTiming(timers),
      // Only the first attempt rejects, so the same handle can go through a failed and then a
      // successful show.
      present: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('chunk failed');
      },
    });
    const handle = network.createInterstitial('unit', true, (event, detail) => {
      events.push(event);
      details.push(detail);
    });
    network.loadInterstitial(handle);
    timers.advance(PREVIEW_LOAD_MS);
    await network.showInterstitial(handle);
    // `showInterstitial` resolves although the presenter rejected: the failure arrives as
    // "closed", with no "opened" or "impression" before it.
    expect(events).toEqual(['loaded', 'closed']);
    // Index 1 belongs to "closed", as index 0 was recorded for "loaded". The message is the error
    // turned into a string, hence the "Error: " prefix.
    expect(details[1]).toEqual({ message: 'Error: chunk failed', showFailed: true });
    expect(await network.isInterstitialLoaded(handle)).toBe(false);

    network.loadInterstitial(handle);
    timers.advance(PREVIEW_LOAD_MS);
    await network.showInterstitial(handle);
    // `slice(2)` drops the "loaded" and "closed" of the first round. No "closed" follows here,
    // because this presenter never calls its close callback.
    expect(events.slice(2)).toEqual(['loaded', 'opened', 'impression']);
  });

  it('fails to load when set to fail, and refuses to show', async () => {
    const { timers, presented, network, events, handle } = setup(['interstitial']);
    network.loadInterstitial(handle);
    timers.advance(PREVIEW_LOAD_MS);
    expect(events).toEqual(['failedToLoad']);
    // Showing without a loaded ad rejects, unlike a presenter failure, and the presenter is never
    // reached.
    await expect(network.showInterstitial(handle)).rejects.toThrow('not loaded');
    expect(presented).toEqual([]);
  });
});

// Each case releases the handle at a different moment and then triggers what would normally report
// next: the end of the wait, or the user's close. The expected lists hold just the events from
// before the release.
describe('a released preview interstitial reports nothing more', () => {
  it.each([
    [
      'while loading',
      async ({ timers, network, handle }: ReturnType<typeof setup>) => {
        network.loadInterstitial(handle);
        network.releaseInterstitial(handle);
        timers.advance(PREVIEW_LOAD_MS);
      },
      [] as AdEvent[],
    ],
    [
      'while showing',
      async ({ timers, presented, network, handle }: ReturnType<typeof setup>) => {
        network.loadInterstitial(handle);
        timers.advance(PREVIEW_LOAD_MS);
        await network.showInterstitial(handle);
        network.releaseInterstitial(handle);
        presented[0]!.close();
      },
      ['loaded', 'opened', 'impression'] as AdEvent[],
    ],
  ])('%s', async (_case, run, expected) => {
    const s = setup();
    await run(s);
    expect(s.events).toEqual(expected);
  });
});

// The stream replays its current state on subscription, so "loading" comes first in each list. The
// third row shows that failing other kinds leaves native ads alone.
describe('preview native ad controller', () => {
  it.each([
    { failing: [] as PreviewAdKind[], states: ['loading', 'loadCompleted'] },
    { failing: ['native'] as PreviewAdKind[], states: ['loading', 'loadError'] },
    { failing: ['banner', 'interstitial'] as PreviewAdKind[], states: ['loading', 'loadCompleted'] },
  ])('with failing $failing reports $states', async ({ failing, states }) => {
    const { timers, network } = setup(failing);
    const controller = network.createNativeAdController(true);
    const seen: NativeAdLoadState[] = [];
    controller.loadStates.subscribe((s) => seen.push(s));
    controller.load('n');
    // The repeated call must not start a second wait. Advancing three times the load time would
    // let such a wait fire too, adding a further state to `seen`.
    controller.load('n');
    timers.advance(PREVIEW_LOAD_MS * 3);
    await settle();
    expect(seen).toEqual(states);
    expect(timers.delays()).toEqual([]);
  });

  it('a disposed controller reports nothing more', () => {
    const { timers, network } = setup();
    const controller = network.createNativeAdController(true);
    const seen: NativeAdLoadState[] = [];
    controller.loadStates.subscribe((s) => seen.push(s));
    controller.load('n');
    controller.dispose();
    // Passes the moment the load would have completed; completing the stream on disposal adds no
    // value, so "loading" stays the only one.
    timers.advance(PREVIEW_LOAD_MS);
    expect(seen).toEqual(['loading']);
  });
});

describe('PreviewInterstitial', () => {
  it('is labelled as a preview ad and closes from its accessible button', async () => {
    const onClose = jest.fn();
    await render(<PreviewInterstitial adUnitId="unit" onClose={onClose} />);
    expect(screen.getByText('PREVIEW AD')).toBeTruthy();
    // Found by role and name, so the test also fails if the button loses its accessible label.
    await fireEvent.press(screen.getByRole('button', { name: 'Close preview ad' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// The accepted settings are read without regard to case or surrounding spaces: " Banner , native "
// gives banner and native. Empty parts, as in "interstitial,,", are skipped without a warning.
describe('parsePreviewAdsFail', () => {
  it.each([
    ['', []],
    ['all', ['interstitial', 'banner', 'native']],
    ['native', ['native']],
    [' Banner , native ', ['banner', 'native']],
    ['interstitial,,', ['interstitial']],
  ])('%p', (setting, kinds) => {
    const warnings: string[] = [];
    // Both sides are sorted because only membership matters, not the order in which kinds were
    // added.
    expect([...parsePreviewAdsFail(setting, (line) => warnings.push(line))].sort()).toEqual(
      [...kinds].sort(),
    );
    expect(warnings).toEqual([]);
  });

  it.each([
    ['native,video', 'video'],
    ['video, popup', 'video, popup'],
  ])('%p names its unknown kinds once and makes no ad fail', (setting, named) => {
    const warnings: string[] = [];
    // One unknown kind voids the whole setting: "native,video" yields an empty set although
    // "native" is valid. Several unknown kinds share a single warning.
    expect([...parsePreviewAdsFail(setting, (line) => warnings.push(line))]).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(`unknown ad kind ${named}`);
  });
});
