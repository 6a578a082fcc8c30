/*
 * Runs the ad network bridge against a mock of the ad SDK that records calls and lets a test send
 * SDK events or settle native requests by hand. The checks of describeAdNetwork come first,
 * through an adapter that makes the mock answer. The suites after it cover what belongs to the
 * SDK: its event names, when an interstitial is destroyed, a showing that fails, the banner's
 * callbacks, and the native ad's controller and view. The mock's records are shared module state,
 * so they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { Observable } from 'rxjs';

import { nativeAdStyleOptions } from '@/ads/nativeAdStyleOptions';
import { describeAdNetwork } from '@test/ads/describeAdNetwork';
import { settle } from '@test/ads/ManualTimers';
import {
  InterstitialAd,
  nativeRequests,
  NativeAd,
  renderedBanners,
  resetAdSdk,
  sdkCalls,
} from '@test/mocks/react-native-google-mobile-ads';

import {
  BANNER,
  type AdEvent,
  type AdEventDetails,
  type AdNetwork,
  type AdNetworkSettings,
  type InterstitialHandle,
  type NativeAdLoadState,
} from './AdNetwork';
import { adNetwork } from './index';

const settings: AdNetworkSettings = { previewAdsFail: '' };

// Tests below take `created[0]` and `nativeRequests[0]` to be their own, so nothing may carry over
// from the test before.
beforeEach(resetAdSdk);

describeAdNetwork('the ad SDK bridge', (failing) => {
  // Count what has been answered already, so that a later `answer` reaches only newer requests:
  // with two interstitials answered and a third created, slice(2) yields just the third.
  let interstitialsAnswered = 0;
  let nativeAnswered = 0;
  return {
    network: adNetwork(settings),
    answer: async () => {
      for (const ad of InterstitialAd.created.slice(interstitialsAnswered)) {
        if (failing) ad.emit('error', Object.assign(new Error('No fill'), { code: 'no-fill' }));
        else ad.emit('loaded');
      }
      interstitialsAnswered = InterstitialAd.created.length;
      for (const request of nativeRequests.slice(nativeAnswered)) {
        if (failing) request.reject(new Error('No fill'));
        else request.resolve(new NativeAd());
      }
      nativeAnswered = nativeRequests.length;
      // The outcome of a native request travels through promise callbacks, so the answer is
      // complete only after this wait.
      await settle();
    },
    // The SDK reports the ad open while it covers the screen, and closed once dismissed.
    dismiss: () => {
      // Acts on the newest interstitial, and does nothing when none was created.
      const ad = InterstitialAd.created.at(-1);
      ad?.emit('opened');
      ad?.emit('closed');
    },
  };
});

/**
 * Returns the live array, so states reported later appear in it too. The tests call this before
 * load() to catch the whole sequence from "loading" on.
 */
const statesOf = (loadStates: Observable<NativeAdLoadState>) => {
  const seen: NativeAdLoadState[] = [];
  loadStates.subscribe((s) => seen.push(s));
  return seen;
};

describe('SDK start', () => {
  it('initialises the SDK once, on first use', () => {
    adNetwork(settings);
    adNetwork(settings);
    expect(sdkCalls.initialize).toBe(1);
  });
});

describe('SDK interstitials', () => {
  it.each([
    ['loaded', 'loaded'],
    ['error', 'failedToLoad'],
    ['opened', 'opened'],
    ['clicked', 'clicked'],
    ['closed', 'closed'],
    ['impression', 'impression'],
    ['paid', undefined],
  ])('the SDK event %p arrives as %p', (sdkEvent, appEvent) => {
    const events: [AdEvent, AdEventDetails][] = [];
    adNetwork(settings).createInterstitial('unit', true, (e, d) => events.push([e, d]));
    InterstitialAd.created[0]!.emit(
      sdkEvent,
      sdkEvent === 'error' ? Object.assign(new Error('No fill'), { code: 'no-fill' }) : undefined,
    );
    // An SDK event without an app name, here "paid", must not reach the listener at all, so the
    // expected list is empty.
    const expected = appEvent === undefined ? [] : [appEvent];
    expect(events.map(([e]) => e)).toEqual(expected);
    // The code and message of the SDK's error must survive as the event's details.
    if (appEvent === 'failedToLoad')
      expect(events[0]?.[1]).toMatchObject({ code: 'no-fill', message: 'No fill' });
  });

  it.each([true, false])(
    'requests non-personalised ads only = %p, and loads and shows through the SDK',
    async (flag) => {
      const network = adNetwork(settings);
      const handle = network.createInterstitial('unit', flag, () => undefined);
      const sdk = InterstitialAd.created[0]!;
      // The flag is fixed when the interstitial is created, before any load is asked for.
      expect(sdk.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: flag });
      network.loadInterstitial(handle);
      expect(sdk.loadCalls).toBe(1);
      // Loading only sends the request: the answer stays false until the SDK's "loaded" event
      // arrives.
      expect(await network.isInterstitialLoaded(handle)).toBe(false);
      sdk.emit('loaded');
      expect(await network.isInterstitialLoaded(handle)).toBe(true);
      await network.showInterstitial(handle);
      expect(sdk.showCalls).toBe(1);
    },
  );
});

describe('SDK interstitial lifetime', () => {
  // Picks the ad just created with at(-1), because one test below calls this twice and needs each
  // handle paired with its own SDK ad.
  const create = () => {
    const events: [AdEvent, AdEventDetails][] = [];
    const network = adNetwork(settings);
    const handle = network.createInterstitial('unit', true, (e, d) => events.push([e, d]));
    return { network, handle, events, sdk: InterstitialAd.created.at(-1)! };
  };

  // The phase "load" makes the error a failed load, although "loaded" came before it; an error of
  // the show phase is answered with "closed" instead, as the failing-show suite checks.
  it.each([
    ['closed', undefined],
    ['error', Object.assign(new Error('No fill'), { code: 'no-fill', phase: 'load' })],
  ])('after %p the spent ad is destroyed and hears nothing more', (sdkEvent, payload) => {
    const { sdk, events } = create();
    sdk.emit('loaded');
    sdk.emit(sdkEvent, payload);
    expect(sdk.destroyed).toBe(true);
    // This late event proves the silence: the listener's list must stay at two entries.
    sdk.emit('loaded');
    expect(events.map(([e]) => e)).toEqual(['loaded', sdkEvent === 'closed' ? 'closed' : 'failedToLoad']);
  });

  it('keeps the ad through the events of a normal showing', async () => {
    const { network, handle, sdk } = create();
    sdk.emit('loaded');
    await network.showInterstitial(handle);
    // None of these events ends the ad. Destroying it here would lose the "closed" that still has
    // to come.
    for (const event of ['opened', 'impression', 'clicked']) sdk.emit(event);
    expect(sdk.destroyed).toBe(false);
  });

  it('a released ad is destroyed and hears nothing more', () => {
    const { network, handle, sdk, events } = create();
    network.releaseInterstitial(handle);
    sdk.emit('loaded');
    expect(sdk.destroyed).toBe(true);
    expect(events).toEqual([]);
    // Releasing twice must be harmless, since an owner may let go of an ad that is already
    // destroyed.
    expect(() => network.releaseInterstitial(handle)).not.toThrow();
  });

  it('a new load after a close gets a new ad, the old one destroyed', () => {
    const first = create();
    first.sdk.emit('loaded');
    first.sdk.emit('closed');
    const second = create();
    first.network.loadInterstitial(second.handle);
    expect(second.sdk).not.toBe(first.sdk);
    expect([first.sdk.destroyed, second.sdk.destroyed, second.sdk.loadCalls]).toEqual([true, false, 1]);
  });
});

describe('SDK interstitial that fails while showing', () => {
  // Carries no phase, so in the first case the bridge has to know from the earlier show call that
  // it was the showing that failed.
  const showError = Object.assign(new Error('The ad could not be shown'), { code: 'internal-error' });

  it.each([
    [
      'the SDK reports an error after show',
      async (network: AdNetwork, handle: InterstitialHandle, sdk: InterstitialAd) => {
        await network.showInterstitial(handle);
        sdk.emit('error', showError);
      },
    ],
    [
      'the SDK reports an error of the show phase',
      async (_network: AdNetwork, _handle: InterstitialHandle, sdk: InterstitialAd) => {
        // No show call comes before this error; the phase alone marks it as a failed showing.
        sdk.emit('error', Object.assign(showError, { phase: 'show' }));
      },
    ],
    [
      'the SDK refuses to show (throws)',
      async (network: AdNetwork, handle: InterstitialHandle, sdk: InterstitialAd) => {
        // Makes the mock refuse to show. The bridge must not pass the throw on: its promise
        // resolves, and the failure arrives as an event.
        sdk.loaded = false;
        await expect(network.showInterstitial(handle)).resolves.toBeUndefined();
      },
    ],
  ])('%s: it answers "closed" once, so the navigation goes on, and is destroyed', async (_case, fail) => {
    const events: [AdEvent, AdEventDetails][] = [];
    const network = adNetwork(settings);
    const handle = network.createInterstitial('unit', true, (e, d) => events.push([e, d]));
    const sdk = InterstitialAd.created.at(-1)!;
    sdk.emit('loaded');
    await fail(network, handle, sdk);
    // A "closed" from the SDK after the failure must not reach the listener as a second one, or
    // the navigation waiting on it would be told to go on twice.
    sdk.emit('closed');
    expect(events.map(([e]) => e)).toEqual(['loaded', 'closed']);
    // `showFailed` lets a listener tell this "closed" from one that follows a real showing.
    expect(events[1]?.[1]).toMatchObject({ showFailed: true, message: expect.any(String) });
    expect(sdk.destroyed).toBe(true);
  });
});

describe('SDK banner', () => {
  it('asks for a BANNER with the flag and reports its callbacks by the app names', async () => {
    const events: AdEvent[] = [];
    const { BannerAdView } = adNetwork(settings);
    await render(
      <BannerAdView adUnitId="b" size={BANNER} nonPersonalizedAds onEvent={(e) => events.push(e)} />,
    );
    // Takes the latest render, whose props hold the callbacks in use now.
    const props = renderedBanners[renderedBanners.length - 1]!;
    expect([props.unitId, props.size, props.requestOptions]).toEqual([
      'b',
      'BANNER',
      { requestNonPersonalizedAdsOnly: true },
    ]);
    props.onAdLoaded?.({ width: 320, height: 50 });
    props.onAdImpression?.();
    props.onAdClicked?.();
    props.onAdOpened?.();
    props.onAdClosed?.();
    props.onAdFailedToLoad?.(new Error('x'));
    expect(events).toEqual(['loaded', 'impression', 'clicked', 'opened', 'closed', 'failedToLoad']);
  });
});

describe('SDK native ad controller', () => {
  it('requests once with the flag and reports completion', async () => {
    const controller = adNetwork(settings).createNativeAdController(true);
    const seen = statesOf(controller.loadStates);
    controller.load('n');
    // The repeated call must send nothing: one controller stands for one request.
    controller.load('n');
    expect(nativeRequests.map((r) => [r.adUnitId, r.options])).toEqual([
      ['n', { requestNonPersonalizedAdsOnly: true }],
    ]);
    nativeRequests[0]!.resolve(new NativeAd());
    await Promise.resolve();
    expect(seen).toEqual(['loading', 'loadCompleted']);
  });

  it('reports a failed request as a load error', async () => {
    const controller = adNetwork(settings).createNativeAdController(true);
    const seen = statesOf(controller.loadStates);
    controller.load('n');
    nativeRequests[0]!.reject(new Error('no fill'));
    // The rejection is given two turns of the microtask queue before the check, where the
    // successful request above needs one.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['loading', 'loadError']);
  });

  it.each([
    { name: 'disposed after the ad arrived', disposeFirst: false },
    { name: 'disposed before the ad arrived', disposeFirst: true },
  ])('destroys the ad when $name', async ({ disposeFirst }) => {
    const controller = adNetwork(settings).createNativeAdController(true);
    controller.load('n');
    const ad = new NativeAd();
    // At this point there is no ad to destroy yet, so the controller has to remember that it was
    // disposed and destroy the ad when it arrives.
    if (disposeFirst) controller.dispose();
    nativeRequests[0]!.resolve(ad);
    await Promise.resolve();
    if (!disposeFirst) controller.dispose();
    expect(ad.destroyed).toBe(true);
  });
});

describe('SDK native ad view', () => {
  it('shows the loading placeholder, then the ad in the full layout with the style options', async () => {
    const network = adNetwork(settings);
    const controller = network.createNativeAdController(true);
    const { NativeAdView } = network;
    await render(
      <NativeAdView
        adUnitId="n"
        controller={controller}
        layout="full"
        adCount={1}
        styleOptions={nativeAdStyleOptions({
          text: '#111111',
          callToActionText: '#ffffff',
          callToActionBackground: '#0000ff',
        })}
        loadingPlaceholder={<Text>waiting</Text>}
        errorPlaceholder={<Text>failed</Text>}
      />,
    );
    // The test never calls load() itself: the view starts the request, which is why
    // `nativeRequests[0]` exists below.
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      nativeRequests[0]!.resolve(new NativeAd());
      await Promise.resolve();
    });
    expect(screen.getByText('Headline')).toHaveStyle({ fontSize: 16, color: '#111111' });
    expect(screen.getByText('Install')).toHaveStyle({
      fontSize: 15,
      color: '#ffffff',
      backgroundColor: '#0000ff',
    });
    // The label's colours are not among the three passed in above; they come from
    // nativeAdStyleOptions itself.
    expect(screen.getByText('Ad')).toHaveStyle({
      fontSize: 12,
      color: '#FFFFFF',
      backgroundColor: '#FFCC66',
    });
    // Fills the space the texts leave in the card, whole and uncropped, whatever the media's shape.
    const media = screen.getByTestId('sdk-native-media');
    // Flattened first, because a style prop may be a nested array.
    const style = StyleSheet.flatten(media.props.style);
    expect(style).toMatchObject({ flex: 1, alignSelf: 'stretch' });
    // A numeric ratio would tie the media's height to its width instead of letting it take the
    // space that is left.
    expect(typeof style.aspectRatio).not.toBe('number');
    expect(media.props.resizeMode).toBe('contain');
  });
});
