/*
 * Exercises checkContent from both sides: the demo content must give an empty list, and each table
 * case damages that content in one way and must give exactly one message. The constants and small
 * builders at the top cut real pages, buttons and tracks out of the demo app, so a case can swap
 * in a changed copy while the rest stays valid. Control runs from demoContent through the case's
 * own function into checkContent, and the result is compared as a whole list. The cases depend on
 * the position of pages in the list that appPages returns, and on real files under the assets
 * folder.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { appDrawer, appPages, appTheme, dashboardRoute } from './app';
import { checkContent, type ContentUnderCheck } from './checkContent';
import type {
  AudioSourceType,
  CarouselGroup,
  ComponentDefinition,
  DashboardEntry,
  PageButton,
  PageEntry,
  PlayerEntry,
  PlayerPageDefinition,
} from './model';

/**
 * Two levels up from src/content is the project root, so this resolves to the assets folder beside
 * src. Moving this test to another depth breaks the path.
 */
const assetsRoot = join(__dirname, '..', '..', 'assets');
/**
 * Both values parse as URLs, which the baseline needs; the last table case swaps contactUrl for
 * plain text to set off the address check.
 */
const links = { developerPageUrl: 'https://developer.example.com', contactUrl: 'mailto:dev@example.com' };

/**
 * Assembles the content again on each call. Cases still return changed copies instead of writing
 * into it, because the fragments below are shared by the whole table.
 */
function demoContent(): ContentUnderCheck {
  return {
    pages: appPages(links),
    theme: appTheme(),
    drawer: appDrawer(),
    // Looks at the real disk, so a demo asset that is named in the content but not packaged fails
    // the tests. Content paths are relative to the assets root, such as "downloaded_assets/…". The
    // missing-file case wraps this function and denies one path instead of deleting a file.
    assetExists: (path) => existsSync(join(assetsRoot, path)),
  };
}

/**
 * Pages are picked by position: 0 is the dashboard, 1 and 2 are packaged players, 6 is the online
 * player and 7 is the about page. The casts are not checked at run time, and the cases repeat the
 * same numbers in replacePage calls and expected messages, so reordering appPages means updating
 * all of these together.
 */
const pages = appPages(links);
const dashboard = pages[0] as DashboardEntry;
const firstPlayer = pages[1] as PlayerEntry;
const secondPlayer = pages[2] as PlayerEntry;
const onlinePlayer = pages[6] as PlayerEntry;
/**
 * Takes the key of the first carousel group on the dashboard instead of spelling out its id. If
 * the dashboard had no carousel group, reading [0] from undefined would throw while the file
 * loads, before a single test runs.
 */
const carouselId = [...dashboard.placements].find(([, c]) => c.kind === 'carouselGroup')![0];
const carousel = dashboard.placements.get(carouselId) as CarouselGroup;
/**
 * Here the id is spelled out, and the "!" only quiets the type checker: after a rename this would
 * be undefined. The title case files this same component under an id with another stamp, so that
 * the stamp is the only thing wrong with it.
 */
const categoriesTitle = dashboard.placements.get('titlecarouselgroup_1718000700_6f708192a3')!;
const firstTrack = firstPlayer.page.playlist.tracks[0];
const firstTrackPath = firstTrack.location;
/**
 * A track whose source is a web address. It is valid on the online page, so placing it unchanged
 * on a packaged page breaks just the rule about where network tracks belong.
 */
const onlineTrack = onlinePlayer.page.playlist.tracks[0];
/**
 * The dashboard files its carousel under the bare id, while a player page files the button meant
 * for that carousel under the id with a leading slash: "carouselgroup_…" becomes
 * "/carouselgroup_…". Links use the slashed form as their key, so mixing up the two makes a lookup
 * miss.
 */
const categoriesCarouselKey = `/${carouselId}`;
/**
 * Both pages place a button in the same carousel. That lets a case give the second page's button
 * the first page's picture, a file that exists but sits in the wrong page's folder.
 */
const firstCarouselButton = firstPlayer.placements.get(categoriesCarouselKey) as PageButton;
const secondCarouselButton = secondPlayer.placements.get(categoriesCarouselKey) as PageButton;

/**
 * Returns new content with one page swapped and leaves the given content untouched. An index
 * beyond the list changes nothing and raises no error; the case would then fail because
 * checkContent reports an empty list.
 */
const replacePage = (content: ContentUnderCheck, index: number, entry: PageEntry): ContentUnderCheck => ({
  ...content,
  pages: content.pages.map((old, i) => (i === index ? entry : old)),
});

/**
 * Changes fields of the first player page, so the result belongs at index 1. The merge is shallow:
 * a given playlist replaces the old one whole, tracks included. Route and placements stay as they
 * were unless the change names the route, which keeps links to this page working.
 */
const withPlayerPage = (change: Partial<PlayerPageDefinition>): PlayerEntry => ({
  ...firstPlayer,
  page: { ...firstPlayer.page, ...change },
});

/**
 * Covers both replacing and adding. The new pair comes last when the map is built, so with an
 * existing key such as carouselId it overrides the old component, and with a new key it adds a
 * placement beside the others. The carousel is the default component for cases in which only the
 * key matters.
 */
const withDashboardPlacement = (key: string, component: ComponentDefinition = carousel): DashboardEntry => ({
  ...dashboard,
  placements: new Map([...dashboard.placements, [key, component]]),
});

/**
 * Well formed on purpose, with ten digits and ten hex digits, so a case using it fails for the
 * missing page and not for the form of the route.
 */
const missingRoute = '/audioplayer_1718009999_ffffffffff';

describe('checkContent', () => {
  // The baseline for the table below: an error in the demo content itself would fail here and
  // could also add its message to the other cases.
  it('finds nothing wrong with the demo content and its packaged files', () => {
    expect(checkContent(demoContent())).toEqual([]);
  });

  // Each row holds a name, a function that breaks the content, and the full expected message.
  // Numbers in the messages count from zero and follow the demo content: the dashboard has eight
  // links, 0 to 7, so an appended one is "NavLink 8", and a ninth page is entry 8. Adding a link,
  // page or drawer entry to the demo therefore shifts these literals, while the carousel case
  // computes its number from carousel.links.length. A new row should leave the rest of the content
  // valid, or other checks will report too.
  test.each<[string, (content: ContentUnderCheck) => ContentUnderCheck, string]>([
    [
      'a dashboard link to a page that does not exist',
      (c) =>
        replacePage(c, 0, {
          ...dashboard,
          page: {
            ...dashboard.page,
            links: [...dashboard.page.links, { owner: missingRoute, key: dashboardRoute }],
          },
        }),
      `NavLink 8 (${missingRoute}, ${dashboardRoute}) of dashboard ${dashboardRoute} does not resolve: no page has the route ${missingRoute}`,
    ],
    [
      'a carousel link to a key its owner does not have',
      (c) =>
        replacePage(
          c,
          0,
          withDashboardPlacement(carouselId, {
            ...carousel,
            links: [{ owner: firstPlayer.page.route, key: '/carouselgroup_1718009999_ffffffffff' }],
          }),
        ),
      `NavLink 0 (${firstPlayer.page.route}, /carouselgroup_1718009999_ffffffffff) of carousel group ${carouselId} does not resolve: ${firstPlayer.page.route} registers nothing under "/carouselgroup_1718009999_ffffffffff"`,
    ],
    [
      'a carousel link to something other than a button',
      (c) =>
        replacePage(
          c,
          0,
          withDashboardPlacement(carouselId, {
            ...carousel,
            links: [{ owner: dashboardRoute, key: carouselId }],
          }),
        ),
      `NavLink 0 (${dashboardRoute}, ${carouselId}) of carousel group ${carouselId} names a carouselGroup, which cannot stand there`,
    ],
    [
      'a duplicate route',
      (c) => ({ ...c, pages: [...c.pages, firstPlayer] }),
      `Duplicate route ${firstPlayer.page.route}: entries 1 and 8`,
    ],
    [
      'a player route not of its form',
      (c) => ({
        ...c,
        pages: [
          ...c.pages,
          { ...onlinePlayer, placements: new Map(), page: { ...onlinePlayer.page, route: '/player_1' } },
        ],
      }),
      'Route "/player_1" of player entry 8 is not of the form "/audioplayer_<10-digit seconds>_<10 hex digits>" or "/audioplayeronline_<10-digit seconds>_<10 hex digits>"',
    ],
    [
      'a component id not of its form',
      (c) => replacePage(c, 0, withDashboardPlacement('carousel_1718000700_6f708192a3')),
      `Component id "carousel_1718000700_6f708192a3" of dashboard ${dashboardRoute} is not of the form "carouselgroup_…"`,
    ],
    [
      'a carousel title whose stamp is not that of a carousel group',
      (c) =>
        replacePage(
          c,
          0,
          withDashboardPlacement('titlecarouselgroup_1718009999_ffffffffff', categoriesTitle),
        ),
      `Carousel title "titlecarouselgroup_1718009999_ffffffffff" of dashboard ${dashboardRoute} heads no carousel group with its stamp`,
    ],
    [
      'an entry whose kind is not its page kind',
      (c) => replacePage(c, 7, { ...c.pages[7], kind: 'player' } as unknown as PageEntry),
      'Entry 7 (/about) is of kind "player" but holds a page of kind "about"',
    ],
    [
      'an asset path with no file',
      (c) => ({ ...c, assetExists: (path) => path !== firstTrackPath && c.assetExists(path) }),
      `Asset "${firstTrackPath}" (track 0 of ${firstPlayer.page.route}) has no file`,
    ],
    [
      'an asset path not of an asset form',
      (c) => replacePage(c, 1, withPlayerPage({ picture: { path: 'images/background.jpg' } })),
      `Asset path "images/background.jpg" (picture of ${firstPlayer.page.route}) is not of the form "downloaded_assets/[<id>/]file_<13-digit ms>.<mp3|jpg|png>"`,
    ],
    [
      'an unknown audio type',
      (c) =>
        replacePage(
          c,
          1,
          withPlayerPage({
            playlist: {
              tracks: [{ ...firstPlayer.page.playlist.tracks[0], sourceType: 'cassette' as AudioSourceType }],
            },
          }),
        ),
      `Track 0 of ${firstPlayer.page.route} has the unknown audio type "cassette" (expected "assets" or "network")`,
    ],
    [
      'a network track that is not a web address',
      (c) =>
        replacePage(c, 6, {
          ...onlinePlayer,
          page: {
            ...onlinePlayer.page,
            playlist: { tracks: [{ ...onlineTrack, location: 'ftp://example.com/a.mp3' }] },
          },
        }),
      `Track 0 of ${onlinePlayer.page.route} is a network track whose location "ftp://example.com/a.mp3" is not an http or https URL`,
    ],
    [
      'a network track on a page of packaged tracks',
      (c) => replacePage(c, 1, withPlayerPage({ playlist: { tracks: [onlineTrack] } })),
      `Track 0 of ${firstPlayer.page.route} is a network track on a page of packaged tracks; it belongs on an online page`,
    ],
    [
      'a content track that carries a picture',
      (c) =>
        replacePage(
          c,
          1,
          withPlayerPage({
            playlist: {
              tracks: [{ ...firstTrack, info: { ...firstTrack.info, picture: new Uint8Array([1]) } }],
            },
          }),
        ),
      `Track 0 of ${firstPlayer.page.route} carries a picture; content tracks have none`,
    ],
    [
      'a page picture that points at a track',
      (c) => replacePage(c, 1, withPlayerPage({ picture: { path: firstTrackPath } })),
      `Picture "${firstTrackPath}" (picture of ${firstPlayer.page.route}) is not a jpg or png file`,
    ],
    [
      'a page picture in another page’s folder',
      (c) =>
        replacePage(c, 2, {
          ...secondPlayer,
          page: { ...secondPlayer.page, picture: firstPlayer.page.picture },
        }),
      `Picture "${firstPlayer.page.picture!.path}" (picture of ${secondPlayer.page.route}) lies in the folder of ${firstPlayer.page.route.slice(1)}, not in ${secondPlayer.page.route.slice(1)}`,
    ],
    [
      'a button picture in another page’s folder',
      (c) =>
        replacePage(c, 2, {
          ...secondPlayer,
          placements: new Map([
            [categoriesCarouselKey, { ...secondCarouselButton, picture: firstCarouselButton.picture }],
          ]),
        }),
      `Picture "${firstCarouselButton.picture.path}" (pageButton "${categoriesCarouselKey}" of ${secondPlayer.page.route}) lies in the folder of ${firstPlayer.page.route.slice(1)}, not in ${secondPlayer.page.route.slice(1)}`,
    ],
    [
      'a dashboard link that names a button placed in a carousel',
      (c) =>
        replacePage(c, 0, {
          ...dashboard,
          page: {
            ...dashboard.page,
            links: [...dashboard.page.links, { owner: firstPlayer.page.route, key: categoriesCarouselKey }],
          },
        }),
      `NavLink 8 (${firstPlayer.page.route}, ${categoriesCarouselKey}) of dashboard ${dashboardRoute} names the button placed in ${categoriesCarouselKey}, not one placed in ${dashboardRoute}`,
    ],
    [
      'a carousel link that names a button placed on the dashboard',
      (c) =>
        replacePage(
          c,
          0,
          withDashboardPlacement(carouselId, {
            ...carousel,
            links: [...carousel.links, { owner: firstPlayer.page.route, key: dashboardRoute }],
          }),
        ),
      `NavLink ${carousel.links.length} (${firstPlayer.page.route}, ${dashboardRoute}) of carousel group ${carouselId} names the button placed in ${dashboardRoute}, not one placed in ${categoriesCarouselKey}`,
    ],
    [
      'a packaged track in another page’s folder',
      (c) =>
        replacePage(c, 2, {
          ...secondPlayer,
          page: { ...secondPlayer.page, playlist: { tracks: [firstPlayer.page.playlist.tracks[0]] } },
        }),
      `Track 0 of ${secondPlayer.page.route} at "${firstTrackPath}" lies outside the page's folder ${secondPlayer.page.route.slice(1)}`,
    ],
    [
      'a player page without tracks',
      (c) => replacePage(c, 1, withPlayerPage({ playlist: { tracks: [] } })),
      `Player page ${firstPlayer.page.route} has no tracks`,
    ],
    [
      'a font family the library does not have',
      (c) => ({ ...c, theme: { ...c.theme, textTheme: { fontFamily: 'Comic Neue', fontWeight: 300 } } }),
      'Font family "Comic Neue" (app theme text theme) is not in the font library',
    ],
    [
      'an icon in an icon font the app does not ship',
      (c) =>
        replacePage(
          c,
          1,
          withPlayerPage({ icon: { ...firstPlayer.page.icon, fontFamily: 'MaterialIcons' } }),
        ),
      `Icon font "MaterialIcons" (icon of ${firstPlayer.page.route}) is not one of FontAwesome5_Solid, FontAwesome5_Brands`,
    ],
    [
      'a button placed under a carousel key no dashboard has',
      (c) =>
        replacePage(c, 1, {
          ...firstPlayer,
          placements: new Map([
            ...firstPlayer.placements,
            ['/carouselgroup_1718009999_ffffffffff', firstPlayer.placements.get(dashboardRoute)!],
          ]),
        }),
      `Player page ${firstPlayer.page.route} places a button in /carouselgroup_1718009999_ffffffffff, which no dashboard has`,
    ],
    [
      'a drawer entry for a page the app does not have',
      (c) => ({
        ...c,
        drawer: {
          ...c.drawer,
          entries: [
            ...c.drawer.entries,
            { kind: 'page', page: { ...firstPlayer.page, route: missingRoute } },
          ],
        },
      }),
      `Drawer entry 8 opens ${missingRoute}, which no page has`,
    ],
    [
      'no about page',
      (c) => ({ ...c, pages: c.pages.filter((entry) => entry.kind !== 'about') }),
      'No about page: "About" opens /about, which no entry has',
    ],
    [
      'an about address that is not a URL',
      (c) => ({ ...c, pages: appPages({ ...links, contactUrl: 'developer at example dot com' }) }),
      'Contact address "developer at example dot com" is not a URL',
    ],
  ])('reports %s', (_, breakContent, message) => {
    // Comparing with a one-element list proves more than that the message occurs: a second message
    // fails the case as well. A new check that also fires on one of these faults will show up
    // here, and then either the check or the row has to be narrowed.
    expect(checkContent(breakContent(demoContent()))).toEqual([message]);
  });
});
