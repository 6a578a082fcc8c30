/*
 * Checks each page's route against the form for its kind, finds repeated routes, and makes sure a
 * dashboard and the about page exist. The per-page tests run first and the whole-list tests last,
 * so an empty list still yields the two problems about absent pages.
 */
import {
  ABOUT_ROUTE,
  dashboardRoutePattern,
  isAboutRoute,
  isDashboardRoute,
  isOnlinePlayerRoute,
  isPlayerRoute,
} from '../identifiers';
import type { PageEntry } from '../model';

/**
 * Being a full Record, this table must gain a form whenever a new entry kind is added, or the code
 * does not compile.
 */
const formOf: Record<
  PageEntry['kind'],
  { readonly test: (route: string) => boolean; readonly form: string }
> = {
  dashboard: { test: isDashboardRoute, form: '"/dashboard_<10-digit seconds>_<10 hex digits>"' },
  player: {
    test: (route) => isPlayerRoute(route) || isOnlinePlayerRoute(route),
    form: '"/audioplayer_<10-digit seconds>_<10 hex digits>" or "/audioplayeronline_<10-digit seconds>_<10 hex digits>"',
  },
  about: { test: isAboutRoute, form: `"${ABOUT_ROUTE}"` },
};

/** Route forms, duplicates, entry kinds, and the two routes the runtime opens on its own. */
export function checkRoutes(pages: readonly PageEntry[]): string[] {
  const problems: string[] = [];
  // Keeps the first index of each route. A route at entries 0, 2 and 5 gives two problems, "0 and
  // 2" and "0 and 5".
  const firstIndex = new Map<string, number>();
  pages.forEach((entry, index) => {
    const { route } = entry.page;
    if (entry.kind !== entry.page.kind) {
      problems.push(
        `Entry ${index} (${route}) is of kind "${entry.kind}" but holds a page of kind "${entry.page.kind}"`,
      );
    }
    // Chosen by the page's kind, not the entry's, so a mismatch of the two is reported once above.
    const form = formOf[entry.page.kind];
    if (!form.test(route)) {
      problems.push(`Route "${route}" of ${entry.page.kind} entry ${index} is not of the form ${form.form}`);
    }
    const earlier = firstIndex.get(route);
    if (earlier === undefined) firstIndex.set(route, index);
    else problems.push(`Duplicate route ${route}: entries ${earlier} and ${index}`);
  });
  // A dashboard page whose route fails the pattern does not count.
  if (
    !pages.some((entry) => entry.page.kind === 'dashboard' && dashboardRoutePattern.test(entry.page.route))
  ) {
    problems.push('No dashboard page: the app has no initial route');
  }
  if (!pages.some((entry) => entry.page.kind === 'about' && entry.page.route === ABOUT_ROUTE)) {
    problems.push(`No about page: "About" opens ${ABOUT_ROUTE}, which no entry has`);
  }
  return problems;
}
