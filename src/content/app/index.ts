import type { PageEntry } from '../model';
import { aboutEntry, type AboutLinks } from './about';
import { dashboardEntry } from './dashboard';
import {
  eveningBellEntry,
  morningTonesEntry,
  nightDriveEntry,
  onlinePicksEntry,
  pianoStepsEntry,
  rhythmLabEntry,
} from './playerEntries';

export type { AboutLinks } from './about';
export { appDrawer } from './drawer';
export { aboutRoute, dashboardRoute } from './ids';
export { appTheme } from './themes';

/**
 * One entry per route in the order the author created the pages. The about page takes its two
 * addresses from the build settings; every other record is shared between calls.
 */
export function appPages(links: AboutLinks): readonly PageEntry[] {
  return [
    dashboardEntry(),
    morningTonesEntry(),
    nightDriveEntry(),
    pianoStepsEntry(),
    eveningBellEntry(),
    rhythmLabEntry(),
    onlinePicksEntry(),
    aboutEntry(links),
  ];
}
