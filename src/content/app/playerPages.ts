/*
 * Defines the player pages as plain records: route, title, theme, picture, ad kinds and playlist.
 * Each getter is called both by the page's entry and by the buttons that target it, so an edit
 * here reaches every place that shows the page. Packaged tracks and pictures lie in a folder named
 * after the page's route without its slash, and the content checks compare the two. A new page
 * therefore needs a route constant, files in the matching folder, an entry with its placements,
 * and a place in the list at the end.
 */
import { lazy } from '../lazy';
import { aboutMenuEntry, type PlayerPageDefinition } from '../model';
import { playerIcon } from './icons';
import {
  eveningBellRoute,
  morningTonesRoute,
  nightDriveRoute,
  onlinePicksRoute,
  pianoStepsRoute,
  rhythmLabRoute,
} from './ids';
import { roundCardTheme, softCardTheme, squareCardTheme } from './themes';

/**
 * Its theme is null, so the record names no card theme of its own. For each track checkTracks puts
 * a slash before the owning folder and compares it with the route:
 * audioplayer_1718000100_0f1e2d3c4b becomes /audioplayer_1718000100_0f1e2d3c4b, which matches
 * morningTonesRoute.
 */
export const morningTonesPage = lazy((): PlayerPageDefinition => ({
  kind: 'player',
  route: morningTonesRoute,
  icon: playerIcon(),
  title: 'Morning Tones',
  leading: 'backButton',
  background: null,
  menuEntries: [aboutMenuEntry],
  theme: null,
  picture: { path: 'downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000101000.jpg' },
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  nativeAds: null,
  playlist: {
    tracks: [
      {
        sourceType: 'assets',
        location: 'downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000104000.mp3',
        info: { title: 'Sunrise Arpeggio', artist: 'Demo Ensemble', picture: null },
      },
      {
        sourceType: 'assets',
        location: 'downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000105000.mp3',
        info: { title: 'Dew Drops', artist: 'Demo Ensemble ft. Sine Choir', picture: null },
      },
      {
        sourceType: 'assets',
        location: 'downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000106000.mp3',
        info: { title: 'Early Bird', artist: 'Early Bird', picture: null },
      },
    ],
  },
  offerNotification: true,
  offerAlarm: true,
}));

/**
 * Uses softCardTheme, whose card border is 1 wide with radius 15. The carousel button for this
 * page says "2 tracks" in its own literal, so changing the number of tracks here means changing
 * that text too.
 */
export const nightDrivePage = lazy((): PlayerPageDefinition => ({
  kind: 'player',
  route: nightDriveRoute,
  icon: playerIcon(),
  title: 'Night Drive',
  leading: 'backButton',
  background: null,
  menuEntries: [aboutMenuEntry],
  theme: softCardTheme(),
  picture: { path: 'downloaded_assets/audioplayer_1718000200_1a2b3c4d5e/file_1718000201000.jpg' },
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  nativeAds: null,
  playlist: {
    tracks: [
      {
        sourceType: 'assets',
        location: 'downloaded_assets/audioplayer_1718000200_1a2b3c4d5e/file_1718000203000.mp3',
        info: { title: 'Neon Highway', artist: 'Synth Duo', picture: null },
      },
      {
        sourceType: 'assets',
        location: 'downloaded_assets/audioplayer_1718000200_1a2b3c4d5e/file_1718000204000.mp3',
        info: { title: 'Tail Lights', artist: 'Synth Duo, Night Owl', picture: null },
      },
    ],
  },
  offerNotification: true,
  offerAlarm: true,
}));

/**
 * The title feeds the label of both the carousel and the dashboard button. The page picture is a
 * separate file from the two button pictures, though all three must stay in this page's folder to
 * pass checkAssets.
 */
export const pianoStepsPage = lazy((): PlayerPageDefinition => ({
  kind: 'player',
  route: pianoStepsRoute,
  icon: playerIcon(),
  title: 'Piano Steps',
  leading: 'backButton',
  background: null,
  menuEntries: [aboutMenuEntry],
  theme: null,
  picture: { path: 'downloaded_assets/audioplayer_1718000300_2b3c4d5e6f/file_1718000301000.jpg' },
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  nativeAds: null,
  playlist: {
    tracks: [
      {
        sourceType: 'assets',
        location: 'downloaded_assets/audioplayer_1718000300_2b3c4d5e6f/file_1718000304000.mp3',
        info: { title: 'Step by Step', artist: 'Keys Collective', picture: null },
      },
      {
        sourceType: 'assets',
        location: 'downloaded_assets/audioplayer_1718000300_2b3c4d5e6f/file_1718000305000.mp3',
        info: { title: 'Staircase Waltz', artist: 'Keys Collective', picture: null },
      },
    ],
  },
  offerNotification: true,
  offerAlarm: true,
}));

/**
 * Holds a single track, and checkTracks reports a player page with an empty playlist, so that
 * track can be replaced but not simply removed. The page title and the track title are separate
 * strings that happen to be equal; changing one leaves the other as it is.
 */
export const eveningBellPage = lazy((): PlayerPageDefinition => ({
  kind: 'player',
  route: eveningBellRoute,
  icon: playerIcon(),
  title: 'Evening Bell',
  leading: 'backButton',
  background: null,
  menuEntries: [aboutMenuEntry],
  theme: roundCardTheme(),
  picture: { path: 'downloaded_assets/audioplayer_1718000400_3c4d5e6f70/file_1718000401000.jpg' },
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  nativeAds: null,
  playlist: {
    tracks: [
      {
        sourceType: 'assets',
        location: 'downloaded_assets/audioplayer_1718000400_3c4d5e6f70/file_1718000403000.mp3',
        info: { title: 'Evening Bell', artist: 'Tower Chimes', picture: null },
      },
    ],
  },
  offerNotification: true,
  offerAlarm: true,
}));

/**
 * Uses squareCardTheme, whose card border has radius 0. Check messages count tracks from zero, so
 * a problem with "Clap Pattern" is reported as track 1 of this route.
 */
export const rhythmLabPage = lazy((): PlayerPageDefinition => ({
  kind: 'player',
  route: rhythmLabRoute,
  icon: playerIcon(),
  title: 'Rhythm Lab',
  leading: 'backButton',
  background: null,
  menuEntries: [aboutMenuEntry],
  theme: squareCardTheme(),
  picture: { path: 'downloaded_assets/audioplayer_1718000500_4d5e6f7081/file_1718000501000.jpg' },
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  nativeAds: null,
  playlist: {
    tracks: [
      {
        sourceType: 'assets',
        location: 'downloaded_assets/audioplayer_1718000500_4d5e6f7081/file_1718000503000.mp3',
        info: { title: 'Four on the Floor', artist: 'Beat Makers', picture: null },
      },
      {
        sourceType: 'assets',
        location: 'downloaded_assets/audioplayer_1718000500_4d5e6f7081/file_1718000504000.mp3',
        info: { title: 'Clap Pattern', artist: 'Beat Makers ft. Hand Claps', picture: null },
      },
    ],
  },
  offerNotification: true,
  offerAlarm: true,
}));

/**
 * The playlist is streamed, so every location must be an http or https URL and checkAssets does
 * not look for packaged track files. The page picture is still a packaged file and must lie in the
 * folder named after the route. The route has the audioplayeronline form because checkTracks
 * reports network tracks on a route that isPlayerRoute accepts.
 */
export const onlinePicksPage = lazy((): PlayerPageDefinition => ({
  kind: 'player',
  route: onlinePicksRoute,
  icon: playerIcon(),
  title: 'Online Picks',
  leading: 'backButton',
  background: null,
  menuEntries: [aboutMenuEntry],
  theme: null,
  picture: { path: 'downloaded_assets/audioplayeronline_1718000600_5e6f708192/file_1718000601000.jpg' },
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
  nativeAds: null,
  playlist: {
    tracks: [
      {
        sourceType: 'network',
        location: 'https://media.example.com/tracks/stream-one.mp3',
        info: { title: 'Stream One', artist: 'Online Artist', picture: null },
      },
      {
        sourceType: 'network',
        location: 'https://media.example.com/tracks/stream-two.mp3',
        info: { title: 'Stream Two', artist: 'Online Artist ft. Guest', picture: null },
      },
    ],
  },
  offerNotification: true,
  offerAlarm: true,
}));

/** In the order the author created them. */
export const playerPages = lazy((): readonly PlayerPageDefinition[] => [
  morningTonesPage(),
  nightDrivePage(),
  pianoStepsPage(),
  eveningBellPage(),
  rhythmLabPage(),
  onlinePicksPage(),
]);
