/*
 * Builds plain page definitions and wraps them in a complete app config, so a page test can start
 * from valid content and change only what it is about. The pages are module constants that share
 * one set of neutral defaults; the drawer and the page list refer to those same objects, so a
 * route read from either place matches the other. The config builder joins them with the theme and
 * makes the dashboard the initial route. Nothing is copied along the way, so a test that mutates a
 * page changes it for later tests using the same module instance.
 */
import type { AppConfig } from '@/app/AppConfig';
import {
  aboutMenuEntry,
  type AboutPageDefinition,
  type DashboardPageDefinition,
  type DrawerDefinition,
  type IconRef,
  type MenuEntry,
  type PageEntry,
  type PlayerPageDefinition,
  type ThemeSpec,
} from '@/content/model';

// Small content for page tests: a dashboard, two player pages and the about page.

const theme: ThemeSpec = {
  colorScheme: {
    primary: 0xff6200ee,
    primaryVariant: 0xff3700b3,
    secondary: 0xff03dac6,
    secondaryVariant: 0xff018786,
    surface: 0xff121212,
    background: 0xff121212,
    error: 0xffcf6679,
    onPrimary: 0xffffffff,
    onSecondary: 0xff000000,
    onSurface: 0xffffffff,
    onBackground: 0xffffffff,
    onError: 0xff000000,
    brightness: 'dark',
  },
  textTheme: { fontFamily: 'Roboto', fontWeight: 300 },
  iconTheme: { color: 0xffffffff, size: 20 },
  cardShape: { color: 0xffffffff, width: 1, style: 'solid', radius: 15 },
  titleBar: {
    brightness: 'light',
    iconColor: 0xffffffff,
    iconSize: 34,
    titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: 0xffffffff },
    backgroundColor: 0x00000000,
  },
};

const icon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@expo/vector-icons',
  mirrorInRtl: false,
});

/**
 * Spread first in each page, so a page can override a default by naming the field after it. The
 * spread is shallow: the two empty arrays are the same instances in all the pages.
 */
const common = {
  background: null,
  theme: null,
  picture: null,
  bannerKinds: [],
  interstitialKinds: [],
  nativeAds: null,
};

export function playerPage(
  route: string,
  title: string,
  menuEntries: readonly MenuEntry[] = [aboutMenuEntry],
) {
  // The annotation makes the compiler check the literal against the player page type, including
  // misspelled fields, while callers get that type by inference.
  const page: PlayerPageDefinition = {
    ...common,
    kind: 'player',
    route,
    icon: icon(0xf001),
    title,
    leading: 'backButton',
    menuEntries,
    showBanner: false,
    playlist: { tracks: [] },
    offerNotification: false,
    offerAlarm: false,
  };
  return page;
}

/**
 * The routes must differ, because renderPage registers one screen per distinct route; two pages
 * sharing a route would collapse into one.
 */
export const rockPage = playerPage('/audioplayer_1600000001_aaaaaaaaaa', 'Rock');
export const jazzPage = playerPage('/audioplayer_1600000002_bbbbbbbbbb', 'Jazz');

export const dashboardPage: DashboardPageDefinition = {
  ...common,
  kind: 'dashboard',
  route: '/dashboard_1600000000_0000000000',
  icon: icon(0xf00a),
  title: 'Home',
  leading: 'drawer',
  menuEntries: [aboutMenuEntry],
  showBanner: false,
  linkBar: {
    items: [
      {
        kind: 'link',
        icon: icon(0xf09a),
        url: 'https://example.org/band',
        color: 0xffffffff,
        size: 32,
        padding: { left: 5, top: 5, right: 5, bottom: 5 },
        constraints: { minWidth: 56, minHeight: 56 },
      },
      {
        kind: 'maps',
        icon: icon(0xf025),
        query: 'Main Street 5',
        color: 0xffffffff,
        size: 32,
        padding: { left: 5, top: 5, right: 5, bottom: 5 },
        constraints: { minWidth: 56, minHeight: 56 },
      },
    ],
    direction: 'vertical',
    alignment: 'start',
  },
  headerHeight: 150,
  links: [],
  columns: 3,
};

/**
 * Here leading is the string 'null', not a null value.
 */
export const aboutPage: AboutPageDefinition = {
  ...common,
  kind: 'about',
  route: '/about',
  icon: icon(0xf129),
  title: 'About',
  leading: 'null',
  menuEntries: [aboutMenuEntry],
  showBanner: false,
  aboutText: '',
  developerPageUrl: 'https://example.org/developer',
  contactUrl: 'mailto:developer@example.org',
};

/**
 * The about page is left out of the entries, though it is in the page list below.
 */
export const drawer: DrawerDefinition = {
  entries: [
    { kind: 'page', page: dashboardPage },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'page', page: rockPage },
    { kind: 'page', page: jazzPage },
  ],
  headerTitle: 'Demo Band',
  headerSubtitle: 'All our songs',
  headerPicture: null,
};

const pages: readonly PageEntry[] = [
  { kind: 'dashboard', placements: new Map(), page: dashboardPage },
  { kind: 'player', placements: new Map(), page: rockPage },
  { kind: 'player', placements: new Map(), page: jazzPage },
  { kind: 'about', placements: new Map(), page: aboutPage },
];

/**
 * Overrides come last and replace whole top-level fields: passing usageReport drops all four of
 * its defaults. Derived values do not follow, so overriding pages alone still leaves drawer and
 * initialRoute pointing at the dashboard above.
 */
export function appConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    appName: 'Demo Band',
    versionName: '1.0.0',
    versionCode: 1,
    packageId: 'org.example.demo',
    builderVersion: '2.0.7',
    pages,
    theme,
    drawer,
    interstitialAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialInterval: 0,
    isPreview: false,
    initialRoute: dashboardPage.route,
    usageReport: { baseUrl: '', appUuid: '', signingKey: '', reportingEnabled: false },
    analyticsUserId: undefined,
    crashReport: { appNumber: '1', dsn: '' },
    ...overrides,
  };
}
