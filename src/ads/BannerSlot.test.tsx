/*
 * Renders the slot in a test ads environment whose timers the tests advance by hand and whose
 * debug lines are kept in a list. A banner passes two delays, the preview network's load time and
 * then the slot's redraw delay, and the slot's test id shows which state it has reached. One test
 * passes in a fake network instead, to read what the slot asks of it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageDefinition } from '@/content/model';
import { FakeAdNetwork } from '@test/ads/FakeAdNetwork';
import { adsTestSetup, PREVIEW_LOAD_MS, renderWithAds } from '@test/ads/renderWithAds';
import { playerPage } from '@test/pages/pageFixtures';

import { BannerSlot } from './BannerSlot';

/**
 * The two banner fields are set separately, because the slot treats a page without a banner
 * differently from one that shows a banner but lists no fitting kind.
 */
const page = (showBanner: boolean, bannerKinds: readonly string[]): PageDefinition => ({
  ...playerPage('/audioplayer_1600000001_aaaaaaaaaa', 'Rock'),
  showBanner,
  bannerKinds,
});

describe('BannerSlot', () => {
  it('is nothing at all on a page without a banner', async () => {
    // A record exists and the kind is allowed, so `showBanner` alone keeps the slot away.
    const { env } = adsTestSetup({ banners: ['B'] });
    await renderWithAds(<BannerSlot page={page(false, ['adMobBanner'])} />, env);
    // The pattern covers the empty, waiting and loaded ids alike, so not even the 0 x 0 box may be
    // there.
    expect(screen.queryByTestId(/^banner-slot-/)).toBeNull();
    expect(screen.queryByTestId('preview-banner-ad')).toBeNull();
  });

  it.each([
    { name: 'no banner records', banners: [], kinds: ['adMobBanner'] },
    { name: 'the page does not allow banners', banners: ['B'], kinds: ['adMobInterstitial'] },
  ])('is an empty 0 x 0 box with $name', async ({ banners, kinds }) => {
    // Each case breaks one condition: the first has no record to pick, the second has record `B`
    // but a page whose kinds lack `adMobBanner`.
    const { env } = adsTestSetup({ banners });
    await renderWithAds(<BannerSlot page={page(true, kinds)} />, env);
    expect(StyleSheet.flatten(screen.getByTestId('banner-slot-empty').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    expect(screen.queryByTestId('preview-banner-ad')).toBeNull();
  });

  it('shows a non-personalised 320 x 50 banner under a black top border and redraws 100 ms after it loaded', async () => {
    const { env, timers, debug } = adsTestSetup({ banners: ['B'] });
    await renderWithAds(<BannerSlot page={page(true, ['adMobBanner'])} />, env);

    const box = StyleSheet.flatten(screen.getByTestId('banner-slot-waiting').props.style);
    expect(box).toMatchObject({ borderTopWidth: 0.5, borderTopColor: '#000000', paddingTop: 16 });
    expect(StyleSheet.flatten(screen.getByTestId('preview-banner-ad').props.style)).toEqual({
      width: 320,
      height: 50,
    });
    // Logged on mount, before any time has passed, so it is the first line and the network's
    // events follow it.
    expect(debug).toEqual(['Admob Banner Ad personalised: false']);

    await act(() => timers.advance(PREVIEW_LOAD_MS));
    expect(screen.getByLabelText('Preview banner ad')).toBeTruthy();
    // Events without details are logged as `null`.
    expect(debug.slice(1)).toEqual([
      'Admob Banner Ad: loaded -->  null',
      'Admob Banner Ad: impression -->  null',
    ]);
    // 99 ms after the load the slot must still wait, and one more millisecond completes the 100 ms
    // delay.
    await act(() => timers.advance(99));
    expect(screen.getByTestId('banner-slot-waiting')).toBeTruthy();
    await act(() => timers.advance(1));
    expect(screen.getByTestId('banner-slot-loaded')).toBeTruthy();
  });

  it.each([
    { personalised: false, nonPersonalizedAds: true },
    { personalised: true, nonPersonalizedAds: false },
  ])(
    'asks the network for a BANNER of its unit with personalised=$personalised as non-personalised=$nonPersonalizedAds',
    async ({ personalised, nonPersonalizedAds }) => {
      const network = new FakeAdNetwork();
      const { env, debug } = adsTestSetup({ banners: ['B'], network });
      // Set before rendering, since the slot reads the record while it draws and a later change to
      // the record would not redraw it.
      env.banners.ads[0]!.personalised = personalised;
      await renderWithAds(<BannerSlot page={page(true, ['adMobBanner'])} />, env);
      // The latest banner recorded; if there were none, the optional reads below would fail the
      // comparison instead of throwing.
      const drawn = network.banners[network.banners.length - 1];
      expect([drawn?.adUnitId, drawn?.size, drawn?.nonPersonalizedAds]).toEqual([
        'B',
        { name: 'BANNER', width: 320, height: 50 },
        nonPersonalizedAds,
      ]);
      expect(debug).toEqual([`Admob Banner Ad personalised: ${personalised}`]);
    },
  );

  it('keeps a failed banner as an empty view of banner size', async () => {
    const { env, timers, debug } = adsTestSetup({ banners: ['B'], failing: ['banner'] });
    await renderWithAds(<BannerSlot page={page(true, ['adMobBanner'])} />, env);
    // The extra 1000 ms is well past the 100 ms redraw delay, so a slot still waiting shows that a
    // failure schedules no redraw.
    await act(() => timers.advance(PREVIEW_LOAD_MS + 1000));
    expect(screen.getByTestId('banner-slot-waiting')).toBeTruthy();
    expect(screen.queryByLabelText('Preview banner ad')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('preview-banner-ad').props.style)).toEqual({
      width: 320,
      height: 50,
    });
    // Index 1, as index 0 is the personalisation line from mounting.
    expect(debug[1]).toBe(
      'Admob Banner Ad: failedToLoad -->  {"code":3,"message":"Preview ads are set to fail"}',
    );
  });

  it('cancels the pending redraw when the page goes', async () => {
    const { env, timers } = adsTestSetup({ banners: ['B'] });
    const view = await renderWithAds(<BannerSlot page={page(true, ['adMobBanner'])} />, env);
    // Stops right after the load, when the redraw is scheduled but its 100 ms have not run, so
    // unmounting has a timer to cancel.
    await act(() => timers.advance(PREVIEW_LOAD_MS));
    await view.unmount();
    expect(timers.delays()).toEqual([]);
  });
});
