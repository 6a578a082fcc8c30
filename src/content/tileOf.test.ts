/*
 * Checks the grid span of each dashboard component, using the app's real pages: the dashboard's
 * links are resolved to components, and each component is mapped to its tile.
 */
import { appPages, dashboardRoute } from './app';
import { dashboardComponents } from './lookups';
import type { DashboardEntry } from './model';
import { tileOf } from './tileOf';

describe('tileOf', () => {
  it('gives buttons their columns x rows and other components their own tile, in dashboard order', () => {
    const pages = appPages({
      developerPageUrl: 'https://dev.example.com',
      contactUrl: 'mailto:a@example.com',
    });
    const dashboard = pages.find((entry) => entry.page.route === dashboardRoute) as DashboardEntry;
    // Follows the order of the dashboard's links, so moving, adding or resizing a component
    // changes this list. Null rows mean the height of the content.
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
