/*
 * Looks up the route of each drawer entry that opens a page and reports those that no page owns.
 */
import { findEntryByRoute } from '../lookups';
import type { DrawerDefinition, PageEntry } from '../model';

/** Every side-menu entry opens a page the app has. */
export function checkDrawer(drawer: DrawerDefinition, pages: readonly PageEntry[]): string[] {
  const problems: string[] = [];
  drawer.entries.forEach((entry, index) => {
    // Entries of other kinds name no page and are skipped.
    if (entry.kind === 'page' && findEntryByRoute(pages, entry.page.route) === undefined) {
      problems.push(`Drawer entry ${index} opens ${entry.page.route}, which no page has`);
    }
  });
  return problems;
}
