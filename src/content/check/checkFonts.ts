/*
 * Collects every font the content names, for text and for icons, and reports families that are not
 * available. Text fonts come from fontUses and are looked up in the font library, while icons are
 * gathered here and compared with the separate list of icon fonts.
 */
import { hasFontFamily, iconFontFamilies } from '../fonts';
import { fontUses } from '../fontUses';
import type { IconRef, PageEntry, ThemeSpec } from '../model';

/**
 * Each page gives at least its own icon. Link bar items exist only on dashboards, and a button
 * without an icon, such as the carousel ones, adds nothing.
 */
function iconReferences(pages: readonly PageEntry[]): { readonly icon: IconRef; readonly where: string }[] {
  const refs: { icon: IconRef; where: string }[] = [];
  for (const entry of pages) {
    const { page } = entry;
    refs.push({ icon: page.icon, where: `icon of ${page.route}` });
    if (page.kind === 'dashboard') {
      page.linkBar.items.forEach((item, index) =>
        refs.push({ icon: item.icon, where: `link bar item ${index}` }),
      );
    }
    for (const [key, component] of entry.placements) {
      if (component.kind === 'pageButton' && component.icon !== null) {
        refs.push({ icon: component.icon, where: `button "${key}" of ${page.route}` });
      }
    }
  }
  return refs;
}

/** Text fonts must be in the font library and icons in one of the icon fonts. */
export function checkFonts(pages: readonly PageEntry[], theme: ThemeSpec): string[] {
  const problems: string[] = [];
  for (const use of fontUses(pages, theme)) {
    if (!hasFontFamily(use.family)) {
      problems.push(`Font family "${use.family}" (${use.where}) is not in the font library`);
    }
  }
  for (const { icon, where } of iconReferences(pages)) {
    if (!iconFontFamilies.includes(icon.fontFamily)) {
      problems.push(`Icon font "${icon.fontFamily}" (${where}) is not one of ${iconFontFamilies.join(', ')}`);
    }
  }
  return problems;
}
