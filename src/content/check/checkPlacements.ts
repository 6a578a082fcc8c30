/*
 * Checks that what each entry registers suits its kind: dashboards hold titles, carousel groups
 * and ad cards, player pages hold buttons that open themselves, and the about page holds nothing.
 * It works in two passes, first gathering the carousel keys of all dashboards and then judging
 * every entry against them. Problems are collected as text, so one run reports them all.
 */
import {
  carouselGroupIdPattern,
  isCarouselGroupKey,
  isDashboardRoute,
  nativeAdCardIdPattern,
  stampOf,
  titleComponentIdPattern,
} from '../identifiers';
import type { ComponentDefinition, PageEntry } from '../model';

/**
 * A component kind left out of this table counts as not allowed on a dashboard. Adding a kind
 * there needs an entry here, or each use is reported as a misplaced button.
 */
const dashboardIdForms: Partial<
  Record<ComponentDefinition['kind'], { readonly pattern: RegExp; readonly form: string }>
> = {
  title: { pattern: titleComponentIdPattern, form: '"titlecarouselgroup_…" or "titlelistgroup_…"' },
  carouselGroup: { pattern: carouselGroupIdPattern, form: '"carouselgroup_…"' },
  nativeAdCard: { pattern: nativeAdCardIdPattern, form: '"nativeadcard_…"' },
};

const CAROUSEL_TITLE_PREFIX = 'titlecarouselgroup_';

function checkDashboardRegistry(entry: PageEntry, problems: string[]): void {
  for (const [key, component] of entry.placements) {
    const form = dashboardIdForms[component.kind];
    if (form === undefined) {
      problems.push(
        `Dashboard ${entry.page.route} registers a ${component.kind} under "${key}"; buttons belong to their player pages`,
      );
    } else if (!form.pattern.test(key)) {
      problems.push(`Component id "${key}" of dashboard ${entry.page.route} is not of the form ${form.form}`);
    }
    // Links a title to its group by stamp: "titlecarouselgroup_1718000700_6f708192a3" needs
    // "carouselgroup_1718000700_6f708192a3" in the same registry. Titles starting with
    // "titlelistgroup_" skip this test.
    if (key.startsWith(CAROUSEL_TITLE_PREFIX) && !entry.placements.has(`carouselgroup_${stampOf(key)}`)) {
      problems.push(
        `Carousel title "${key}" of dashboard ${entry.page.route} heads no carousel group with its stamp`,
      );
    }
    if (component.kind === 'nativeAdCard' && component.host.route !== entry.page.route) {
      problems.push(
        `Native ad card "${key}" on ${entry.page.route} names ${component.host.route} as its host`,
      );
    }
  }
}

/** What each entry registers for other screens, and under which keys. */
export function checkPlacements(pages: readonly PageEntry[]): string[] {
  const problems: string[] = [];
  // Filled before the main loop so that a player page listed ahead of its dashboard is still
  // judged correctly. Ids are stored with a leading slash, the form player entries use as host
  // keys.
  const carouselKeys = new Set<string>();
  for (const entry of pages) {
    if (entry.kind !== 'dashboard') continue;
    for (const [id, component] of entry.placements) {
      if (component.kind === 'carouselGroup') carouselKeys.add(`/${id}`);
    }
  }
  for (const entry of pages) {
    const { route } = entry.page;
    if (entry.kind === 'dashboard') {
      checkDashboardRegistry(entry, problems);
    } else if (entry.kind === 'about') {
      if (entry.placements.size > 0) problems.push(`About page ${route} registers placements; it has none`);
    } else {
      for (const [key, component] of entry.placements) {
        if (component.kind !== 'pageButton') {
          problems.push(
            `Player page ${route} registers a ${component.kind} under "${key}"; it registers only buttons`,
          );
        } else if (component.target.route !== route) {
          // The button's target is compared by route, not by object identity.
          problems.push(
            `Button of ${route} under "${key}" opens ${component.target.route} instead of its own page`,
          );
        }
        // A carousel key must also exist on some dashboard; a dashboard key is tested only for its
        // form here.
        if (isCarouselGroupKey(key)) {
          if (!carouselKeys.has(key))
            problems.push(`Player page ${route} places a button in ${key}, which no dashboard has`);
        } else if (!isDashboardRoute(key)) {
          problems.push(
            `Host key "${key}" of ${route} is neither a dashboard route nor a carousel group key`,
          );
        }
      }
    }
  }
  return problems;
}
