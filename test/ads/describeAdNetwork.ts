/*
 * Defines Jest tests that any ad bridge can be run through, given a name and a factory for its
 * rig. Each test builds a fresh rig, makes requests through `network`, plays the network's side
 * with `answer` and `dismiss`, and compares the events or states collected on the way. Requests
 * have to come before `answer`, which settles just those made so far.
 */
import type { AdEvent, AdEventDetails, AdNetwork, NativeAdLoadState } from '@/platform/adNetwork';

/** An ad bridge over a stand-in for its network, and the network's side of each request. */
export interface AdNetworkRig {
  readonly network: AdNetwork;
  /** The network answers every request made so far: with an ad, or with a failure when it fails. */
  answer(): Promise<void>;
  /** The person closes the interstitial on screen. */
  dismiss(): void;
}

/** What every ad bridge does, whatever its network. `createRig(true)` fails every request. */
export function describeAdNetwork(name: string, createRig: (failing: boolean) => AdNetworkRig): void {
  describe(`${name}: the ad bridge contract`, () => {
    function interstitial(failing: boolean) {
      const rig = createRig(failing);
      const events: [AdEvent, AdEventDetails][] = [];
      // The listener is attached at creation, before any load, so no event can slip past. `events`
      // keeps growing after this function returns, which is why `names` maps it anew on each call.
      const handle = rig.network.createInterstitial('unit', true, (event, details) =>
        events.push([event, details]),
      );
      return { rig, handle, events, names: () => events.map(([event]) => event) };
    }

    test('an interstitial loads on request, then opens and closes when shown and dismissed', async () => {
      const { rig, handle, names } = interstitial(false);
      expect(handle).toMatchObject({ adUnitId: 'unit', nonPersonalizedAds: true });
      rig.network.loadInterstitial(handle);
      // Asked before the network answers, so a bridge that counts a mere request as a loaded ad
      // fails here.
      expect(await rig.network.isInterstitialLoaded(handle)).toBe(false);
      await rig.answer();
      expect(names()).toEqual(['loaded']);
      expect(await rig.network.isInterstitialLoaded(handle)).toBe(true);
      await rig.network.showInterstitial(handle);
      rig.dismiss();
      // Impressions are dropped from the comparison, so a bridge may report them or not; the other
      // three events must come in exactly this order.
      expect(names().filter((event) => event !== 'impression')).toEqual(['loaded', 'opened', 'closed']);
      // Showing uses the ad up: once closed, the same handle must no longer count as loaded.
      expect(await rig.network.isInterstitialLoaded(handle)).toBe(false);
    });

    test('an interstitial that fails to load reports it with details and is not loaded', async () => {
      const { rig, handle, events } = interstitial(true);
      rig.network.loadInterstitial(handle);
      await rig.answer();
      expect(events.map(([event]) => event)).toEqual(['failedToLoad']);
      expect(events[0]?.[1]).toEqual(expect.any(Object));
      expect(await rig.network.isInterstitialLoaded(handle)).toBe(false);
    });

    test.each([
      [false, ['loading', 'loadCompleted']],
      [true, ['loading', 'loadError']],
    ])(
      'a native ad controller asked twice requests once; with failing %p it reports %j',
      async (failing, states) => {
        const rig = createRig(failing);
        const controller = rig.network.createNativeAdController(true);
        expect(controller.nonPersonalizedAds).toBe(true);
        const seen: NativeAdLoadState[] = [];
        // Subscribing before `load` lets the list start with the initial 'loading'. Since the
        // whole list is compared, a second request that got its own answer would add a state and
        // fail the test.
        controller.loadStates.subscribe((state) => seen.push(state));
        controller.load('native-unit');
        controller.load('native-unit');
        await rig.answer();
        expect(seen).toEqual(states);
        controller.dispose();
      },
    );
  });
}
