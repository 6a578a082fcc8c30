/*
 * Checks the content lookups against the app's own pages: finding an entry by route, following a
 * link to the component its owner registered, listing dashboard and carousel components, choosing
 * a page definition, and reading tiles. The pages are built once at module level and shared, so
 * tests that need other content spread a record into a new object instead of changing it. Most
 * checks compare by identity, which tells a shared record from an equal copy.
 */
import { appPages, dashboardRoute } from './app';
import {
  carouselComponents,
  currentDefinition,
  dashboardComponents,
  findEntryByRoute,
  resolveNavLink,
  tileOf,
} from './lookups';
import type {
  CarouselGroup,
  ComponentDefinition,
  DashboardEntry,
  PageButton,
  PageEntry,
  PlayerEntry,
} from './model';

const pages = appPages({ developerPageUrl: 'https://dev.example.com', contactUrl: 'mailto:a@example.com' });
/**
 * The casts rest on the order of the list: the dashboard first, then the morning and night player
 * pages. Reordering the pages would put the wrong records behind these names without a type error.
 */
const dashboard = pages[0] as DashboardEntry;
const [, morning, night] = pages as readonly PlayerEntry[];
/**
 * As a host key in a player page's placements the carousel has a leading slash; in the dashboard's
 * own registry the same id has none, as the next lookup shows.
 */
const carouselKey = '/carouselgroup_1718000700_6f708192a3';
const carousel = dashboard.placements.get('carouselgroup_1718000700_6f708192a3') as CarouselGroup;

/**
 * Reduces components to comparable strings: a page button becomes the route it opens, anything
 * else its kind, so a title yields 'title'.
 */
const targetRoutes = (components: readonly ComponentDefinition[]): string[] =>
  components.map((c) => (c.kind === 'pageButton' ? c.target.route : c.kind));

describe('findEntryByRoute', () => {
  // The appended entry shares the page object, and so the route, but is a different entry, so toBe
  // can tell which of the two was found.
  it('takes the first of two entries with the same route', () => {
    const later: PlayerEntry = { ...morning, placements: new Map() };
    expect(findEntryByRoute([...pages, later], morning.page.route)).toBe(morning);
  });

  it('finds nothing for a route no page has', () => {
    expect(findEntryByRoute(pages, '/audioplayer_1718009999_ffffffffff')).toBeUndefined();
  });
});

describe('resolveNavLink', () => {
  // The two undefined rows cover the two ways a link fails: no entry has the owner's route, or the
  // entry exists but its placements lack the key.
  test.each([
    [
      'a button placed on the dashboard',
      { owner: morning.page.route, key: dashboardRoute },
      morning.placements.get(dashboardRoute),
    ],
    [
      'a button placed in a carousel',
      { owner: night.page.route, key: carouselKey },
      night.placements.get(carouselKey),
    ],
    [
      'a component of the dashboard',
      { owner: dashboardRoute, key: 'carouselgroup_1718000700_6f708192a3' },
      carousel,
    ],
    ['an owner no page has', { owner: '/audioplayer_1718009999_ffffffffff', key: dashboardRoute }, undefined],
    ['a key the owner does not have', { owner: night.page.route, key: dashboardRoute }, undefined],
  ])('resolves %s', (_, link, expected) => {
    expect(resolveNavLink(pages, link)).toBe(expected);
  });
});

describe('dashboardComponents', () => {
  it('lists the resolved links in order, skipping a link that does not resolve', () => {
    // A new object is also a new key in the per-definition cache, so this list is resolved afresh.
    // Of its three links the middle one has no owner, which leaves two components in their
    // original order.
    const definition = {
      ...dashboard.page,
      links: [
        { owner: morning.page.route, key: dashboardRoute },
        { owner: '/audioplayer_1718009999_ffffffffff', key: dashboardRoute },
        { owner: dashboardRoute, key: 'titlelistgroup_1718000800_708192a3b4' },
      ],
    };
    expect(targetRoutes(dashboardComponents(pages, definition))).toEqual([morning.page.route, 'title']);
  });

  it('resolves once per definition and reuses the list on a second build', () => {
    // Copied so that the first call below does the resolving, whatever other tests have already
    // cached for the dashboard's own definition.
    const definition = { ...dashboard.page };
    const first = dashboardComponents(pages, definition);
    // A second build with other pages still gets the cached list: content never changes.
    expect(dashboardComponents([], definition)).toBe(first);
    // The cache goes by object identity, not content: an equal copy is resolved again and gets its
    // own array.
    expect(dashboardComponents(pages, { ...dashboard.page })).not.toBe(first);
  });
});

describe('carouselComponents', () => {
  it('gives two pages in one carousel their own buttons, and swapping the links swaps them', () => {
    const links = [
      { owner: morning.page.route, key: carouselKey },
      { owner: night.page.route, key: carouselKey },
    ];
    const inOrder = carouselComponents(pages, { ...carousel, links }) as PageButton[];
    // Reversing happens on a copy because reverse works in place and would otherwise change the
    // links array used for the first list.
    const swapped = carouselComponents(pages, { ...carousel, links: [...links].reverse() }) as PageButton[];
    expect(inOrder).toEqual([morning.placements.get(carouselKey), night.placements.get(carouselKey)]);
    expect(inOrder.map((b) => b.label)).toEqual(['Morning Tones', 'Night Drive']);
    expect(swapped).toEqual([...inOrder].reverse());
  });
});

describe('currentDefinition', () => {
  // Same route and kind as the morning page, with only the title changed, so the title alone shows
  // whether the provided or the own definition came back.
  const own = { ...morning.page, title: 'Built with the route table' };

  // The slice drops the dashboard and the morning page, leaving no entry for the route. In the
  // last row the route matches, but the entry's page is a dashboard while the own definition is a
  // player, so the kind check falls back to the own one.
  test.each<[string, readonly PageEntry[], string, string]>([
    ['the provided entry of the route', pages, morning.page.route, 'Morning Tones'],
    ['its own definition when no entry has the route', pages.slice(2), morning.page.route, own.title],
    [
      'the first of two entries with the route',
      [{ ...morning, page: { ...morning.page, title: 'First' } }, morning],
      morning.page.route,
      'First',
    ],
    [
      'its own definition when the entry of the route is of another page kind',
      [{ ...dashboard, page: { ...dashboard.page, route: morning.page.route } }],
      morning.page.route,
      own.title,
    ],
  ])('uses %s', (_, provided, route, title) => {
    expect(currentDefinition(provided, route, own).title).toBe(title);
  });
});

describe('tileOf', () => {
  it('gives buttons their columns x rows and other components their own tile, in dashboard order', () => {
    const pages = appPages({
      developerPageUrl: 'https://dev.example.com',
      contactUrl: 'mailto:a@example.com',
    });
    // Found by route, so this test does not depend on the dashboard's position in the list.
    const dashboard = pages.find((entry) => entry.page.route === dashboardRoute) as DashboardEntry;
    expect(dashboardComponents(pages, dashboard.page).map(tileOf)).toEqual([
      { columns: 3, rows: null },
      { columns: 3, rows: null },
      { columns: 3, rows: null },
      { columns: 1, rows: 2 },
      { columns: 2, rows: 4 },
      { columns: 2, rows: 3 },
      { columns: 1, rows: 3 },
      { columns: 3, rows: 4 },
    ]);
  });
});
