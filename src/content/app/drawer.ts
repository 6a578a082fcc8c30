/*
 * Lists the dashboard, a divider and then the player pages in their own order, reusing the shared
 * page objects; a new player page appears here without further changes.
 */
import { lazy } from '../lazy';
import type { DrawerDefinition } from '../model';
import { dashboardPage } from './dashboard';
import { playerPages } from './playerPages';

export const appDrawer = lazy((): DrawerDefinition => ({
  entries: [
    { kind: 'page', page: dashboardPage() },
    { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15 },
    ...playerPages().map((page) => ({ kind: 'page' as const, page })),
  ],
  headerTitle: 'Demo Music',
  headerSubtitle: 'Tones, tunes and streams',
  headerPicture: { path: 'downloaded_assets/file_1718000002000.jpg' },
}));
