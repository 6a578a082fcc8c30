/*
 * Defines the dashboard page, its link bar and the components it owns, each shared record built on
 * first use through lazy. The page does not hold its components: its links name them by owner
 * route and key, in display order, and the components sit in the placements of the owner's entry.
 * Titles, carousel and ad cards are placed here, while page buttons come from the player pages. Ad
 * cards refer back to the page object, which works without a cycle because the page refers to them
 * only by id.
 */
import { lazy } from '../lazy';
import {
  aboutMenuEntry,
  type CarouselGroup,
  type ComponentDefinition,
  type DashboardEntry,
  type DashboardPageDefinition,
  type LinkBar,
  type NativeAdCard,
  type TitleComponent,
} from '../model';
import { dashboardIcon, facebookIcon, instagramIcon, mapsIcon, youtubeIcon } from './icons';
import {
  categoriesCarouselId,
  categoriesCarouselKey,
  categoriesTitleId,
  dashboardRoute,
  eveningBellRoute,
  firstAdCardId,
  morningTonesRoute,
  nightDriveRoute,
  onlinePicksRoute,
  pianoStepsRoute,
  popularTitleId,
  rhythmLabRoute,
  secondAdCardId,
} from './ids';
import { cardMargin, latoBold30, titlePadding } from './styles';

const linkPadding = { left: 5, top: 5, right: 5, bottom: 5 } as const;
/**
 * An icon of 32 with 5 of padding on both sides comes to 42, below this minimum of 56.
 */
const linkConstraints = { minWidth: 56, minHeight: 56 } as const;

const linkBar = lazy((): LinkBar => ({
  items: [
    {
      kind: 'link',
      icon: facebookIcon(),
      url: 'https://social.example.com/demo-music-app',
      color: 0xffffffff,
      size: 32,
      padding: linkPadding,
      constraints: linkConstraints,
    },
    {
      kind: 'link',
      icon: instagramIcon(),
      url: 'https://photos.example.com/demo-music-app',
      color: 0xffffffff,
      size: 32,
      padding: linkPadding,
      constraints: linkConstraints,
    },
    {
      kind: 'link',
      icon: youtubeIcon(),
      url: 'https://video.example.com/channel/demo-music-app',
      color: 0xffffffff,
      size: 32,
      padding: linkPadding,
      constraints: linkConstraints,
    },
    {
      kind: 'maps',
      icon: mapsIcon(),
      query: 'Alexanderplatz 1, Berlin',
      color: 0xffffffff,
      size: 32,
      padding: linkPadding,
      constraints: linkConstraints,
    },
  ],
  direction: 'vertical',
  alignment: 'start',
}));

/**
 * The order of links is the display order. For example, the fourth link asks the online picks page
 * for what it placed under dashboardRoute, which gives the first button below the Popular title. A
 * new component needs both a placement at its owner and a link here.
 */
export const dashboardPage = lazy((): DashboardPageDefinition => ({
  kind: 'dashboard',
  route: dashboardRoute,
  icon: dashboardIcon(),
  title: 'Demo Music',
  leading: 'drawer',
  background: {
    picture: { path: 'downloaded_assets/file_1718000001000.jpg' },
    fit: 'none',
    alignment: { x: 0, y: -1 },
    repeat: 'noRepeat',
  },
  menuEntries: [aboutMenuEntry],
  theme: null,
  picture: null,
  showBanner: false,
  bannerKinds: [],
  interstitialKinds: [],
  nativeAds: { kinds: ['adMobNative'] },
  linkBar: linkBar(),
  headerHeight: 150.0,
  links: [
    { owner: dashboardRoute, key: categoriesTitleId },
    { owner: dashboardRoute, key: categoriesCarouselId },
    { owner: dashboardRoute, key: popularTitleId },
    { owner: onlinePicksRoute, key: dashboardRoute },
    { owner: dashboardRoute, key: firstAdCardId },
    { owner: morningTonesRoute, key: dashboardRoute },
    { owner: pianoStepsRoute, key: dashboardRoute },
    { owner: dashboardRoute, key: secondAdCardId },
  ],
  columns: 3,
}));

/**
 * The 3 equals the page's column count; change both together, or titles and carousel no longer
 * span the full width.
 */
const fullWidthFit = { columns: 3, rows: null } as const;

const categoriesTitle = lazy((): TitleComponent => ({
  kind: 'title',
  text: 'Categories',
  tile: fullWidthFit,
  style: latoBold30(),
  padding: titlePadding(),
}));

const popularTitle = lazy((): TitleComponent => ({
  kind: 'title',
  text: 'Popular',
  tile: fullWidthFit,
  style: latoBold30(),
  padding: titlePadding(),
}));

/**
 * Uses a key other than dashboardRoute, so one page can offer separate buttons for the carousel
 * and the grid, as morning tones and piano steps do. Five buttons with three visible leave two to
 * scroll to.
 */
const categoriesCarousel = lazy((): CarouselGroup => ({
  kind: 'carouselGroup',
  tile: fullWidthFit,
  visibleColumns: 3,
  rows: 1,
  aspect: 0.94,
  links: [
    { owner: morningTonesRoute, key: categoriesCarouselKey },
    { owner: nightDriveRoute, key: categoriesCarouselKey },
    { owner: pianoStepsRoute, key: categoriesCarouselKey },
    { owner: eveningBellRoute, key: categoriesCarouselKey },
    { owner: rhythmLabRoute, key: categoriesCarouselKey },
  ],
}));

/**
 * Makes a new card per call, but the host is the shared page record, which the content test
 * compares by identity. Of the three columns, a width of 2 leaves one free and 3 fills the row.
 */
function adCard(columns: number, picturePath: string): NativeAdCard {
  return {
    kind: 'nativeAdCard',
    host: dashboardPage(),
    tile: { columns, rows: 4.0 },
    color: 0xffb5daea,
    picture: { path: picturePath },
    shape: { color: 0xff7c4dff, width: 1, style: 'solid', radius: 12 },
    margin: cardMargin(),
  };
}

/**
 * Each key must match a link on the page that has dashboardRoute as owner; the map's own order
 * does not decide the layout.
 */
export const dashboardEntry = lazy((): DashboardEntry => ({
  kind: 'dashboard',
  placements: new Map<string, ComponentDefinition>([
    [categoriesTitleId, categoriesTitle()],
    [categoriesCarouselId, categoriesCarousel()],
    [popularTitleId, popularTitle()],
    [firstAdCardId, adCard(2, 'downloaded_assets/nativeadcard_1718000900_8192a3b4c5/file_1718000901000.jpg')],
    [
      secondAdCardId,
      adCard(3, 'downloaded_assets/nativeadcard_1718001000_92a3b4c5d6/file_1718001001000.jpg'),
    ],
  ]),
  page: dashboardPage(),
}));
