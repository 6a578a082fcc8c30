import { carouselGroupIdPattern } from '../identifiers';
import { findEntryByRoute } from '../lookups';
import type { ComponentDefinition, NavLink, PageEntry } from '../model';

function unresolved(pages: readonly PageEntry[], link: NavLink): string | null {
  const owner = findEntryByRoute(pages, link.owner);
  if (owner === undefined) return `no page has the route ${link.owner}`;
  if (!owner.placements.has(link.key)) return `${link.owner} registers nothing under "${link.key}"`;
  return null;
}

/**
 * A list's links, where `hostKey` is the placement key its buttons must be registered under: a button
 * placed in a carousel is not one placed on the dashboard, even when both open the same page.
 */
function checkList(
  pages: readonly PageEntry[],
  links: readonly NavLink[],
  where: string,
  hostKey: string | null,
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
    } else if (hostKey !== null && component?.kind === 'pageButton' && link.key !== hostKey) {
      problems.push(`${label} names the button placed in ${link.key}, not one placed in ${hostKey}`);
    }
  });
}

/** Every link of the dashboards and their carousels names a component that exists and fits its place. */
export function checkLinks(pages: readonly PageEntry[]): string[] {
  const problems: string[] = [];
  for (const entry of pages) {
    const { page } = entry;
    if (page.kind !== 'dashboard') continue;
    checkList(pages, page.links, `dashboard ${page.route}`, page.route, () => true, problems);
    for (const [id, component] of entry.placements) {
      if (component.kind === 'carouselGroup') {
        checkList(
          pages,
          component.links,
          `carousel group ${id}`,
          // A malformed id is reported by the placement check; every link would only repeat it.
          carouselGroupIdPattern.test(id) ? `/${id}` : null,
          (item) => item.kind === 'pageButton',
          problems,
        );
      }
    }
  }
  return problems;
}
