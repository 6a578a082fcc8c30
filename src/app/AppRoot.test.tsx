/*
 * Renders the whole app root with demo content and drives it through the real navigator, which the
 * tests obtain from the ready callback. Variants of the config are shallow copies with other
 * pages, so the shared base stays unchanged. The tests cover which screen a route opens and how
 * far a drawing failure spreads: within a page's content, within a player's frame, or over the
 * whole shell. Failures arrive in an array that stands where the crash reporter would be.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DashboardEntry, Decoration, PageEntry, PlayerEntry } from '@/content/model';
import { demoConfig } from '@test/app/appConfigFixture';

import type { AppConfig } from './AppConfig';
import { AppRoot } from './AppRoot';
import { FAILURE_MESSAGE, TRY_AGAIN } from './PageErrorBoundary';

/**
 * Pass an array as the second argument to inspect the reported failures; by default they go into a
 * fresh array that nobody reads.
 */
async function renderRoot(config: AppConfig, reported: { error: unknown; route?: string }[] = []) {
  let navigator: NavigationContainerRef<ParamListBase> | undefined;
  await render(
    <AppRoot
      config={config}
      onNavigationReady={(ready) => (navigator = ready)}
      reportScreenError={(error, route) => reported.push({ error, route })}
    />,
  );
  // The navigator is mounted only once the fonts are ready, and a loading view may come first, so
  // the helper waits for real content before it uses the navigator. Several matches are fine.
  await screen.findAllByText('Demo Music');
  if (navigator === undefined) throw new Error('the navigation observer was not given the navigator');
  return navigator;
}

const base = demoConfig();
const withPages = (pages: readonly PageEntry[]): AppConfig => ({ ...base, pages });
/**
 * The type guard narrows the entry to its kind, but find can still return undefined, so each test
 * that uses the result checks it first.
 */
const dashboard = base.pages.find((entry): entry is DashboardEntry => entry.kind === 'dashboard');
const player = base.pages.find((entry): entry is PlayerEntry => entry.kind === 'player');
/**
 * No packaged asset exists at this path, so drawing the picture throws; the tests use that as
 * their page failure.
 */
const missingPicture: Decoration = {
  picture: { path: 'downloaded_assets/images/missing.png' },
  fit: 'cover',
  alignment: { x: 0, y: 0 },
  repeat: 'noRepeat',
};
/** The config with one page's definition changed. */
const withPage = <E extends PageEntry>(entry: E, page: Partial<E['page']>): AppConfig =>
  withPages(base.pages.map((e) => (e === entry ? { ...entry, page: { ...entry.page, ...page } } : e)));

describe('AppRoot', () => {
  test('opens the initial route first and hands the navigator to the observer', async () => {
    const navigator = await renderRoot(base);
    expect(navigator.getCurrentRoute()?.name).toBe(base.initialRoute);
  });

  test('the about route opens the about screen, loaded on first use', async () => {
    const navigator = await renderRoot(base);
    await act(async () => navigator.navigate('/about'));
    expect(await screen.findByText('VERSION 2.0.7 / 1.0.0')).toBeTruthy();
  });

  test('a later entry with the same route decides which screen the route opens', async () => {
    if (dashboard === undefined) throw new Error('the demo content has a dashboard');
    // A copy of the dashboard under a route that the demo content already uses. It is appended
    // last, and its own title shows which of the two entries won.
    const laterAbout: DashboardEntry = {
      ...dashboard,
      page: { ...dashboard.page, route: '/about', title: 'Later entry' },
    };
    const navigator = await renderRoot(withPages([...base.pages, laterAbout]));
    await act(async () => navigator.navigate('/about'));
    expect(navigator.getCurrentRoute()?.name).toBe('/about');
    expect(await screen.findByText('Later entry')).toBeTruthy();
  });

  describe('a page that fails to draw fails alone', () => {
    // React logs each error a boundary catches; here they are expected.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
    // Puts the real console.error back, so that errors logged by tests outside this group are not
    // swallowed.
    afterEach(() => jest.restoreAllMocks());

    test('the dashboard content naming a missing picture: the failure sits under its title bar, the side menu stays', async () => {
      if (dashboard === undefined) throw new Error('the demo content has a dashboard');
      const reported: { error: unknown; route?: string }[] = [];
      // The helper still has to find 'Demo Music' here, so it would time out if the failing
      // content took the whole screen down.
      await renderRoot(withPage(dashboard, { background: missingPicture }), reported);
      expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
      expect(screen.getByRole('button', { name: TRY_AGAIN })).toBeTruthy();
      // Comparing the whole array also proves that the failure was reported exactly once, and with
      // the page's own route.
      expect(reported).toEqual([
        {
          error: new Error('No packaged asset at "downloaded_assets/images/missing.png"'),
          route: dashboard.page.route,
        },
      ]);
      const entry = base.drawer.entries.find((e) => e.kind === 'page' && e.page.kind === 'player');
      // Rules out undefined and narrows the entry to the page kind, without which entry.page could
      // not be read below.
      if (entry?.kind !== 'page') throw new Error('the demo side menu lists pages');
      await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
      // Jest does not run the menu's slide-in, so the entry counts even while still hidden; the
      // e2e suite opens the menu for real.
      expect(
        await screen.findByRole('menuitem', { name: entry.page.title, includeHiddenElements: true }),
      ).toBeTruthy();
    });

    test('a player page whose frame names a missing picture: the failure shows in its frame, whose Back goes back', async () => {
      if (player === undefined) throw new Error('the demo content has a player page');
      const reported: { error: unknown; route?: string }[] = [];
      const navigator = await renderRoot(
        withPage(player, { picture: { path: 'downloaded_assets/images/missing.png' } }),
        reported,
      );
      await act(async () => navigator.navigate(player.page.route));
      expect(await screen.findByText(FAILURE_MESSAGE)).toBeTruthy();
      // A single route in the list shows that nothing failed at start-up: the player's picture is
      // drawn only after the navigation.
      expect(reported.map((r) => r.route)).toEqual([player.page.route]);
      // The Back button has to work while the failure is showing, which it can only do if the
      // frame around the failed part is still alive.
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigator.getCurrentRoute()?.name).toBe(base.initialRoute);
      expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();
      // Leaving the page must not report the same failure again.
      expect(reported).toHaveLength(1);
    });

    test('a shell that cannot be built shows the failure screen, reported once without a route', async () => {
      const reported: { error: unknown; route?: string }[] = [];
      // An entry without its page, forced past the type check, breaks the shell itself and not one
      // screen.
      const broken = withPages([...base.pages, { kind: 'player' } as unknown as PageEntry]);
      // Rendered directly because renderRoot waits for page content and a navigator, and neither
      // appears here.
      await render(
        <AppRoot
          config={broken}
          onNavigationReady={() => undefined}
          reportScreenError={(error, route) => reported.push({ error, route })}
        />,
      );
      expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
      expect(screen.getByRole('button', { name: TRY_AGAIN })).toBeTruthy();
      expect(reported).toHaveLength(1);
      // The boundary that catches this sits above the navigator, outside any page, so it has no
      // route to pass on.
      expect(reported[0]?.route).toBeUndefined();
    });
  });
});
