/*
 * Ties each player page to the buttons that open it from other screens. A placements map is keyed
 * by host, either the slash-prefixed carousel key or the dashboard route, so one page can show a
 * different button in each place. The same page getter supplies both the button's target and the
 * entry's page, which keeps the two routes equal, as checkPlacements requires. Links elsewhere
 * find a button by the page's route plus the host key, so changing a key here breaks the links
 * that use it.
 */
import { lazy } from '../lazy';
import type { PageButton, PlayerEntry, PlayerPageDefinition } from '../model';
import { headphonesIcon } from './icons';
import { categoriesCarouselKey, dashboardRoute } from './ids';
import {
  eveningBellPage,
  morningTonesPage,
  nightDrivePage,
  onlinePicksPage,
  pianoStepsPage,
  rhythmLabPage,
} from './playerPages';
import { buttonIconStyle, buttonMargin, buttonShape, labelPanelColor, latoBold20 } from './styles';

/**
 * Builds the one-by-one button for the carousel, with no icon and no label style. The label is
 * read from the target's title, so renaming a page renames its buttons, while the second label is
 * free text that nothing derives from the playlist.
 */
function carouselButton(target: PlayerPageDefinition, picturePath: string, secondLabel: string): PageButton {
  return {
    kind: 'pageButton',
    columns: 1,
    rows: 1,
    margin: buttonMargin(),
    shape: buttonShape(),
    cardColor: 0xff2a2a3a,
    picture: { path: picturePath },
    label: target.title,
    secondLabel,
    labelStyle: null,
    secondLabelStyle: null,
    labelPanelColor,
    icon: null,
    iconStyle: buttonIconStyle(),
    target,
  };
}

/**
 * Differs from carouselButton in its caller-chosen tile span, its Lato label style and its
 * headphones icon. Margin, border, card colour and label panel are the same in both, so a change
 * to one of those literals belongs in both functions.
 */
function dashboardButton(
  target: PlayerPageDefinition,
  tile: { readonly columns: number; readonly rows: number },
  picturePath: string,
  secondLabel: string,
): PageButton {
  return {
    kind: 'pageButton',
    columns: tile.columns,
    rows: tile.rows,
    margin: buttonMargin(),
    shape: buttonShape(),
    cardColor: 0xff2a2a3a,
    picture: { path: picturePath },
    label: target.title,
    secondLabel,
    labelStyle: latoBold20(),
    secondLabelStyle: null,
    labelPanelColor,
    icon: headphonesIcon(),
    iconStyle: buttonIconStyle(),
    target,
  };
}

/**
 * The two buttons use different pictures from the page's own folder. "3 tracks" is typed by hand
 * and matches the three tracks in morningTonesPage, so it must be edited when that playlist grows
 * or shrinks.
 */
export const morningTonesEntry = lazy((): PlayerEntry => ({
  kind: 'player',
  placements: new Map([
    [
      categoriesCarouselKey,
      carouselButton(
        morningTonesPage(),
        'downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000102000.jpg',
        '3 tracks',
      ),
    ],
    [
      dashboardRoute,
      dashboardButton(
        morningTonesPage(),
        { columns: 2, rows: 3 },
        'downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000103000.jpg',
        'Bright melodies to start the day',
      ),
    ],
  ]),
  page: morningTonesPage(),
}));

export const nightDriveEntry = lazy((): PlayerEntry => ({
  kind: 'player',
  placements: new Map([
    [
      categoriesCarouselKey,
      carouselButton(
        nightDrivePage(),
        'downloaded_assets/audioplayer_1718000200_1a2b3c4d5e/file_1718000202000.jpg',
        '2 tracks',
      ),
    ],
  ]),
  page: nightDrivePage(),
}));

export const pianoStepsEntry = lazy((): PlayerEntry => ({
  kind: 'player',
  placements: new Map([
    [
      categoriesCarouselKey,
      carouselButton(
        pianoStepsPage(),
        'downloaded_assets/audioplayer_1718000300_2b3c4d5e6f/file_1718000302000.jpg',
        '2 tracks',
      ),
    ],
    [
      dashboardRoute,
      dashboardButton(
        pianoStepsPage(),
        { columns: 1, rows: 3 },
        'downloaded_assets/audioplayer_1718000300_2b3c4d5e6f/file_1718000303000.jpg',
        'Keys',
      ),
    ],
  ]),
  page: pianoStepsPage(),
}));

export const eveningBellEntry = lazy((): PlayerEntry => ({
  kind: 'player',
  placements: new Map([
    [
      categoriesCarouselKey,
      carouselButton(
        eveningBellPage(),
        'downloaded_assets/audioplayer_1718000400_3c4d5e6f70/file_1718000402000.jpg',
        '1 track',
      ),
    ],
  ]),
  page: eveningBellPage(),
}));

export const rhythmLabEntry = lazy((): PlayerEntry => ({
  kind: 'player',
  placements: new Map([
    [
      categoriesCarouselKey,
      carouselButton(
        rhythmLabPage(),
        'downloaded_assets/audioplayer_1718000500_4d5e6f7081/file_1718000502000.jpg',
        '2 tracks',
      ),
    ],
  ]),
  page: rhythmLabPage(),
}));

/**
 * Has a dashboard button only, so a carousel link to this page would not resolve: the entry
 * registers nothing under the carousel key.
 */
export const onlinePicksEntry = lazy((): PlayerEntry => ({
  kind: 'player',
  placements: new Map([
    [
      dashboardRoute,
      dashboardButton(
        onlinePicksPage(),
        { columns: 1, rows: 2 },
        'downloaded_assets/audioplayeronline_1718000600_5e6f708192/file_1718000602000.jpg',
        'Streamed',
      ),
    ],
  ]),
  page: onlinePicksPage(),
}));
