import { fontFaceName } from './fonts';
import type { FontWeight, PageEntry, TextStyle, TextThemeSpec, ThemeSpec } from './model';

/** One place in the content that names a font family. */
export interface FontUse {
  readonly family: string;
  readonly weight: FontWeight;
  /** Where the family is named, for messages. */
  readonly where: string;
}

function themeUses(theme: ThemeSpec, where: string): FontUse[] {
  const uses: FontUse[] = [
    { family: theme.textTheme.fontFamily, weight: theme.textTheme.fontWeight, where: `${where} text theme` },
  ];
  const title = styleUse(theme.titleBar.titleStyle, theme.textTheme, `${where} title bar`);
  if (title) uses.push(title);
  return uses;
}

/** What the style leaves unnamed comes from the theme it is drawn in, as when the style is drawn. */
function styleUse(style: TextStyle | null, themeText: TextThemeSpec, where: string): FontUse | null {
  if (style === null || (style.fontFamily === null && style.fontWeight === null)) return null;
  return {
    family: style.fontFamily ?? themeText.fontFamily,
    weight: style.fontWeight ?? themeText.fontWeight,
    where,
  };
}

/** Every family and weight the app theme, the page themes and the components' text styles name. */
export function fontUses(pages: readonly PageEntry[], appTheme: ThemeSpec): FontUse[] {
  const uses = themeUses(appTheme, 'app theme');
  // Every placement is shown on the dashboard, so it is drawn in the dashboard's theme.
  const dashboard = pages.find((entry) => entry.kind === 'dashboard');
  const dashboardText = (dashboard?.page.theme ?? appTheme).textTheme;
  for (const entry of pages) {
    const { page } = entry;
    if (page.theme) uses.push(...themeUses(page.theme, `theme of ${page.route}`));
    for (const [key, component] of entry.placements) {
      const where = `${page.route} placement ${key}`;
      const styles =
        component.kind === 'title'
          ? [component.style]
          : component.kind === 'pageButton'
            ? [component.labelStyle, component.secondLabelStyle]
            : [];
      for (const style of styles) {
        const use = styleUse(style, dashboardText, where);
        if (use) uses.push(use);
      }
    }
  }
  return uses;
}

/** The faces ("Roboto_300Light") the content draws in, each once; a family the library lacks throws. */
export function fontFaceNames(pages: readonly PageEntry[], appTheme: ThemeSpec): string[] {
  return [...new Set(fontUses(pages, appTheme).map((use) => fontFaceName(use.family, use.weight)))];
}
