import type {
  CarouselGroup,
  ComponentDefinition,
  DashboardPageDefinition,
  NavLink,
  PageDefinition,
  PageEntry,
  Tile,
} from './model';

/** The first entry whose page has the route. */
export function findEntryByRoute(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  return pages.find((entry) => entry.page.route === route);
}

/** The component page `owner` registered under `key`, or undefined when either is missing. */
export function resolveNavLink(pages: readonly PageEntry[], link: NavLink): ComponentDefinition | undefined {
  return findEntryByRoute(pages, link.owner)?.placements.get(link.key);
}

/** Links that do not resolve are skipped: the screen shows nothing for content the builder would not produce. */
function resolveAll(pages: readonly PageEntry[], links: readonly NavLink[]): ComponentDefinition[] {
  const resolved: ComponentDefinition[] = [];
  for (const link of links) {
    const component = resolveNavLink(pages, link);
    if (component !== undefined) resolved.push(component);
  }
  return resolved;
}

const dashboardCache = new WeakMap<DashboardPageDefinition, readonly ComponentDefinition[]>();

/**
 * The resolved components of the dashboard's links, computed once per definition. Content never
 * changes, so the list resolved against the first `pages` given stays valid.
 */
export function dashboardComponents(
  pages: readonly PageEntry[],
  definition: DashboardPageDefinition,
): readonly ComponentDefinition[] {
  let components = dashboardCache.get(definition);
  if (components === undefined) {
    components = Object.freeze(resolveAll(pages, definition.links));
    dashboardCache.set(definition, components);
  }
  return components;
}

/** The resolved buttons of a carousel; the carousel's screen element keeps the result. */
export function carouselComponents(
  pages: readonly PageEntry[],
  group: CarouselGroup,
): readonly ComponentDefinition[] {
  return resolveAll(pages, group.links);
}

/**
 * The definition a page builder shows: that of the provided pages' entry for the route, or the
 * builder's own when there is none. An entry of another page kind cannot be shown by this
 * builder, so the builder's own definition is used then as well.
 */
export function currentDefinition<D extends PageDefinition>(
  pages: readonly PageEntry[],
  route: string,
  own: D,
): D {
  const page = findEntryByRoute(pages, route)?.page;
  return page !== undefined && page.kind === own.kind ? (page as D) : own;
}

/** The grid span a component asks for; a page button's tile is its columns x rows. */
export function tileOf(component: ComponentDefinition): Tile {
  return component.kind === 'pageButton'
    ? { columns: component.columns, rows: component.rows }
    : component.tile;
}
