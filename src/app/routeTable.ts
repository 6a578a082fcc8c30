import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { PageEntry } from '@/content/model';

/** Route text -> the entry whose screen it opens; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(pages: readonly PageEntry[]): ReadonlyMap<string, PageEntry> {
  const table = new Map<string, PageEntry>();
  for (const entry of pages) table.set(entry.page.route, entry);
  return table;
}

/** URL path of a route in the browser: the route without its leading "/". */
export function routePath(route: string): string {
  return route.replace(/^\//, '');
}

/**
 * Each route is its page's URL path, so reloading a page's address opens that page, with the
 * initial page under it for the back button.
 */
export function routeLinking(
  table: ReadonlyMap<string, PageEntry>,
  initialRoute: string,
): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries([...table.keys()].map((route) => [route, routePath(route)]));
  return { prefixes: [], config: { initialRouteName: initialRoute, screens } };
}
