/*
 * Checks the assembled demo content: page order, dashboard layout, player pages, drawer, theme and
 * link bar. The pages are built once at the top with example links, and the tests only read them.
 * Layout is checked through the lookups, which turn a page's owner and key links into the
 * components they name, so a broken link shows up here as well as a wrong order. Several tests use
 * toBe, because pages, buttons and drawer entries must share the same objects and not merely equal
 * ones.
 */
import { aboutRoute, appDrawer, appPages, appTheme, dashboardRoute } from '.';
import { isOnlinePlayerRoute, isPlayerRoute } from '../identifiers';
import { carouselComponents, dashboardComponents } from '../lookups';
import { aboutMenuEntry, type CarouselGroup, type ComponentDefinition, type DashboardEntry } from '../model';

const links = { developerPageUrl: 'https://dev.example.com/page', contactUrl: 'mailto:dev@example.com' };
const pages = appPages(links);
/**
 * The cast hides a possible undefined from find; the first test confirms that the dashboard exists
 * and comes first.
 */
const dashboard = pages.find((entry) => entry.page.route === dashboardRoute) as DashboardEntry;
/**
 * Filters and narrows the type in one step, keeping page order, which the drawer test relies on.
 */
const players = pages.flatMap((entry) => (entry.page.kind === 'player' ? [entry.page] : []));
const summary = (c: ComponentDefinition): string => (c.kind === 'title' ? `title ${c.text}` : c.kind);

describe('the demo app content', () => {
  it('lays the dashboard out as the build does', () => {
    expect(pages[0]).toBe(dashboard);
    // Follows the order of the dashboard's links. The three page buttons belong to player pages,
    // the other components to the dashboard itself.
    expect(dashboardComponents(pages, dashboard.page).map(summary)).toEqual([
      'title Categories',
      'carouselGroup',
      'title Popular',
      'pageButton',
      'nativeAdCard',
      'pageButton',
      'pageButton',
      'nativeAdCard',
    ]);
    expect(dashboard.page).toMatchObject({ headerHeight: 150, columns: 3, leading: 'drawer' });
    expect(dashboard.page.nativeAds).toEqual({ kinds: ['adMobNative'] });
  });

  it('fills the carousel with at least four 1 x 1 buttons', () => {
    // Index 1 is the carousel's place in the layout checked above, right after the first title.
    const carousel = dashboardComponents(pages, dashboard.page)[1] as CarouselGroup;
    const buttons = carouselComponents(pages, carousel);
    // Three columns are visible and each button takes one, so four buttons put at least one beyond
    // the visible part.
    expect(buttons.length).toBeGreaterThanOrEqual(4);
    expect(buttons.every((b) => b.kind === 'pageButton' && b.columns === 1 && b.rows === 1)).toBe(true);
    expect(carousel).toMatchObject({ visibleColumns: 3, rows: 1, aspect: 0.94 });
  });

  it('has at least five packaged player pages and an online one streaming https tracks', () => {
    // Route and track source must agree for a page to count; a packaged route with a network track
    // is in neither list.
    const packaged = players.filter(
      (p) => isPlayerRoute(p.route) && p.playlist.tracks.every((t) => t.sourceType === 'assets'),
    );
    const online = players.filter(
      (p) =>
        isOnlinePlayerRoute(p.route) &&
        p.playlist.tracks.every((t) => t.sourceType === 'network' && t.location.startsWith('https://')),
    );
    expect(packaged.length).toBeGreaterThanOrEqual(5);
    expect(online).toHaveLength(1);
    expect(players.some((p) => p.playlist.tracks.length === 1)).toBe(true);
  });

  it('gives every page the About entry and only player pages their ads and set-as offers', () => {
    for (const { page } of pages) {
      expect(page.menuEntries).toEqual([aboutMenuEntry]);
      const player = page.kind === 'player';
      expect(page).toMatchObject({
        showBanner: player,
        bannerKinds: player ? ['adMobBanner'] : [],
        interstitialKinds: player ? ['adMobInterstitial'] : [],
      });
      if (page.kind === 'player') expect(page).toMatchObject({ offerNotification: true, offerAlarm: true });
    }
  });

  it('builds the about page from the build settings', () => {
    // The about page comes last, so a page added after it breaks this test.
    expect(pages[pages.length - 1].page).toMatchObject({
      route: aboutRoute,
      title: 'About',
      leading: 'null',
      aboutText: '',
      ...links,
    });
  });

  it('lists the dashboard, a divider and the player pages in creation order in the drawer', () => {
    const [first, divider, ...rest] = appDrawer().entries;
    expect(first).toEqual({ kind: 'page', page: dashboard.page });
    expect(divider).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    // A further divider would become null here and fail the match, so after the first divider only
    // player pages may follow, and the about page may not appear.
    expect(rest.map((entry) => (entry.kind === 'page' ? entry.page : null))).toEqual(players);
  });

  it('creates shared records once: the drawer, buttons and entries point at the same pages', () => {
    const again = appPages(links);
    expect(again[1]).toBe(pages[1]);
    // Index 0 is the dashboard and 1 the divider, so 2 is the first player page.
    const drawerPage = appDrawer().entries[2];
    expect(drawerPage.kind === 'page' && drawerPage.page).toBe(players[0]);
    for (const entry of pages) {
      for (const component of entry.placements.values()) {
        // A button is stored with the page it opens, whichever page displays it, while an ad card
        // points to the page that shows it.
        if (component.kind === 'pageButton') expect(component.target).toBe(entry.page);
        if (component.kind === 'nativeAdCard') expect(component.host).toBe(dashboard.page);
      }
    }
  });

  it('themes the app dark in Roboto light with a Lato bold title bar, and varies the card shapes', () => {
    const theme = appTheme();
    expect(theme.colorScheme.brightness).toBe('dark');
    expect(theme.textTheme).toEqual({ fontFamily: 'Roboto', fontWeight: 300 });
    expect(theme.iconTheme).toEqual({ color: 0xffffffff, size: 20 });
    expect(theme.titleBar).toMatchObject({
      brightness: 'light',
      iconColor: 0xffffffff,
      iconSize: 34,
      backgroundColor: 0x00000000,
      titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: 0xffffffff },
    });
    // Pages without a theme of their own are skipped. The set below then demands that all three
    // radii occur and no other does.
    const pageCards = players.flatMap((p) => (p.theme ? [p.theme.cardShape] : []));
    expect(new Set(pageCards.map((c) => c.radius))).toEqual(new Set([0, 15, 20]));
    expect(pageCards.every((c) => c.width === 1 || c.width === 5)).toBe(true);
  });

  it('puts link buttons and a maps button in the link bar', () => {
    const { items, direction, alignment } = dashboard.page.linkBar;
    expect({ direction, alignment }).toEqual({ direction: 'vertical', alignment: 'start' });
    expect(items.filter((i) => i.kind === 'link').length).toBeGreaterThan(0);
    expect(items.filter((i) => i.kind === 'maps')).toHaveLength(1);
    for (const item of items) {
      expect(item).toMatchObject({
        size: 32,
        padding: { left: 5, top: 5, right: 5, bottom: 5 },
        constraints: { minWidth: 56, minHeight: 56 },
      });
    }
  });
});
