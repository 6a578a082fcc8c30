/*
 * Renders the native ad card in a test ads environment and follows its ad from request to success,
 * failure or a throwing bridge. Some tests move manual timers up to the preview load time; others
 * use a fake network and push load states through its controllers, which gives them control over
 * the order of events. What is checked is what the user sees, how often the card asks to be
 * removed, and how the controller is requested and disposed.
 */
import { act, screen } from '@testing-library/react-native';

import type { NativeAdCard } from '@/content/model';
import { FakeAdNetwork } from '@test/ads/FakeAdNetwork';
import { adsTestSetup, PREVIEW_LOAD_MS, renderWithAds } from '@test/ads/renderWithAds';
import { dashboardPage } from '@test/pages/pageFixtures';

import { NativeAdCardView } from './NativeAdCardView';
import { AD_FAILED_TEXT } from './NativeAdSlot';

/**
 * Returns a new object on every call, so a rerender with `card(...)` also makes the view pick its
 * ad record again. Passing null stands for a host page without native ad settings, which differs
 * from a list that lacks the native kind.
 */
const card = (kinds: readonly string[] | null): NativeAdCard => ({
  kind: 'nativeAdCard',
  host: { ...dashboardPage, nativeAds: kinds === null ? null : { kinds } },
  tile: { columns: 2, rows: 4 },
  color: 0xffb5daea,
  picture: { path: 'downloaded_assets/nativeadcard_1718000900_8192a3b4c5/file_1718000901000.jpg' },
  shape: { color: 0xff7c4dff, width: 1, style: 'solid', radius: 12 },
  margin: { left: 4, top: 4, right: 4, bottom: 4 },
});

describe('NativeAdCardView', () => {
  // All three rows leave the view without an ad record, by a missing setting, a kind that does not
  // match and an empty list. No slot is mounted then, so no spinner may appear.
  it.each([
    { name: 'the host has no native ad settings', kinds: null, natives: ['N'] },
    { name: 'the host does not allow native ads', kinds: ['adMobBanner'], natives: ['N'] },
    { name: 'there are no native ad records', kinds: ['adMobNative'], natives: [] },
  ])('shows only its picture when $name', async ({ kinds, natives }) => {
    const { env } = adsTestSetup({ natives });
    await renderWithAds(<NativeAdCardView card={card(kinds)} onRemove={jest.fn()} />, env);
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
  });

  it('draws the card in its colour, shape and margin', async () => {
    const { env } = adsTestSetup();
    await renderWithAds(<NativeAdCardView card={card(null)} onRemove={jest.fn()} />, env);
    // The card colour 0xffb5daea carries its opacity in the top byte; the rest gives b5 = 181, da
    // = 218 and ea = 234.
    expect(screen.getByTestId('native-ad-card')).toHaveStyle({
      backgroundColor: 'rgb(181, 218, 234)',
      borderRadius: 12,
      borderWidth: 1,
      marginLeft: 4,
      overflow: 'hidden',
    });
  });

  it('shows a spinner until the ad completes loading, then the ad', async () => {
    const { env, timers } = adsTestSetup({ natives: ['N'] });
    const onRemove = jest.fn();
    await renderWithAds(<NativeAdCardView card={card(['adMobNative'])} onRemove={onRemove} />, env);
    expect(screen.getByLabelText('Loading ad')).toBeTruthy();
    // Stops one millisecond before the load ends to show that the spinner lasts the full time; the
    // next step of 1 completes it.
    await act(() => timers.advance(PREVIEW_LOAD_MS - 1));
    expect(screen.getByLabelText('Loading ad')).toBeTruthy();
    await act(() => timers.advance(1));
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(screen.getByLabelText('Preview native ad')).toBeTruthy();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('asks once to be removed when its ad fails, showing the failure text meanwhile', async () => {
    const { env, timers } = adsTestSetup({ natives: ['N'], failing: ['native'] });
    const onRemove = jest.fn();
    const view = await renderWithAds(
      <NativeAdCardView card={card(['adMobNative'])} onRemove={onRemove} />,
      env,
    );
    await act(() => timers.advance(PREVIEW_LOAD_MS));
    // The mock does not take the card away as a real grid would, so the failure text stays on
    // screen and can be checked.
    expect(screen.getByText(AD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    // The new card object makes the view choose a record again, but with one record it is the same
    // one. The slot stays mounted with its failed state, and the request to be removed must not be
    // repeated.
    await view.rerender(<NativeAdCardView card={card(['adMobNative'])} onRemove={onRemove} />);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it.each([
    { personalised: false, nonPersonalizedAds: true },
    { personalised: true, nonPersonalizedAds: false },
  ])(
    'with personalised=$personalised requests the ad as non-personalised=$nonPersonalizedAds',
    async ({ personalised, nonPersonalizedAds }) => {
      const network = new FakeAdNetwork();
      const { env } = adsTestSetup({ natives: ['N'], network });
      // Has to be set before rendering, because the slot reads the flag once, when it creates its
      // controller. The request carries the opposite value.
      env.nativeAds.ads[0]!.personalised = personalised;
      await renderWithAds(<NativeAdCardView card={card(['adMobNative'])} onRemove={jest.fn()} />, env);
      expect(network.controllers.map((c) => c.nonPersonalizedAds)).toEqual([nonPersonalizedAds]);
    },
  );

  it('requests the ad once per view, and disposes its controller when it goes', async () => {
    const network = new FakeAdNetwork();
    const { env } = adsTestSetup({ natives: ['N'], network });
    const view = await renderWithAds(
      <NativeAdCardView card={card(['adMobNative'])} onRemove={jest.fn()} />,
      env,
    );
    // Both the card object and the callback are new here, yet the list must still hold one
    // controller, not disposed: it belongs to the mounted slot and not to a single render.
    await view.rerender(<NativeAdCardView card={card(['adMobNative'])} onRemove={jest.fn()} />);
    expect(network.controllers.map((c) => [c.nonPersonalizedAds, c.disposed])).toEqual([[true, false]]);
    await view.unmount();
    expect(network.controllers[0]?.disposed).toBe(true);
  });

  it('an ad that loaded and later reports an error stays', async () => {
    const network = new FakeAdNetwork();
    const { env } = adsTestSetup({ natives: ['N'], network });
    const onRemove = jest.fn();
    await renderWithAds(<NativeAdCardView card={card(['adMobNative'])} onRemove={onRemove} />, env);
    const states = network.controllers[0]!.states;
    await act(() => states.next('loadCompleted'));
    // Both flags are now set. The slot treats a failure as one only while nothing has loaded, so
    // neither the text nor the removal follows.
    await act(() => states.next('loadError'));
    expect(onRemove).not.toHaveBeenCalled();
    expect(screen.queryByText(AD_FAILED_TEXT)).toBeNull();
  });

  it('asks to be removed, and reports, when the ad bridge throws while the slot draws', async () => {
    // React logs errors caught by a boundary to the console, which would clutter the output of a
    // test that expects one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { env } = adsTestSetup({ natives: ['N'] });
    const broken = new Error('previewAdsFail: unknown ad kind video');
    const throwing = {
      ...env,
      // The slot calls this during its first render, so the error reaches the boundary around the
      // slot. That boundary sits inside the card, which is why the card itself is still found
      // below.
      network: () => {
        throw broken;
      },
    };
    const onRemove = jest.fn();
    const reported: unknown[] = [];
    await renderWithAds(
      <NativeAdCardView card={card(['adMobNative'])} onRemove={onRemove} />,
      throwing,
      (e) => reported.push(e),
    );
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([broken]);
    jest.restoreAllMocks();
  });
});
