/*
 * Checks the route table and the linking built from it against the pages of the demo config. The
 * table's key order and its handling of duplicate routes are tested first, then the path of a
 * route, and last the linking that joins the two.
 */
import type { PageEntry } from '@/content/model';
import { demoConfig } from '@test/app/appConfigFixture';

import { buildRouteTable, routeLinking, routePath } from './routeTable';

const config = demoConfig();
const entryAt = (route: string) => config.pages.find((entry) => entry.page.route === route);

describe('route table', () => {
  test('one route per entry, in the order of the pages', () => {
    const table = buildRouteTable(config.pages);
    expect([...table.keys()]).toEqual(config.pages.map((entry) => entry.page.route));
  });

  test('a later entry with the same route replaces the earlier one, keeping its place', () => {
    const [first, second, ...rest] = config.pages;
    // The copy has the second page's content under the first page's route, so toBe can tell which
    // entry won.
    const later: PageEntry = { ...second, page: { ...second.page, route: first.page.route } } as PageEntry;
    const table = buildRouteTable([first, second, ...rest, later]);
    expect(table.get(first.page.route)).toBe(later);
    // Setting an existing Map key changes its value but not its position, and the extra entry adds
    // no key.
    expect([...table.keys()][0]).toBe(first.page.route);
    expect(table.size).toBe(config.pages.length);
  });

  test.each([
    ['/about', 'about'],
    ['/dashboard_1718000000_a1b2c3d4e5', 'dashboard_1718000000_a1b2c3d4e5'],
    ['/audioplayeronline_1718000600_5e6f708192', 'audioplayeronline_1718000600_5e6f708192'],
  ])('route %s has the URL path %s', (route, path) => {
    expect(routePath(route)).toBe(path);
  });

  test('linking maps every route to its path, with the initial route under a reloaded page', () => {
    const linking = routeLinking(buildRouteTable(config.pages), config.initialRoute);
    expect(linking.config?.initialRouteName).toBe(config.initialRoute);
    expect(linking.config?.screens).toEqual(
      Object.fromEntries(config.pages.map((entry) => [entry.page.route, routePath(entry.page.route)])),
    );
    // Makes sure the initial route names a real page of the config.
    expect(entryAt(config.initialRoute)?.kind).toBe('dashboard');
  });
});
