import { findEntryByRoute } from '../lookups';
import type { ComponentDefinition, NavLink, PageEntry } from '../model';

function unresolved(pages: readonly PageEntry[], link: NavLink): string | null {
  const owner = findEntryByRoute(pages, link.owner);
  if (owner === undefined) return `no page has the route ${link.owner}`;
  if (!owner.placements.has(link.key)) return `${link.owner} registers nothing under "${link.key}"`;
  return null;
}

function checkList(
  pages: readonly PageEntry[],
  links: readonly NavLink[],
  where: string,
  accepts: (component: ComponentDefinition) => boolean,
  problems: string[],
): void {
  links.forEach((link, index) => {
    const reason = unresolved(pages, link);
    const label = `NavLink ${index} (${link.owner}, ${link.key}) of ${where}`;
    if (reason !== null) {
      problems.push(`${label} does not resolve: ${reason}`);
      return;
    }
    const component = findEntryByRoute(pages, link.owner)?.placements.get(link.key);
    if (component !== undefined && !accepts(component)) {
      problems.push(`${label} names a ${component.kind}, which cannot stand there`);
    }
  });
}

/** Every link of the dashboards and their carousels names a component that exists and fits its place. */
export function checkLinks(pages: readonly PageEntry[]): string[] {
  const problems: string[] = [];
  for (const entry of pages) {
    const { page } = entry;
    if (page.kind !== 'dashboard') continue;
    checkList(pages, page.links, `dashboard ${page.route}`, () => true, problems);
    for (const [id, component] of entry.placements) {
      if (component.kind === 'carouselGroup') {
        checkList(
          pages,
          component.links,
          `carousel group ${id}`,
          (item) => item.kind === 'pageButton',
          problems,
        );
      }
    }
  }
  return problems;
}
